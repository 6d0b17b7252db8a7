/*
 * Draws two buttons under a short prompt and leaves their effects to the parent through callbacks.
 * It keeps no state and does not block repeated taps, so whatever guarding is needed belongs to
 * the handlers. Its position is absolute, so it covers the parent's bottom edge instead of taking
 * up layout space.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

/** The bar fixed at the bottom of a loaded code: give it back, or mark it as used. */
export function VoucherCodeActionBar({
  listText,
  onCancel,
  onMarkAsUsed,
}: {
  listText: ListText;
  /**
   * The screen connects this straight to the give-back request, with no dialog in between.
   */
  onCancel: () => void;
  /**
   * This one merely opens the confirm dialog; redeeming follows from there.
   */
  onMarkAsUsed: () => void;
}) {
  return (
    <View style={styles.bar} testID="voucherCode.actions">
      <Text size={13} align="center">
        {listText.wasSuccess}
      </Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
          accessibilityRole="button"
          testID="voucherCode.cancel"
        >
          <Text align="center" up>
            {listText.cancel}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.used]}
          onPress={onMarkAsUsed}
          accessibilityRole="button"
          testID="voucherCode.markAsUsed"
        >
          <Text align="center" color={tenant.textColor || Colors.white}>
            {listText.markAsUsed}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Two buttons of 40% leave 20% free, which space-around splits into 5% at each outer edge and 10%
 * between them. The bar needs both zIndex and elevation, as Android orders overlapping views by
 * elevation too.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    backgroundColor: palette.rewards.surface,
    justifyContent: 'center',
    paddingHorizontal: 16,
    zIndex: 10,
    elevation: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { width: '40%', borderRadius: 5, paddingVertical: 8 },
  cancel: {
    backgroundColor: palette.rewards.surface,
    borderWidth: 0.5,
    borderColor: Colors.textBlur,
  },
  used: { backgroundColor: tenant.btnColor },
});
