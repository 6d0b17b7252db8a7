/*
 * Wraps the shared TextInput in one fixed look and passes the remaining input props through, with
 * a ref for callers that need the native field.
 */
import type { Ref } from 'react';
import { StyleSheet, type TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { TextInput } from '@/ui';
import { palette } from '@/ui/theme/palette';

export const LIGHT_BLUE = palette.auth.lightField;

type LightFieldProps = Omit<TextInputProps, 'style'> & {
  inputRef?: Ref<RNTextInput>;
  centred?: boolean;
};

/** The light-blue entry field of the sign-in and recovery screens. */
export function LightField({ inputRef, centred = false, ...props }: LightFieldProps) {
  // Order matters: props may replace the two defaults above the spread, while the style below it
  // stays fixed.
  return (
    <TextInput
      ref={inputRef}
      autoCorrect={false}
      placeholderTextColor={palette.auth.linkGrey}
      {...props}
      style={[styles.field, centred && styles.centred]}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: LIGHT_BLUE, height: 50, borderRadius: 8, paddingHorizontal: 15 },
  centred: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', paddingLeft: 0 },
});
