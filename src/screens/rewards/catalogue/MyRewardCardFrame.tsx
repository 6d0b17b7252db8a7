/*
 * Lays out a pressable card with a cover, an optional badge over it and the caller's content
 * below, so that cards built on it share one look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

import { VoucherCover } from '../shared/VoucherCover';

/** The frame of a voucher card: a bordered white card with its cover on top. */
export function MyRewardCardFrame({
  cover,
  badge,
  onPress,
  children,
  testID,
}: {
  cover?: string;
  /** Drawn over the cover's top right corner. */
  badge?: ReactNode;
  onPress: () => void;
  children: ReactNode;
  /**
   * Also the prefix of the cover's own test id, so it should be unique per card.
   */
  testID: string;
}) {
  // The cover's height follows the window: at a width of 390 it is (390 - 30) / 2 = 180. The lower
  // bound keeps it from going negative in a very narrow window.
  const { width } = useWindowDimensions();
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <View>
        <VoucherCover
          path={cover}
          style={[styles.cover, { height: Math.max(0, width - 30) / 2 }]}
          testID={`${testID}.cover`}
        />
        {badge}
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the cover to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.rewards.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.rewards.cardBorder,
    borderRadius: 5,
    overflow: 'hidden',
  },
  cover: { width: '100%' },
  body: { padding: 10 },
});
