/*
 * Shows one challenge that can still be done: its name and one line on when it ends. A recurring
 * challenge gets a renewal text chosen by its frequency, and one that does not recur gets a
 * deadline.
 */
import { memo } from 'react';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { ChallengeCardFrame } from './ChallengeCardFrame';
import type { ChallengeOpener, OpenChallenge } from './challengeLists';
import { deadlineLine } from './challengeText';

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
  // Surveys may lack both fields, so each is checked for presence and type before use.
  const recurring = 'is_recurring' in item && item.is_recurring === true;
  const frequency = 'frequency' in item && typeof item.frequency === 'string' ? item.frequency : '';
  // Object.hasOwn keeps inherited names such as "toString" from matching. "weekly" finds its text,
  // while "yearly" is not a key and leaves the line empty.
  const line = recurring
    ? Object.hasOwn(RENEWAL, frequency)
      ? RENEWAL[frequency]
      : ''
    : deadlineLine(listText, item.expire_date);
  return (
    <ChallengeCardFrame item={item} finished={false} navigation={navigation} testID={testID}>
      <Text size={16}>{item.name ?? ''}</Text>
      <Text
        size={12}
        color={palette.programs.mutedText}
        marginTop={5}
        testID={testID ? `${testID}.line` : undefined}
      >
        {line}
      </Text>
    </ChallengeCardFrame>
  );
}

export const OpenChallengeCard = memo(OpenChallengeCardView);
