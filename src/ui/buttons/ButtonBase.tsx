import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';

import { viewProps, type ViewStyleProps } from '@/ui/primitives/View';
import { withStyleProps } from '@/ui/primitives/withStyleProps';
import { Colors } from '@/ui/theme';

/** The touchable body of the filled button: the view vocabulary, the tenant's primary colour. */
export const ButtonBase = withStyleProps<ViewStyleProps>(undefined, {
  props: viewProps,
  defaultProps: { activeOpacity: 0.9, paddingVertical: 16, bg: Colors.colorPrimary },
})(TouchableOpacity);

export type ButtonBaseProps = ComponentProps<typeof ButtonBase>;
