/*
 * Lays a one-line label over the corner of the view that holds it. It must come after the cover in
 * that view to be drawn on top, and it lets touches through to the row.
 */
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/** The highlight ribbon over a reward's cover, at the top-left corner. */
export function VoucherRibbon({ text, radius }: { text?: string; radius: number }) {
  // Without this, a missing text would leave an empty coloured patch.
  if (!text) return null;
  return (
    <View
      style={[
        styles.ribbon,
        {
          backgroundColor: tenant.btnColor,
          borderTopLeftRadius: radius,
          borderBottomRightRadius: radius,
        },
      ]}
      pointerEvents="none"
      testID="voucher.ribbon"
    >
      <Text size={10} color={palette.rewards.onFill} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The width limit equals the row's 168 cover, so long text is cut off within the picture.
 */
const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: 168,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
