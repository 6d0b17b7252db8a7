/*
 * Draws a heading and, under it, a horizontal list with one card per reward. The two reward
 * callbacks are gathered by the rest parameter and spread onto each card, so this row never looks
 * at them.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { Reward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';

import { MostUsedSeparator } from './MostUsedSeparator';
import { MostUsedVoucherCard, type RewardCallbacks } from './MostUsedVoucherCard';

type RewardCardRowProps = RewardCallbacks & {
  heading: string;
  /**
   * An empty list would still draw the heading; the callers leave the row out in that case.
   */
  rewards: readonly Reward[];
  /** Row keys start with it, test ids with "benefitTab." and it. */
  keyPrefix: string;
};

/** A titled horizontal row of reward cards. */
export function RewardCardRow({ heading, rewards, keyPrefix, ...callbacks }: RewardCardRowProps) {
  const { listText } = useCompany();
  // With the prefix `mostUsed`, the first card gets the test id `benefitTab.mostUsed.card.0` and
  // the key `mostUsed-0`. Keys follow the position and not the reward, so they stay unique even
  // when a record repeats.
  const testPrefix = `benefitTab.${keyPrefix}`;
  return (
    <>
      <Text bold size={16} marginTop={16} marginBottom={4} testID={`${testPrefix}.heading`}>
        {heading}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={rewards}
        keyExtractor={(_item, index) => `${keyPrefix}-${index}`}
        ItemSeparatorComponent={MostUsedSeparator}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <MostUsedVoucherCard
            item={item}
            listText={listText}
            testID={`${testPrefix}.card.${index}`}
            {...callbacks}
          />
        )}
        testID={`${testPrefix}.list`}
      />
    </>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 2 } });
