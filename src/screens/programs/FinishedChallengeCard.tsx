import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { openRoute } from '@/screens/auth/openRoute';
import { useCompany } from '@/state/CompanyProvider';
import { Text, View } from '@/ui';

import { type ChallengeOpener, challengeRoute, type FinishedChallenge } from './challengeLists';
import { type ChallengeStatus, pointLine, statusOf } from './challengeText';

const STATUS_COLOR: Readonly<Record<ChallengeStatus, string>> = {
  approved: '#a1c45a',
  pending: '#f3a536',
  rejected: '#fc0d1b',
};

function FinishedChallengeCardView({
  item,
  navigation,
  testID,
}: {
  item: FinishedChallenge;
  navigation: ChallengeOpener;
  testID?: string;
}) {
  const { listText } = useCompany();
  const items =
    'checklist_items' in item && Array.isArray(item.checklist_items)
      ? item.checklist_items.length
      : 0;
  const status = statusOf(item.last_status);
  const message = 'message' in item && typeof item.message === 'string' ? item.message : '';
  const open = () => {
    const route = challengeRoute(item, true);
    openRoute(navigation, route.name, route.params);
  };
  return (
    <Pressable style={styles.card} onPress={open} testID={testID}>
      <View style={styles.left}>
        <Text size={16} semibold>
          {item.name ?? ''}
        </Text>
        <Text size={12} marginTop={5} testID={testID ? `${testID}.progress` : undefined}>
          {`${items}/${items} ${listText.completed ?? ''}`}
        </Text>
        <Text
          bold
          size={12}
          marginTop={5}
          color={status ? STATUS_COLOR[status] : '#000'}
          testID={testID ? `${testID}.status` : undefined}
        >
          {status ? (listText[status] ?? '') : ''}
        </Text>
        {status === 'rejected' ? (
          <Text size={12} marginTop={5} testID={testID ? `${testID}.reason` : undefined}>
            {`${listText.reason ?? ''}: ${message}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text color="#46b85a" testID={testID ? `${testID}.point` : undefined}>
          {pointLine(listText, item.point, (n) => n > 1)}
        </Text>
      </View>
    </Pressable>
  );
}

export const FinishedChallengeCard = memo(FinishedChallengeCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
  },
  left: { flex: 7 },
  right: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
});
