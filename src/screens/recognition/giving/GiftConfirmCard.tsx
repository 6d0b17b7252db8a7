/*
 * Presents a finished gift or award in a bottom sheet, with its rows, the optional core value and
 * the message, and asks to go back or send. It keeps no state and does no sending: the parent
 * supplies every text and value and reacts to the two callbacks. The sheet does not close itself,
 * so the parent has to change `visible` after either one.
 */
import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { CoreValueChips } from './CoreValueChips';
import type { CoreValueSelection } from './coreValueSelection';
import { sheetStyles } from './sheetStyles';

/** One line of the summary; a `total` line is drawn large, below the divider. */
type ConfirmRow = { label: string; value: string | number; total?: boolean; key: string };

type GiftConfirmCardProps = {
  visible: boolean;
  title: string;
  /**
   * Drawn in the given order, so total lines belong at the end; an ordinary line after a total
   * would also land below the divider. Each `key` must be unique, as it identifies the line for
   * React and forms its test id.
   */
  rows: readonly ConfirmRow[];
  /** Every label bold; otherwise only the total lines are. */
  boldLabels?: boolean;
  /**
   * Undefined leaves out the whole block, label included.
   */
  coreValue: CoreValueSelection | undefined;
  coreValueLabel: string;
  messageLabel: string;
  /**
   * Shown in at most four lines; a longer text is cut on screen only. An empty message still
   * leaves its label standing.
   */
  message: string;
  backText: string;
  sendText: string;
  /**
   * Called by the back button, a tap on the backdrop and Android's back button alike.
   */
  onBack: () => void;
  /**
   * Called by the send button alone, so dismissing the sheet in another way never sends.
   */
  onSend: () => void;
  testID: string;
};

const VALUE_COLOR = palette.recognition.giving.confirmValue;

/** The summary of a gift that asks for the last word before it is sent. */
export function GiftConfirmCard({
  visible,
  title,
  rows,
  boldLabels = false,
  coreValue,
  coreValueLabel,
  messageLabel,
  message,
  backText,
  sendText,
  onBack,
  onSend,
  testID,
}: GiftConfirmCardProps) {
  // The divider goes above the first total only: with two plain lines and then two totals this is
  // 2, and one divider appears before the third line. Without totals it is -1, which matches no
  // index, so no divider is drawn.
  const firstTotal = rows.findIndex((row) => row.total);
  // Each line needs a keyed `Fragment` because it may consist of two siblings, the divider and the
  // row. Values go through `String`, so a numeric 0 is shown as 0.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBack}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onBack} accessible={false} />
        <View style={styles.card} testID={testID}>
          <Text bold size={20} align="center" marginBottom={12}>
            {title}
          </Text>
          {rows.map((row, i) => (
            <Fragment key={row.key}>
              {i === firstTotal ? <View style={styles.divider} /> : null}
              <View style={styles.row}>
                <Text bold={boldLabels || row.total} size={row.total ? 18 : 14}>
                  {row.label}
                </Text>
                <Text
                  bold
                  size={row.total ? 18 : 14}
                  color={VALUE_COLOR}
                  testID={`${testID}.${row.key}`}
                >
                  {String(row.value)}
                </Text>
              </View>
            </Fragment>
          ))}
          {coreValue ? (
            <View style={styles.block}>
              <Text bold={boldLabels}>{coreValueLabel}</Text>
              <CoreValueChips value={coreValue} />
            </View>
          ) : null}
          <View style={styles.block}>
            <Text bold={boldLabels}>{messageLabel}</Text>
            <Text numberOfLines={4} color={VALUE_COLOR} marginTop={4} testID={`${testID}.message`}>
              {message}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={onBack}
              style={[styles.button, styles.back]}
              accessibilityRole="button"
              testID={`${testID}.back`}
            >
              <Text align="center">{backText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={onSend}
              style={[styles.button, styles.send]}
              accessibilityRole="button"
              testID={`${testID}.send`}
            >
              <Text align="center" color={tenant.textColor}>
                {sendText}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has no fixed height and grows with its rows. `marginTop` comes after the spread so that
 * it overrides any value from the shared button style.
 */
const styles = StyleSheet.create({
  root: sheetStyles.root,
  backdrop: sheetStyles.backdrop,
  card: {
    backgroundColor: palette.recognition.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  divider: { height: 1, backgroundColor: palette.recognition.giving.divider, marginVertical: 8 },
  block: { marginTop: 12 },
  buttons: { ...sheetStyles.buttons, marginTop: 20 },
  button: sheetStyles.button,
  back: sheetStyles.outlined,
  send: sheetStyles.filled,
});
