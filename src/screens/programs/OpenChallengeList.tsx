/*
 * Renders the open challenges as a scrolling list of cards, or an empty notice when there are
 * none.
 */
import { FlatList } from 'react-native';

import { ChallengeEmpty } from './ChallengeEmpty';
import type { ChallengeOpener, OpenChallenge } from './challengeLists';
import { OpenChallengeCard } from './OpenChallengeCard';

/** The challenges that the user can still do. */
export function OpenChallengeList({
  listOpenData,
  navigation,
}: {
  listOpenData: readonly OpenChallenge[];
  navigation: ChallengeOpener;
}) {
  // Position is part of the key, as in "s-52-0", so two entries with the same id, or with none,
  // still get different keys.
  return (
    <FlatList
      data={listOpenData}
      keyExtractor={(item, index) =>
        `${'checklist_items' in item ? 'c' : 's'}-${item.id ?? ''}-${index}`
      }
      renderItem={({ item, index }) => (
        <OpenChallengeCard
          item={item}
          navigation={navigation}
          testID={`challenges.open.${index}`}
        />
      )}
      ListEmptyComponent={<ChallengeEmpty testID="challenges.openEmpty" />}
      contentContainerStyle={{ paddingBottom: 20 }}
      testID="challenges.openList"
    />
  );
}
