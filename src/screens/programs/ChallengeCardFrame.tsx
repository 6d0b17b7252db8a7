/*
 * Lays out a pressable row in which the caller's children take seven parts of the width and the
 * points line takes three. A press turns the item and its finished flag into a target with
 * challengeRoute and hands that to openTarget. The rule given to pointLine is true only above 1,
 * so 2 points read as a plural while 1, 0 and negative points do not.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { openTarget } from '@/app/navigation/openRoute';
import { useCompany } from '@/state/CompanyProvider';
import { Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import {
  type ChallengeOpener,
  challengeRoute,
  type FinishedChallenge,
  type OpenChallenge,
} from './challengeLists';
import { pointLine } from './challengeText';

/**
 * A challenge card: its texts on the left, its points on the right; a press opens the
 * challenge's screen, read-only for a finished one.
 */
export function ChallengeCardFrame({
  item,
  finished,
  navigation,
  testID,
  children,
}: {
  item: OpenChallenge | FinishedChallenge;
  /**
   * Decides only where a press leads; the card looks the same for both values.
   */
  finished: boolean;
  navigation: ChallengeOpener;
  /**
   * The points text gets this id with `.point` appended, or no id at all when this one is missing
   * or empty.
   */
  testID?: string;
  children: ReactNode;
}) {
  const { listText } = useCompany();
  const open = () => {
    openTarget(navigation, challengeRoute(item, finished));
  };
  return (
    <Pressable style={styles.card} onPress={open} testID={testID}>
      <View style={styles.left}>{children}</View>
      <View style={styles.right}>
        <Text color={palette.programs.pointGreen} testID={testID ? `${testID}.point` : undefined}>
          {pointLine(listText, item.point, (n) => n > 1)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.programs.white,
    borderRadius: 8,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
  },
  left: { flex: 7 },
  right: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
});
