import { LightField } from './LightField';

const CODE_LENGTH = 6;

/** Only digits go into a code: anything else typed or pasted is dropped. */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

type CodeFieldProps = {
  value: string;
  onChangeText: (code: string) => void;
  testID: string;
  autoFocus?: boolean;
};

/**
 * The one-time code: six digits at most, on the number pad, offered to the system's filling. The
 * length is cut after the filtering, not by the input, so that a code pasted with a blank or a
 * dash in it ("123 456") is not cut short.
 */
export function CodeField({ value, onChangeText, testID, autoFocus }: CodeFieldProps) {
  return (
    <LightField
      centred
      value={value}
      onChangeText={(text) => onChangeText(digitsOnly(text))}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      autoFocus={autoFocus}
      testID={testID}
    />
  );
}
