import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { LogRewardEntry, TransactionEntry } from '@/services/rewardRecords';
import { reportEnd, scrollToEnd } from '@/utils/paging/listGestures';

// Shared by the tests of the two history screens, which list the same two replies.

/** 2026-03-05 10:00 in Ho Chi Minh City. */
export const MAR_5 = 1772679600;

export const transactionPage = (list: TransactionEntry[]) => ({ data: { transactions: list } });
export const claimPage = (list: LogRewardEntry[]) => ({ data: { log_rewards: list } });
export const range = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

export const settle = () => act(async () => {});
/** The screen's lists, in the order of their tabs. */
export const lists = () => screen.UNSAFE_getAllByType(FlatList);
export const rowsOf = (index: number) => lists()[index]!.props.data as { id: number }[];
/** The person scrolls a list to its end; the next page settles. */
export const reachEnd = async (index: number) => {
  await scrollToEnd(lists()[index]!);
  await settle();
};
/** A list reports its end in view by itself, as it does whenever its content changes size. */
export const listReportsEnd = async (index: number) => {
  await reportEnd(lists()[index]!);
  await settle();
};
