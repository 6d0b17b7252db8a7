/*
 * Lists a start and an end time under one heading, each as a label from the company's texts and a
 * formatted date. Both rows come from one small array, so they share their layout and differ only
 * in label, time and test id.
 */
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatDate } from '@/utils';

import { ApprovalCardStyles } from './ApprovalCardStyles';

/**
 * Day first and a 24-hour clock, as in 14/03/2025 • 10:05.
 */
const PATTERN = 'DD/MM/YYYY • HH:mm';

/** When the announcement shows: start and end, in milliseconds, in the phone's local time. */
export function AnnouncementApprovalTimes({
  start,
  end,
}: {
  start?: number | null;
  end?: number | null;
}) {
  const { listText } = useCompany();
  // The array order is the order on screen. `key` also ends the row's test id, so 'start' gives
  // announcementApproval.start.
  const rows = [
    { key: 'start', label: listText.startTime, time: start },
    { key: 'end', label: listText.endTime, time: end },
  ];
  return (
    <View style={styles.section} testID="announcementApproval.times">
      <Text bold up style={ApprovalCardStyles.heading}>
        {listText.time ?? ''}
      </Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`announcementApproval.${row.key}`}>
          <Text size={18} color={palette.programs.greySoft} style={styles.label}>
            {row.label ?? ''}
          </Text>
          <Text>{formatDate(row.time, PATTERN)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 15, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { width: 130 },
});
