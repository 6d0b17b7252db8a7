import type { ComponentProps } from 'react';
import { type ColorValue, TextInput as RNTextInput, type TextStyle } from 'react-native';

import { type SpacingProps, spacingProps } from '@/ui/primitives/spacingProps';
import { sameNamed, withStyleProps } from '@/ui/primitives/withStyleProps';
import { Colors } from '@/ui/theme';

/** The kit's form look; the border colour shows only when a caller sets a border width. */
export const BaseStyleForm: TextStyle = Object.freeze({
  color: '#000',
  borderWidth: 0,
  borderColor: Colors.form.borderColor,
  height: 42,
  paddingLeft: 10,
  borderRadius: 3,
});

type TextInputStyleProps = SpacingProps & { color?: ColorValue };

/** The platform text input with the kit's form look and its margin, padding and size props. */
export const TextInput = withStyleProps<TextInputStyleProps>(BaseStyleForm, {
  props: { ...spacingProps, ...sameNamed(['color']) },
  defaultProps: { underlineColorAndroid: 'transparent' },
})(RNTextInput);

export type TextInputProps = ComponentProps<typeof TextInput>;
