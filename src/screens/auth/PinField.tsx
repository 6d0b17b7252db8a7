/*
 * Wraps the shared text field with the keyboard, masking and size a PIN entry needs, leaving the
 * text itself to the caller.
 */
import { useWindowDimensions } from 'react-native';

import { TextField } from '@/ui';

type PinFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  testID: string;
};

/** A labelled, masked PIN field on the number pad. */
export function PinField({ label, value, onChangeText, autoFocus, testID }: PinFieldProps) {
  // The field takes nine tenths of the window's width, so 400 gives 360, and the hook keeps that
  // current when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      keyboardType="number-pad"
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus={autoFocus}
      width={width * 0.9}
      marginTop={20}
      testID={testID}
    />
  );
}
