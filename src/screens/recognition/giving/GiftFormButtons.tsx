/*
 * Draws the cancel and next buttons of a form side by side, with texts, handlers and the enabled
 * flag all given by the parent. It holds no state, so whether next can be pressed follows
 * `nextEnabled` at each render. That one flag sets the handler, the disabled prop, the
 * accessibility state, the background and the text colour together, which keeps the look and the
 * behaviour in step.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type GiftFormButtonsProps = {
  cancelText: string;
  nextText: string;
  /**
   * False takes the handler off the next button as well as disabling it; cancel stays pressable
   * either way.
   */
  nextEnabled: boolean;
  onCancel: () => void;
  onNext: () => void;
  /**
   * Prefix of both test ids: `gift` gives `gift.cancel` and `gift.next`.
   */
  testID: string;
};

// Dark enough to read on white (at least 4.5 : 1).

/** Cancel and Next of a giving form; Next is grey and ignores taps while the gift is not ready. */
export function GiftFormButtons({
  cancelText,
  nextText,
  nextEnabled,
  onCancel,
  onNext,
  testID,
}: GiftFormButtonsProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
        accessibilityRole="button"
        testID={`${testID}.cancel`}
      >
        <Text align="center" color={palette.recognition.readableSecondaryText}>
          {cancelText}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={nextEnabled ? onNext : undefined}
        disabled={!nextEnabled}
        style={[styles.button, nextEnabled ? styles.next : styles.off]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !nextEnabled }}
        testID={`${testID}.next`}
      >
        <Text
          align="center"
          color={nextEnabled ? tenant.textColor : palette.recognition.secondaryText}
        >
          {nextText}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which `space-between` turns into the gap between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: '48%', height: 41, borderRadius: 5, justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: palette.recognition.giving.outline },
  next: { backgroundColor: tenant.btnColor },
  off: { backgroundColor: palette.recognition.giving.nextOff },
});
