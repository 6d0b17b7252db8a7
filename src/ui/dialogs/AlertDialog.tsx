import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type View as RNView,
} from 'react-native';

import type { AlertButton } from '@/platform/alert.types';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { Colors } from '@/ui/theme';

import { KitDialog } from './KitDialog';

type AlertDialogProps = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** Called with the index of the pressed button in `buttons`. */
  onPress: (index: number) => void;
  /** The platform's close request (Escape in the browser). */
  onRequestClose: () => void;
};

/** Two buttons sit side by side; more, or long labels, are stacked. */
const ROW_LIMIT = 2;
const ROW_LABEL_LIMIT = 14;
const DESTRUCTIVE = '#D32F2F';

/**
 * Two buttons are drawn as a phone does: the cancel one on the left, the action on the right.
 * Every entry keeps the index the caller gave it.
 */
function drawnOrder(buttons: readonly AlertButton[]): number[] {
  const order = buttons.map((_, index) => index);
  if (buttons.length !== 2 || buttons[1]?.style !== 'cancel') return order;
  return [1, 0];
}

/**
 * An alert drawn with the kit's dialog: the title, the message (scrolling when it is long) and
 * its buttons in the tenant's colours. The focus starts on the first drawn button, which is the
 * cancel one of a question, so that a stray key press never confirms it.
 */
export function AlertDialog({
  title,
  message,
  buttons,
  onPress,
  onRequestClose,
}: AlertDialogProps) {
  const { height } = useWindowDimensions();
  const firstFocus = useRef<RNView>(null);
  const stacked =
    buttons.length > ROW_LIMIT || buttons.some((b) => b.text.length > ROW_LABEL_LIMIT);
  const order = drawnOrder(buttons);
  const focusIndex = order[0] ?? 0;

  useEffect(() => {
    firstFocus.current?.focus?.();
  }, []);

  return (
    <KitDialog
      visible
      title={title}
      onRequestClose={onRequestClose}
      accessibilityLabel={title || message}
      testID="appAlert"
    >
      {message ? (
        <ScrollView style={{ maxHeight: Math.max(120, height * 0.5) }}>
          <Text
            align="center"
            size={15}
            style={[styles.message, title ? null : styles.untitled]}
            testID="appAlert.message"
          >
            {message}
          </Text>
        </ScrollView>
      ) : null}
      <View style={[styles.buttons, stacked ? styles.stacked : styles.row]}>
        {order.map((index) => {
          const button = buttons[index];
          if (!button) return null;
          const filled = button.style !== 'cancel' && button.style !== 'destructive';
          return (
            <TouchableOpacity
              key={index}
              ref={index === focusIndex ? firstFocus : undefined}
              onPress={() => onPress(index)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={[
                styles.button,
                stacked ? styles.stackedButton : styles.rowButton,
                filled ? styles.filled : styles.outlined,
              ]}
              testID={button.style === 'cancel' ? 'appAlert.cancel' : `appAlert.button.${index}`}
            >
              <Text
                semibold
                size={15}
                align="center"
                color={
                  filled
                    ? Colors.colorText || Colors.white
                    : button.style === 'destructive'
                      ? DESTRUCTIVE
                      : undefined
                }
              >
                {button.text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 12, lineHeight: 21 },
  untitled: { marginTop: 24 },
  buttons: { marginTop: 20, marginBottom: 20, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rowButton: { flex: 1, maxWidth: 180 },
  stackedButton: {},
  filled: { backgroundColor: Colors.colorPrimary, borderColor: Colors.colorPrimary },
  outlined: { backgroundColor: Colors.white, borderColor: Colors.textBlur },
});
