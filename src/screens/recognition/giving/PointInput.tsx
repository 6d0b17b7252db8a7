/*
 * Lets the user type a number of points and reports every edit to the parent as a number. The
 * typed text is local state, while the number belongs to the parent and comes back as `point`.
 * When `point` changes, the text is rewritten only if it does not already parse to the new number.
 * The tooltip and the remaining points arrive as finished strings and are drawn only when not
 * empty.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { parsePoint } from './giftSettings';

type PointInputProps = {
  /**
   * Undefined at mount gives an empty box; a later change to undefined leaves the typed text
   * alone.
   */
  point: number | undefined;
  readOnly: boolean;
  /** The bound that the point passes, drawn in a box above the input. */
  tooltip: string | undefined;
  /** The points left after the gift, beside the input. */
  remaining?: string;
  onChange: (point: number) => void;
  /** Names the input for assistive technology. */
  accessibilityLabel?: string;
  testID: string;
};

/** The points for each receiver, typed as digits, with its limit tooltip. */
export function PointInput({
  point,
  readOnly,
  tooltip,
  remaining,
  onChange,
  accessibilityLabel,
  testID,
}: PointInputProps) {
  const [text, setText] = useState(point === undefined ? '' : String(point));
  // A point set by the form (a preset) shows in the box.
  const [seenPoint, setSeenPoint] = useState(point);
  // Setting state during render makes React render again at once, before the old text is shown.
  // Recording the new `point` first is what makes this condition false on the second pass.
  if (seenPoint !== point) {
    setSeenPoint(point);
    // With "20" in the box, a preset of 50 replaces it by "50"; the echo of the user's own typing
    // parses to `point` already and is left as typed.
    if (point !== undefined && parsePoint(text) !== point) setText(String(point));
  }
  return (
    <View style={styles.block}>
      {tooltip ? (
        <View style={styles.tooltip} testID={`${testID}.tooltip`}>
          <View style={styles.bubble}>
            <Text size={12}>{tooltip}</Text>
          </View>
          <View style={styles.pointer} />
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          value={text}
          editable={!readOnly}
          keyboardType="number-pad"
          onChangeText={(typed) => {
            setText(typed);
            // No limit is applied here: the parent gets the parsed number as it is and answers
            // through `tooltip`.
            onChange(parsePoint(typed));
          }}
          style={[styles.input, readOnly && styles.readOnly]}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
        {remaining ? (
          <Text
            size={13}
            color={palette.recognition.giving.remaining}
            marginLeft={10}
            flex={1}
            testID={`${testID}.remaining`}
          >
            {remaining}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The `pointer` style is a box of no size whose transparent side borders leave the top border
 * visible as a triangle, 12 wide and 6 high, pointing down at the input.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  tooltip: { alignSelf: 'flex-start', alignItems: 'center', marginBottom: 2 },
  bubble: {
    backgroundColor: palette.recognition.giving.tooltip,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: palette.recognition.giving.tooltip,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    width: 140,
    height: 44,
    borderWidth: 1,
    borderColor: palette.recognition.giving.outline,
    borderRadius: 5,
    paddingHorizontal: 12,
    fontSize: 18,
  },
  readOnly: { backgroundColor: palette.recognition.giving.field },
});
