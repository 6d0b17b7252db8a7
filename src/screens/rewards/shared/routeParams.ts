import { useMemo } from 'react';
import * as z from 'zod/mini';

import {
  CompanyRewardRequestRecord,
  LogRewardRecord,
  RewardRecord,
  TransactionRecord,
  UserRewardRecord,
} from '@/services/rewardRecords';
import { type Infer, read, record, type Schema, text, textOrNum } from '@/services/schema';

/**
 * The parameters of the reward screens, read once at each screen's top. A record parameter is
 * read with the schema of its record, so a screen sees typed records only, whoever opened it.
 */

/** The refresh callback that a voucher list hands on; it takes the current time. */
export type RefreshVouchers = (time: number) => void;

/** The sub-tab setter of the alternative rewards tab. */
type SetActiveTab = (index: number) => void;

/** A callback handed on in the parameters; anything else reads as absent. */
const callback = <F>() =>
  z.catch(z.optional(z.custom<F>((value) => typeof value === 'function')), undefined);

/** A header title: a text, or a number written out. */
const title = z.pipe(
  textOrNum,
  z.transform((value) => (value === undefined ? undefined : String(value))),
);

const refresh = callback<RefreshVouchers>();

export const TitleParams = record({ title });
export const SearchParams = record({ titleConfig: title, setActiveTab: callback<SetActiveTab>() });
export const CategoryParams = record({ category: text, title });
export const RewardParams = record({ item: RewardRecord });
export const MyRewardParams = record({ item: UserRewardRecord, setIsRefreshVouchers: refresh });
export const CompanyRewardParams = record({ item: CompanyRewardRequestRecord });
export const VoucherCodeParams = record({
  item: UserRewardRecord,
  setIsRefreshVouchers: refresh,
  /** "reward" or "allowance". */
  type: text,
  voucherId: textOrNum,
  userAllowanceId: textOrNum,
  rewardId: textOrNum,
  title,
});
export const HistoryVoucherParams = record({ item: TransactionRecord, title });
export const HistoryDetailParams = record({ item: LogRewardRecord, title, rewardType: text });

/** Parameters that are not a record read as none. */
export type ParamsOf<T> = T | Record<string, never>;

/** The parameters that a schema of this file reads. */
export type RouteParams<S extends Schema<unknown>> = ParamsOf<NonNullable<Infer<S>>>;

/** The parameters of a screen read with its schema, once for each parameter record it is given. */
export function useRouteParams<T>(schema: Schema<T | undefined>, params: unknown): ParamsOf<T> {
  return useMemo(() => read(schema, params) ?? {}, [schema, params]);
}
