/*
 * Draws one movement of points to the user, with its title, sender, points, message and date, as
 * far as the row has them. The log type picks the title and decides whether the points line
 * appears. Pressing the thanks button only stores the sender's id through the thanks provider; the
 * points tab places this list and the thanks dialog under that same provider.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PointHistoryEntry } from '@/services/pointRecords';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatDate } from '@/utils';

import { PointCardFrame } from './PointCardFrame';
import { benefitTitle, cardTitleKey, hidesPoints } from './pointHistoryTables';
import { useThanksModalProvider } from './ThanksModalProvider';

/**
 * Shared by the title, the points and the thanks pill, so the three keep one colour.
 */
const BLUE = palette.recognition.history.received;

function Card({ entry }: { entry: PointHistoryEntry }) {
  const { listText } = useCompany();
  const { setThankedUser } = useThanksModalProvider();
  // A benefit is titled by its own name from the row's extra data; other types go through a text
  // key chosen for the received side, which can differ from the sent one.
  const title =
    entry.log_type === 'benefit'
      ? benefitTitle(entry.more_info?.name)
      : listText[cardTitleKey(entry.log_type, 'received')];
  // Thanks need a person to go to: a row from 'system', or one whose from_id is undefined or an
  // empty text, gets no button.
  const canThank = entry.from === 'user' && entry.from_id !== undefined && entry.from_id !== '';
  // The row id is part of the test id, and the points line and the button extend it: row 3 gives
  // history.received.3.points.
  const testID = `history.received.${entry.id ?? ''}`;
  return (
    <PointCardFrame vertical={12} testID={testID}>
      <Text bold size={14} color={BLUE}>
        {title}
      </Text>
      <Text marginTop={4}>
        {`${listText.from ?? ''}: `}
        <Text bold>{entry.from_name}</Text>
      </Text>
      {hidesPoints(entry.log_type) ? null : (
        <Text bold color={BLUE} marginTop={4} testID={`${testID}.points`}>
          {`+${entry.point ?? 0} ${listText.point_s ?? ''}`}
        </Text>
      )}
      {entry.more_info?.message ? (
        <Text marginTop={4}>{`${listText.message ?? ''}: ${entry.more_info.message}`}</Text>
      ) : null}
      <View style={styles.bottom}>
        <Text size={12} color={palette.recognition.secondaryText}>
          {formatDate(entry.created_at, 'DD/MM/YYYY HH:mm')}
        </Text>
        {canThank ? (
          <TouchableOpacity
            onPress={() => setThankedUser(entry.from_id)}
            style={styles.pill}
            accessibilityRole="button"
            testID={`${testID}.thanks`}
          >
            <Text size={12} color={BLUE}>
              {listText.sayThanks}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </PointCardFrame>
  );
}

/** A movement of points to the user; redrawn only when its row changes. */
export const ReceivedPointCard = memo(Card, (a, b) => a.entry.id === b.entry.id);

/**
 * The row spreads its ends apart, so the date stays at the left whether or not the button is
 * drawn.
 */
const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  pill: {
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
