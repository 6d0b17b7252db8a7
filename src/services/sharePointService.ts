import { base64Utf8 } from '@/utils/base64';

import type { ApiReply } from './apiClient';
import { gqlNumber, gqlString, graphqlPost } from './graphql';
import { type Infer, list, parsed, readReply, record, textOrNum } from './schema';

/** The wallet that pays a gift of points. */
export type WalletType = 'normal' | 'giving' | 'limited-normal' | 'limited-giving';

/** The `data` of the two replies: the receivers at their limit, and whether a gift was answered. */
export const sharePointReplies = {
  /** The ids of the receivers at their limit; an id that is neither a text nor a number is left out. */
  limits: record({ validateSharePoint: record({ limit_users: list(textOrNum) }) }),
  /** The gift's own answer is not read: only whether the reply carries `data`. */
  shared: record({}),
};

type ValidateSharePointReply = ApiReply<Infer<typeof sharePointReplies.limits>>;
type SharePointReply = ApiReply<Infer<typeof sharePointReplies.shared>>;

/** The ids of the receivers at their limit, as texts; an absent or unreadable list names nobody. */
export function limitedReceivers(reply: ValidateSharePointReply): string[] {
  // An id the app can compare is a non-empty text or a finite number.
  return (reply.data?.validateSharePoint?.limit_users ?? [])
    .filter((id) => (typeof id === 'number' ? Number.isFinite(id) : id !== ''))
    .map(String);
}

/** A `validateSharePoint` reply as it came, read into its typed record. */
export const readLimitsReply = (reply: unknown): ValidateSharePointReply =>
  readReply(sharePointReplies.limits, reply);

/** The message's wire form: Base64 of its UTF-8 bytes. */
export { base64Utf8 };

const joinIds = (ids: readonly (string | number)[]) => ids.map(String).join(',');

/** Asks which receivers have reached their limit of received points for `point` more. */
export async function validateSharePoint(
  ids: readonly (string | number)[],
  point: number,
): Promise<ValidateSharePointReply> {
  return parsed(
    sharePointReplies.limits,
    graphqlPost(
      `mutation { validateSharePoint(employee_ids: ${gqlString(joinIds(ids))}, point: ${gqlNumber(point)}) }`,
    ),
  );
}

/** Sends `point` points to each receiver from the wallet; the message travels as Base64. */
export async function sharePointEmployee(
  ids: readonly (string | number)[],
  point: number,
  wallet: WalletType,
  message: string,
  coreValue: string,
  walletId?: string | number | null,
): Promise<SharePointReply> {
  const args = [
    `employee_ids: ${gqlString(joinIds(ids))}`,
    `point: ${gqlNumber(point)}`,
    `message: ${gqlString(base64Utf8(message))}`,
    `wallet: ${gqlString(wallet)}`,
    `coreValue: ${gqlString(coreValue)}`,
  ];
  if (walletId !== undefined && walletId !== null && String(walletId) !== '') {
    args.push(`walletId: ${gqlString(String(walletId))}`);
  }
  return parsed(
    sharePointReplies.shared,
    graphqlPost(`mutation { sharePointWithWallet(${args.join(', ')}) }`),
  );
}
