import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { openRoute } from '@/screens/auth/openRoute';
import { useCompany } from '@/state/CompanyProvider';
import { Text, View } from '@/ui';

import { type ChallengeOpener, challengeRoute, type OpenChallenge } from './challengeLists';
import { deadlineLine, pointLine } from './challengeText';

/** The renewal of a recurring challenge, by its frequency; fixed English texts. */
const RENEWAL: Readonly<Record<string, string>> = {
  daily: 'Daily challenge ends at the end of the day',
  weekly: 'The weekly challenge will be to renew every Monday',
  monthly: 'The monthly challenge will be to renew on the first day of the month.',
};

function OpenChallengeCardView({
  item,
  navigation,
  testID,
}: {
  item: OpenChallenge;
  navigation: ChallengeOpener;
  testID?: string;
}) {
  const { listText } = useCompany();
  const recurring = 'is_recurring' in item && item.is_recurring === true;
  const frequency = 'frequency' in item && typeof item.frequency === 'string' ? item.frequency : '';
  const line = recurring
    ? Object.hasOwn(RENEWAL, frequency)
      ? RENEWAL[frequency]
      : ''
    : deadlineLine(listText, item.expire_date);
  const open = () => {
    const route = challengeRoute(item, false);
    openRoute(navigation, route.name, route.params);
  };
  return (
    <Pressable style={styles.card} onPress={open} testID={testID}>
      <View style={styles.left}>
        <Text size={16}>{item.name ?? ''}</Text>
        <Text size={12} color="grey" marginTop={5} testID={testID ? `${testID}.line` : undefined}>
          {line}
        </Text>
      </View>
      <View style={styles.right}>
        <Text color="#46b85a" testID={testID ? `${testID}.point` : undefined}>
          {pointLine(listText, item.point, (n) => n > 1)}
        </Text>
      </View>
    </Pressable>
  );
}

export const OpenChallengeCard = memo(OpenChallengeCardView);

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
