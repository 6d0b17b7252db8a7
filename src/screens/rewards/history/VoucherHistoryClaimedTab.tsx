/*
 * Lists the user's claims with cover, name, points spent and status. The page source is the one
 * HistoryClaimedTab uses, drawn here as cards in VoucherHistoryList. An entry may hold a reward or
 * a voucher: the name and cover come from whichever is there, the points from the reward alone.
 */
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { usePagedList } from '@/utils/paging';

import { VoucherCover } from '../shared/VoucherCover';
import { claimHistoryPages } from './benefitHistoryPages';
import { claimStatusText } from './claimStatus';
import { VoucherHistoryEntry } from './VoucherHistoryEntry';
import { VoucherHistoryList } from './VoucherHistoryList';

/** "-", the points paid and the point word, with the plural ending above one point. */
function spentPointText(point: number | undefined, listText: ListText): string {
  // An entry without a reward has no points and reads as 0, which gives "-0 point".
  const count = point ?? 0;
  // The ending is added above one point in size: 1 gives "-1 point", while 50 gets the ending from
  // listText.
  const plural = Math.abs(count) > 1 ? (listText.s ?? '') : '';
  return `-${count} ${listText.point ?? ''}${plural}`;
}

/** The rewards the user claimed with points; the rows open nothing. */
export function VoucherHistoryClaimedTab() {
  const { listText } = useCompany();
  const pages = usePagedList(claimHistoryPages);
  return (
    <VoucherHistoryList
      pages={pages}
      emptySuffix=" !"
      testID="voucherHistory.claimed"
      renderItem={({ item }) => {
        const id = `voucherHistory.claimed.${item.id ?? ''}`;
        // The reward wins when both are present. With neither, the name is empty and the cover
        // gets no path.
        const shown = item.reward ?? item.voucher;
        const status = item.others?.status;
        // A missing or empty status leaves its line out, so the card holds just the name and the
        // points.
        const hasStatus = status !== undefined && status !== '';
        return (
          <VoucherHistoryEntry createdAt={item.created_at} style={styles.row} testID={id}>
            <View style={styles.card}>
              <View style={styles.coverBox}>
                <VoucherCover path={shown?.cover} style={styles.cover} testID={`${id}.cover`} />
              </View>
              <View style={styles.body}>
                <Text size={14} color={palette.rewards.ink} numberOfLines={2} testID={`${id}.name`}>
                  {shown?.name ?? ''}
                </Text>
                <Text size={12} color={tenant.btnColor} marginTop={4} testID={`${id}.point`}>
                  {spentPointText(item.reward?.point, listText)}
                </Text>
                {hasStatus ? (
                  <Text
                    size={12}
                    color={
                      status === 'rejected' ? palette.rewards.rejected : palette.rewards.approved
                    }
                    marginTop={2}
                    testID={`${id}.status`}
                  >
                    {claimStatusText(status, listText)}
                  </Text>
                ) : null}
              </View>
            </View>
          </VoucherHistoryEntry>
        );
      }}
    />
  );
}

/**
 * The row's height is fixed at 110 and the card's flex lets it grow into the space it is given.
 * The cover box sets its width alone; the aspect ratio of 1 derives an equal height, which gives
 * the cover's 100% height something definite to fill.
 */
const styles = StyleSheet.create({
  row: { height: 110, marginTop: 12 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    backgroundColor: palette.rewards.surface,
    elevation: 2,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  coverBox: { width: '20%', aspectRatio: 1 },
  cover: { width: '100%', height: '100%', borderRadius: 6 },
  body: { flex: 1, marginLeft: 12 },
});
