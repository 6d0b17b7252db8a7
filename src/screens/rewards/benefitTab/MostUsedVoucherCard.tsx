/*
 * Draws one reward as a fixed-width card with two separate press targets. A press on the card body
 * hands the reward to `onPressMostUsedItem`, and a press on the claim text hands the same record
 * to `handleClaimReward`; the card keeps no state of its own. Prices are derived from the record
 * on each render, and missing fields fall back to neutral values. The component is memoized, so it
 * redraws only when one of its props changes by reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Reward } from '@/services/rewardRecords';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { cardPointText } from '../shared/priceText';
import { VoucherCover } from '../shared/VoucherCover';
import { VoucherRibbon } from '../shared/VoucherRibbon';

/**
 * The two actions that the tab passes down through the lists and the row to each card, unchanged
 * on the way.
 */
export type RewardCallbacks = {
  /** The claim action of a reward. */
  handleClaimReward: (reward: Reward) => void;
  /** A tap on a reward's card. */
  onPressMostUsedItem: (reward: Reward) => void;
};

type MostUsedVoucherCardProps = RewardCallbacks & {
  item: Reward;
  /**
   * Comes in as a prop and not from the company context, so a card can be drawn without a provider
   * around it.
   */
  listText: ListText;
  /**
   * Also the stem of the inner ids: `rewardCard` gives `rewardCard.name`, `rewardCard.price` and
   * `rewardCard.claim`.
   */
  testID?: string;
};

// The price before a discount, struck through, still readable on white (at least 4.5 : 1).

/** One reward of a horizontal row: cover, name, price and the claim action. */
export const MostUsedVoucherCard = memo(function MostUsedVoucherCard({
  item,
  listText,
  handleClaimReward,
  onPressMostUsedItem,
  testID = 'rewardCard',
}: MostUsedVoucherCardProps) {
  // A reward without a price is shown as 0 points, not left blank.
  const point = item.point ?? 0;
  // Strictly greater, so equal prices show no old price: 250 against 200 is a discount, 300
  // against 300 is not. The undefined check also narrows the type for the comparison.
  const discounted = item.source_point !== undefined && item.source_point > point;
  // The claim button sits inside the pressable card. The innermost touchable takes the touch, so
  // claiming does not open the reward as well.
  return (
    <Pressable style={styles.card} onPress={() => onPressMostUsedItem(item)} testID={testID}>
      <VoucherCover path={item.cover} style={styles.cover} />
      <View style={styles.body}>
        {/* The appended line keeps the name's box two lines high, whatever its length. */}
        <Text bold size={12} numberOfLines={2} testID={`${testID}.name`}>
          {`${item.name ?? ''}\n `}
        </Text>
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <Text size={12} testID={`${testID}.price`}>
              {cardPointText(point, listText)}
            </Text>
            {discounted ? (
              <Text
                size={10}
                color={palette.rewards.oldPrice}
                style={styles.struck}
                testID={`${testID}.oldPrice`}
              >
                {cardPointText(item.source_point, listText)}
              </Text>
            ) : null}
          </View>
          <TouchableOpacity
            onPress={() => handleClaimReward(item)}
            accessibilityRole="button"
            testID={`${testID}.claim`}
          >
            <Text size={12} color={palette.rewards.accentRed}>
              {listText.claimNow}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <VoucherRibbon text={item.highlight} radius={7} />
    </Pressable>
  );
});

/**
 * The radius 7 appears on the card, on the cover's top corners and on the ribbon; change them
 * together or the corners stop lining up. With a 1-wide border on both sides, the cover is 252
 * wide and, at aspect ratio 2, 126 high.
 */
const styles = StyleSheet.create({
  card: {
    width: 254,
    backgroundColor: palette.rewards.surface,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: palette.rewards.tileBorder,
    marginVertical: 6,
    elevation: 2,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cover: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 7, borderTopRightRadius: 7 },
  body: { padding: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
});
