/*
 * Draws a text input tied to one field of the surrounding FormProvider, with an optional title,
 * content on either side and an error line. Typing goes through the field's handleChange into the
 * form's values, which come back as the input's value, so the form holds the only copy of the
 * text. Focus and blur are reported to the form too, since they decide which error is visible. The
 * colours and styles exported here are shared with the select box.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { useField, useFormProvider } from './FormProvider';

/**
 * The omitted props belong to the form. Other TextInput props, such as a placeholder or keyboard
 * type, pass straight through; a passed placeholderTextColor replaces the default because the
 * spread follows it.
 */
type FormTextFieldProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable'
> & {
  field: string;
  title?: string;
  disabled?: boolean;
  textInputStyle?: StyleProp<TextStyle>;
  textInputContainerStyle?: StyleProp<ViewStyle>;
  renderLeft?: ReactNode;
  renderRight?: ReactNode;
};

export const FIELD_BORDER = palette.advanceSalary.fieldBorder;
export const FIELD_ERROR = palette.advanceSalary.fieldError;

/** A typed value of the form under its title; its error shows while focused or after a refusal. */
export function FormTextField({
  field,
  title,
  disabled = false,
  textInputStyle,
  textInputContainerStyle,
  renderLeft,
  renderRight,
  testID,
  ...inputProps
}: FormTextFieldProps) {
  const { value, handleChange, error, handleFocus, handleBlur, focused } = useField(field);
  const { showAllErrors } = useFormProvider();
  // After a refused submission each field with an error shows it; once a field takes the focus,
  // showAllErrors drops and only the focused field's error remains.
  const shown = error !== undefined && (showAllErrors || focused) ? error : undefined;
  // The box and error ids are built on this one: field "advanceDay" without a testID gives
  // "form.advanceDay", "form.advanceDay.box" and "form.advanceDay.error".
  const id = testID ?? `form.${field}`;
  return (
    <View style={fieldStyles.field}>
      {title ? (
        <Text size={14} marginBottom={6}>
          {title}
        </Text>
      ) : null}
      <View
        style={[
          fieldStyles.box,
          textInputContainerStyle,
          shown !== undefined && fieldStyles.boxError,
        ]}
        testID={`${id}.box`}
      >
        {renderLeft}
        <TextInput
          // The same grey as the select box's placeholder, so an empty field never reads as filled.
          placeholderTextColor={palette.advanceSalary.hint}
          {...inputProps}
          testID={id}
          style={[fieldStyles.input, textInputStyle]}
          value={typeof value === 'string' ? value : ''}
          onChangeText={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          editable={!disabled}
          underlineColorAndroid="transparent"
        />
        {renderRight}
      </View>
      {shown !== undefined ? (
        <Text size={12} color={FIELD_ERROR} marginTop={4} testID={`${id}.error`}>
          {shown}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box's height of 42 less its two 1-wide borders leaves exactly the 40 of the input, so change
 * them together. boxError sets just the border colour and has to follow box in a style array to
 * win.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginTop: 16 },
  box: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: palette.advanceSalary.surface,
  },
  boxError: { borderColor: FIELD_ERROR },
  input: { flex: 1, height: 40, color: palette.advanceSalary.typed, fontSize: 14, padding: 0 },
});
