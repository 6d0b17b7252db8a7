/*
 * Draws a form field whose value is chosen somewhere else, such as in a picker, as a pressable box
 * with its text or placeholder and its error underneath. It types nothing itself: useField
 * supplies the value and error, and a press marks the field as focused before calling the caller's
 * handler. Whatever the caller picks has to be written back into the form under the same field
 * name to appear here. The look comes from the text field's styles, so both kinds of box match.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { useField } from './FormProvider';
import { FIELD_ERROR, fieldStyles as styles } from './FormTextField';

type FormSelectBoxProps = {
  field: string;
  placeholder?: string;
  disabled?: boolean;
  onBtnPress?: () => void;
};

/** A value of the form picked elsewhere; its error shows only while it holds the focus. */
export function FormSelectBox({
  field,
  placeholder,
  disabled = false,
  onBtnPress,
}: FormSelectBoxProps) {
  // No blur handler is taken, so the field stays focused after a press until the form's focus
  // moves or is cleared.
  const { value, error, handleFocus, focused } = useField(field);
  const text = typeof value === 'string' ? value : '';
  const shown = focused ? error : undefined;
  // Focusing goes first so the form already points at this field when the caller's handler runs;
  // it also ends the "show all errors" state left by a refused submission.
  const press = () => {
    handleFocus();
    onBtnPress?.();
  };
  return (
    <View>
      <Pressable
        onPress={press}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.box, shown !== undefined && styles.boxError]}
        testID={`form.${field}.box`}
      >
        <Text
          flex={1}
          numberOfLines={1}
          bold={text !== ''}
          color={text !== '' ? palette.advanceSalary.ink : palette.advanceSalary.hint}
          testID={`form.${field}`}
        >
          {text !== '' ? text : placeholder}
        </Text>
        {disabled ? null : (
          <Ionicons name="chevron-down" size={18} color={palette.advanceSalary.hint} />
        )}
      </Pressable>
      {shown !== undefined ? (
        <Text size={12} color={FIELD_ERROR} marginTop={4} testID={`form.${field}.error`}>
          {shown}
        </Text>
      ) : null}
    </View>
  );
}
