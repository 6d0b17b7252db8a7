/*
 * Draws the boxes of the sign-up form: a label, a star when the box is required, and below it an
 * input whose border tells whether it was refused. The label part stands alone, so a control that
 * is not a text input can sit under the same heading, and the box style is exported for the same
 * purpose. Nothing is kept here; text, error and focus belong to the form.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, type TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { Colors, Text, TextInput, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

const GREY = palette.auth.boxBorder;

/**
 * The style is left out because the box sets its own, which carries the error border.
 */
type SignUpFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  required?: boolean;
  /** Draws the box's border red. */
  error?: boolean;
  /**
   * Reaches the input itself, so a form can move the focus to this box.
   */
  inputRef?: Ref<RNTextInput>;
};

/** A labelled box of the sign-up form. */
export function SignUpField({ label, required, error, inputRef, ...props }: SignUpFieldProps) {
  // The caller's props come after the defaults and may replace them, for instance the
  // capitalisation. The style comes last, so the border always follows the error.
  return (
    <SignUpLabelled label={label} required={required}>
      <TextInput
        ref={inputRef}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label || undefined}
        {...props}
        style={[styles.box, { borderColor: error ? 'red' : GREY }]}
      />
    </SignUpLabelled>
  );
}

/** A label with an optional red star over whatever the field draws. */
export function SignUpLabelled({
  label,
  required,
  children,
}: {
  label?: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View marginTop={15}>
      <Text marginBottom={6}>
        {label}
        {required ? <Text color={Colors.labelRed}> *</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/**
 * A plain object, so it can be spread into another style. It has no height or border colour; each
 * user adds those.
 */
export const signUpBoxStyle = {
  borderWidth: 1,
  borderRadius: 8,
  backgroundColor: palette.auth.white,
};

const styles = StyleSheet.create({ box: { ...signUpBoxStyle, height: 44 } });
