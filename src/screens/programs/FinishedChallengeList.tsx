/*
 * Renders the finished results as a scrolling list of cards, or an empty notice when there are
 * none.
 */
import { FlatList } from 'react-native';

import { ChallengeEmpty } from './ChallengeEmpty';
import type { ChallengeOpener, FinishedChallenge } from './challengeLists';
import { FinishedChallengeCard } from './FinishedChallengeCard';

/** The user's latest results. */
export function FinishedChallengeList({
  listFinishData,
  navigation,
}: {
  listFinishData: readonly FinishedChallenge[];
  navigation: ChallengeOpener;
}) {
  // The key joins kind, id and position, as in "c-62-1": a survey and a checklist may share an id,
  // and the index keeps repeated or missing ids apart.
  return (
    <FlatList
      data={listFinishData}
      keyExtractor={(item, index) =>
        `${'checklist_items' in item ? 'c' : 's'}-${item.id ?? ''}-${index}`
      }
      renderItem={({ item, index }) => (
        <FinishedChallengeCard
          item={item}
          navigation={navigation}
          testID={`challenges.finished.${index}`}
        />
      )}
      ListEmptyComponent={<ChallengeEmpty testID="challenges.finishedEmpty" />}
      contentContainerStyle={{ paddingBottom: 20 }}
      testID="challenges.finishedList"
    />
  );
}
