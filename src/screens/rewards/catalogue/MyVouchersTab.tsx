/*
 * Loads the user's rewards and the company's pending requests side by side and shows them as one
 * list. The rows start from what the user store holds, and every accepted reply replaces its half
 * both here and in the store. A changed refresh number or a pull sends both requests again. A
 * failed reward request raises a short notice, while a failed company request passes silently; in
 * either case the rows already shown stay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { GetListCompanyRewards } from '@/services/companyService';
import {
  acceptedList,
  readCompanyRewardReply,
  readCompanyRewardRequests,
  readUserRewards,
} from '@/services/rewardRecords';
import { ListMyReward } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { isCompanyRequest, type MyVoucherEntry } from '../myVouchers/myVoucherEntries';
import { distinctKeys } from '../shared/distinctKeys';
import type { RefreshVouchers } from '../shared/routeParams';
import { CompanyRewardCard } from './CompanyRewardCard';
import { MyRewardCard } from './MyRewardCard';
import { RewardsTabEmpty } from './RewardsTabEmpty';

const NOTICE_MS = 2000;

/** The user's own rewards followed by the company's reward requests, reloaded on request. */
export function MyVouchersTab({
  isRefreshVouchers,
  setIsRefreshVouchers,
}: {
  /**
   * Any change of this number asks for a reload; its value is not otherwise used.
   */
  isRefreshVouchers: number;
  setIsRefreshVouchers: RefreshVouchers;
}) {
  const { listText } = useCompany();
  const { rewards, setRewards, companyRewards, setCompanyRewards } = useUser();
  const [loading, setLoading] = useState(true);
  // Each reload request marks the list as loading in the render that sees it.
  const [seenRefresh, setSeenRefresh] = useState(isRefreshVouchers);
  // Setting state during render makes React render again before anything is shown, so an empty
  // list goes straight to the spinner without a flash of the empty text. The comparison is what
  // stops the loop: on the next pass both numbers agree.
  if (seenRefresh !== isRefreshVouchers) {
    setSeenRefresh(isRefreshVouchers);
    setLoading(true);
  }
  // The store is read once, on mount, so known rows are there before the first reply. Later
  // changes come from the replies in refresh, which must therefore set this state as well as the
  // store.
  const [mine, setMine] = useState<MyVoucherEntry[]>(() => readUserRewards(rewards));
  const [requests, setRequests] = useState<MyVoucherEntry[]>(() =>
    readCompanyRewardRequests(companyRewards),
  );
  const rows = useMemo(() => [...mine, ...requests], [mine, requests]);
  const keys = useMemo(
    () =>
      distinctKeys(
        rows.map(
          // An owned reward and a company request are numbered apart: the kind keeps them apart.
          (item, index) =>
            `${isCompanyRequest(item) ? 'request' : 'reward'}-${item.id ?? `@${index}`}`,
        ),
      ),
    [rows],
  );
  const [notice, setNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A refusal and a request that got no answer alike show the short notice, which hides itself.
  const showNotice = useCallback(() => {
    setNotice(true);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(false), NOTICE_MS);
  }, []);

  // The requests run independently, so either half can update while the other is pending or has
  // failed. The first accepted list from either one ends the loading.
  const refresh = useCallback(() => {
    ListMyReward().then((reply) => {
      const list = acceptedList(reply);
      // Undefined means refused, which differs from an accepted empty list: that one goes on and
      // replaces the rows. Loading is left as it was.
      if (list === undefined) {
        showNotice();
        return;
      }
      setLoading(false);
      setRewards(list);
      setMine(list);
    }, showNotice);
    GetListCompanyRewards().then(
      (reply) => {
        const list = readCompanyRewardReply(reply);
        // A reply without a list leaves the old requests in place and shows no notice.
        if (!list) return;
        setLoading(false);
        setCompanyRewards(list);
        setRequests(list);
      },
      () => {},
    );
  }, [setRewards, setCompanyRewards, showNotice]);

  // Runs on mount and again whenever the number changes. The callback depends on the store's
  // setters, so those need to keep their identity between renders or each render would send new
  // requests.
  useEffect(() => {
    refresh();
  }, [isRefreshVouchers, refresh]);
  // Cancels a pending hide when the tab goes away, so that the timer doesn't outlive it.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  return (
    <View style={styles.root} testID="myVouchersTab">
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => keys[index] ?? `@${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.item}>
            {isCompanyRequest(item) ? (
              <CompanyRewardCard item={item} />
            ) : (
              <MyRewardCard item={item} setIsRefreshVouchers={setIsRefreshVouchers} />
            )}
          </View>
        )}
        refreshControl={
          <RefreshControl
            // Cleared as soon as both requests are out: the spinner of the list shows the wait.
            refreshing={false}
            title={listText.pullToRefresh}
            onRefresh={() => {
              // Set by hand because a pull doesn't change the refresh number, so the check during
              // render doesn't see it. The spinner stands in for the empty list; rows already
              // present stay visible during the reload.
              setLoading(true);
              refresh();
            }}
          />
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator color={Colors.colorPrimary} style={styles.spinner} />
          ) : (
            <RewardsTabEmpty text={listText.voucherNotFound} testID="myVouchersTab.empty" />
          )
        }
        testID="myVouchersTab.list"
      />
      {notice ? (
        <View style={styles.notice} pointerEvents="none" testID="myVouchersTab.notice">
          <Text size={13} color={palette.rewards.onFill}>
            Something wrong!
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notice floats above the list's lower edge and, being absolutely placed, doesn't shift the
 * rows; touches pass through it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 5 },
  item: { margin: 5 },
  spinner: { marginTop: 40 },
  notice: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    backgroundColor: palette.rewards.notice,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
