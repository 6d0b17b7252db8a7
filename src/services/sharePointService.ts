import { base64Utf8 } from '@/utils/base64';

import type { ApiReply } from './apiClient';
import { gqlNumber, gqlString, graphqlPost } from './graphql';

/** The wallet that pays a gift of points. */
export type WalletType = 'normal' | 'giving' | 'limited-normal' | 'limited-giving';

export type ValidateSharePointReply = ApiReply<{
  validateSharePoint?: { limit_users?: (string | number)[] | null } | null;
} | null>;

/** The message's wire form: Base64 of its UTF-8 bytes. */
export { base64Utf8 };

const joinIds = (ids: readonly (string | number)[]) => ids.map(String).join(',');

/** Asks which receivers have reached their limit of received points for `point` more. */
export async function validateSharePoint(
  ids: readonly (string | number)[],
  point: number,
): Promise<ValidateSharePointReply> {
  return graphqlPost(
    `mutation { validateSharePoint(employee_ids: ${gqlString(joinIds(ids))}, point: ${gqlNumber(point)}) }`,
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
): Promise<ApiReply> {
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
  return graphqlPost(`mutation { sharePointWithWallet(${args.join(', ')}) }`);
}
