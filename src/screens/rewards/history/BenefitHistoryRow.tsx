/*
 * Lays out a cover beside a name and whatever lines the caller passes as children, so that both
 * kinds of history entry can share one look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { scaleFont } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { VoucherCover } from '../shared/VoucherCover';

/**
 * Worked out once, when the module loads. Frame and cover both use it, with half of it as height,
 * so they must change together.
 */
const COVER_WIDTH = scaleFont(168);

/** A history row: the cover in a rounded frame, the name and the lines under it. */
export function BenefitHistoryRow({
  cover,
  name,
  onPress,
  children,
  testID,
}: {
  cover?: string;
  /**
   * A missing name leaves an empty text element in place.
   */
  name?: string;
  /** Without it the row takes no taps. */
  onPress?: () => void;
  children: ReactNode;
  /**
   * Also the prefix for the cover's and the name's own ids.
   */
  testID: string;
}) {
  // disabled follows from onPress, so a caller cannot get a row that reacts to touch but does
  // nothing.
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.frame}>
        <VoucherCover path={cover} style={styles.cover} testID={`${testID}.cover`} />
      </View>
      <View style={styles.body}>
        <Text semibold size={12} numberOfLines={2} testID={`${testID}.name`}>
          {name ?? ''}
        </Text>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  frame: {
    width: COVER_WIDTH,
    height: COVER_WIDTH / 2,
    borderRadius: 5,
    backgroundColor: palette.rewards.surface,
    elevation: 2,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cover: { width: COVER_WIDTH, height: COVER_WIDTH / 2, borderRadius: 5 },
  body: { flex: 1, marginLeft: 10 },
});
