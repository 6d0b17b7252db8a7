import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { LogRewardEntry, TransactionEntry } from '@/services/rewardRecords';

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
/** Scrolls a list to its end and lets the next page settle. */
export const reachEnd = async (index: number) => {
  act(() => lists()[index]!.props.onEndReached());
  await settle();
};
