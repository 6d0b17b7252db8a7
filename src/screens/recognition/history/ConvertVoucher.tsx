/*
 * Draws one claimed reward as a card with its name, its cost in points, the claim date and, for an
 * old claim, an expired pill. The name and cost come from the catalogue reward first and from the
 * claim itself second. Whether the pill shows is worked out from the clock while the card is
 * drawn, with no timer behind it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LogRewardEntry } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatDateFromUnix } from '@/utils';

import { PointCardFrame } from './PointCardFrame';

/**
 * 30 days of 86,400,000 ms each, since the comparison below is made in milliseconds.
 */
const EXPIRY_MS = 30 * 86_400_000;

/** True once 30 days have passed since the claim (Unix seconds). */
function claimExpired(createdAt: number | undefined, now: number = Date.now()): boolean {
  // A claim at 1,700,000,000 s counts as expired from 1,702,592,000 s on, that very second
  // included. A claim without a numeric time is never marked.
  return typeof createdAt === 'number' && now - createdAt * 1000 >= EXPIRY_MS;
}

function Card({ entry }: { entry: LogRewardEntry }) {
  const { listText } = useCompany();
  const testID = `history.voucher.${entry.id ?? ''}`;
  // A claim of a voucher without a catalogue reward names the voucher.
  const name = entry.reward?.name ?? entry.voucher?.name ?? '';
  // Only a missing value falls through here, so a catalogue reward of 0 points shows 0 and not the
  // claim's own figure.
  const point = entry.reward?.point ?? entry.point ?? 0;
  return (
    <PointCardFrame vertical={16} testID={testID}>
      <Text bold size={14} color={Colors.textColor}>
        {name}
      </Text>
      <Text bold color={palette.recognition.history.voucherPoints} marginTop={4}>
        {`-${point} ${listText.point_s ?? ''}`}
      </Text>
      <View style={styles.bottom}>
        <Text size={12} color={palette.recognition.secondaryText}>
          {formatDateFromUnix(entry.created_at, 'DD/MM/YYYY HH:mm')}
        </Text>
        {claimExpired(entry.created_at) ? (
          <View style={styles.pill} testID={`${testID}.expired`}>
            <Text size={12} color={palette.recognition.history.expired} align="center">
              {listText.expired_2}
            </Text>
          </View>
        ) : null}
      </View>
    </PointCardFrame>
  );
}

/** A reward the user claimed with points; redrawn only when its row changes. */
export const ConvertVoucher = memo(Card, (a, b) => a.entry.id === b.entry.id);

const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  pill: {
    minWidth: 80,
    borderWidth: 1,
    borderColor: palette.recognition.history.expired,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
