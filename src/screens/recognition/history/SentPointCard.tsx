/*
 * Draws one movement of points away from the user as a card with title, receiver, amount, message
 * and time. The entry's log_type picks the title and decides, through the shared title table,
 * whether the amount is shown at all.
 */
import { memo } from 'react';

import type { PointHistoryEntry } from '@/services/pointRecords';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatDate } from '@/utils';

import { PointCardFrame } from './PointCardFrame';
import { cardTitleKey, hidesPoints } from './pointHistoryTables';

const GREEN = palette.recognition.history.sent;

/**
 * The minus sign is part of the text and not of the value: a point of 30 reads "-30", and a
 * missing one reads "-0". For say_thanks the amount line is left out, and the message line appears
 * only when there is a message that is not empty.
 */
function Card({ entry }: { entry: PointHistoryEntry }) {
  const { listText } = useCompany();
  const testID = `history.sent.${entry.id ?? ''}`;
  return (
    <PointCardFrame vertical={12} testID={testID}>
      <Text bold size={14} color={GREEN}>
        {listText[cardTitleKey(entry.log_type, 'sent')]}
      </Text>
      <Text marginTop={4}>
        {`${listText.to_2 ?? ''}: `}
        <Text bold>{entry.to_user_name}</Text>
      </Text>
      {hidesPoints(entry.log_type) ? null : (
        <Text bold color={GREEN} marginTop={4} testID={`${testID}.points`}>
          {`-${entry.point ?? 0} ${listText.point_s ?? ''}`}
        </Text>
      )}
      {entry.more_info?.message ? (
        <Text marginTop={4}>{`${listText.message ?? ''}: ${entry.more_info.message}`}</Text>
      ) : null}
      <Text size={12} color={palette.recognition.secondaryText} marginTop={12}>
        {formatDate(entry.created_at, 'DD/MM/YYYY HH:mm')}
      </Text>
    </PointCardFrame>
  );
}

/** A movement of points from the user; redrawn only when its row changes. */
export const SentPointCard = memo(Card, (a, b) => a.entry.id === b.entry.id);
