/*
 * Draws a label line above a bordered row that holds the kit's text input, followed by any
 * children. Props not named in the signature are split by name: `flex`, margins and sizes go to
 * the outer view, the rest to the input.
 */
import type { ReactNode, Ref } from 'react';
import { type TextInput as RNTextInput, type ViewStyle } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { Colors, margin, sizing } from '@/ui/theme';

import { TextInput, type TextInputProps } from './TextInput';

type TextFieldProps = Omit<TextInputProps, 'ref'> & {
  label?: string;
  isRequired?: boolean;
  /** Leaves the label line out. */
  modal?: boolean;
  /**
   * Picks the default style that uses `inputHeight`; without effect when `style` is given.
   */
  textArea?: boolean;
  inputHeight?: number;
  /** The frame's background. */
  bg?: string;
  inputRef?: Ref<RNTextInput>;
  flex?: number;
  children?: ReactNode;
};

/** Props that place and size the whole field rather than the input. */
const OUTER_PROPS: ReadonlySet<string> = new Set([
  'flex',
  ...Object.keys(margin),
  ...Object.keys(sizing),
]);

const FLEX: ViewStyle = { flex: 1 };

/** A labelled, framed text input. */
export function TextField({
  label,
  isRequired = false,
  modal = false,
  textArea = false,
  inputHeight,
  bg = '#fff',
  inputRef,
  children,
  style,
  ...props
}: TextFieldProps) {
  // With `width={200}` and `paddingLeft={4}`, the width lands in `outer` and the padding in
  // `input`, since padding names are not in `OUTER_PROPS`.
  const outer: Record<string, unknown> = {};
  const input: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    (OUTER_PROPS.has(name) ? outer : input)[name] = value;
  }
  // A caller's `style` replaces the default instead of merging with it, so it must bring its own
  // `flex` if the input is to fill the row.
  const inputStyle =
    style ?? (textArea ? [FLEX, { height: inputHeight, marginRight: 10, marginTop: 10 }] : FLEX);
  return (
    <View {...outer}>
      {modal ? null : (
        <Text marginBottom={10}>
          {label}
          {isRequired ? <Text color={Colors.labelRed}> *</Text> : null}
        </Text>
      )}
      <View
        row
        bg={bg}
        style={{ borderWidth: 1, borderColor: Colors.form.borderColor, borderRadius: 3 }}
      >
        <TextInput
          // The label line names the input for assistive technology too.
          accessibilityLabel={label || undefined}
          {...(input as TextInputProps)}
          ref={inputRef}
          style={inputStyle}
        />
        {children}
      </View>
    </View>
  );
}
