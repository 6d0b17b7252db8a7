/*
 * Renders a birthday as three numeric text boxes separated by slashes. The texts live in the
 * parent: each edit hands back a complete new set of parts, and the boxes show whatever the parent
 * passes in next. Nothing is checked here; the parent judges the date and reports the result
 * through the error flag.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import type { BirthdayParts } from './birthdayCheck';

const GREY = palette.auth.boxBorder;
const RED = palette.auth.error;
const PLACEHOLDER = palette.auth.linkGrey;

type BirthdayBoxesProps = {
  parts: BirthdayParts;
  onChange: (parts: BirthdayParts) => void;
  /** The date read last did not pass: every box that holds something turns red. */
  error: boolean;
};

/** Day, month and year in three boxes; a full day or month moves on to the next box. */
export function BirthdayBoxes({ parts, onChange, error }: BirthdayBoxesProps) {
  // Only the month and year need a ref, because focus is never moved to the day from here.
  const month = useRef<TextInput>(null);
  const year = useRef<TextInput>(null);

  const change = (part: keyof BirthdayParts, text: string) => {
    // The other two parts are copied along, so the parent can store the result as it is.
    onChange({ ...parts, [part]: text });
    // Focus moves only at two characters: "05" jumps to the month, while a lone "5" stays so that
    // a second digit can follow.
    if (part === 'day' && text.length === 2) month.current?.focus();
    if (part === 'month' && text.length === 2) year.current?.focus();
  };
  // An empty box keeps its grey border even while the error is set.
  const box = (part: keyof BirthdayParts) => [
    styles.box,
    part === 'year' ? styles.wide : styles.narrow,
    { borderColor: error && parts[part] !== '' ? RED : GREY },
  ];
  const slash = (
    <Text size={30} marginHorizontal={8}>
      /
    </Text>
  );

  return (
    <View row vertical="center" marginTop={8}>
      <TextInput
        value={parts.day}
        onChangeText={(text) => change('day', text)}
        maxLength={2}
        placeholder="DD"
        placeholderTextColor={PLACEHOLDER}
        keyboardType="numeric"
        style={box('day')}
        testID="forgotPassword.day"
      />
      {slash}
      <TextInput
        ref={month}
        value={parts.month}
        onChangeText={(text) => change('month', text)}
        maxLength={2}
        placeholder="MM"
        placeholderTextColor={PLACEHOLDER}
        keyboardType="numeric"
        style={box('month')}
        testID="forgotPassword.month"
      />
      {slash}
      <TextInput
        ref={year}
        value={parts.year}
        onChangeText={(text) => change('year', text)}
        maxLength={4}
        placeholder="YYYY"
        placeholderTextColor={PLACEHOLDER}
        keyboardType="numeric"
        style={box('year')}
        testID="forgotPassword.year"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 44, borderWidth: 1, borderRadius: 5, textAlign: 'center', padding: 0 },
  narrow: { width: 50 },
  wide: { width: 90 },
});
