/*
 * Shows one finished challenge inside the shared card frame: its name, its item count, the outcome
 * in words and colour, and a reason when it was rejected. Labels come from the company's text
 * list, and a missing label is shown as an empty string.
 */
import { memo } from 'react';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { ChallengeCardFrame } from './ChallengeCardFrame';
import type { ChallengeOpener, FinishedChallenge } from './challengeLists';
import { type ChallengeStatus, statusOf } from './challengeText';

/**
 * The Record type demands a colour for each status, so a new status fails type checking until it
 * is added here.
 */
const STATUS_COLOR: Readonly<Record<ChallengeStatus, string>> = {
  approved: palette.programs.olive,
  pending: palette.programs.orange,
  rejected: palette.programs.heartRed,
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
  // A survey result has no checklist_items and reads 0/0; a checklist log with four items reads
  // 4/4, since one count fills both sides.
  const items =
    'checklist_items' in item && Array.isArray(item.checklist_items)
      ? item.checklist_items.length
      : 0;
  const status = statusOf(item.last_status);
  const message = 'message' in item && typeof item.message === 'string' ? item.message : '';
  return (
    <ChallengeCardFrame item={item} finished navigation={navigation} testID={testID}>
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
        color={status ? STATUS_COLOR[status] : palette.programs.black}
        testID={testID ? `${testID}.status` : undefined}
      >
        {status ? (listText[status] ?? '') : ''}
      </Text>
      {status === 'rejected' ? (
        <Text size={12} marginTop={5} testID={testID ? `${testID}.reason` : undefined}>
          {`${listText.reason ?? ''}: ${message}`}
        </Text>
      ) : null}
    </ChallengeCardFrame>
  );
}

export const FinishedChallengeCard = memo(FinishedChallengeCardView);
