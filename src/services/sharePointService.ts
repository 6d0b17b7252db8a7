import type { ApiReply } from './apiClient';
import { gqlNumber, gqlString, graphqlPost } from './graphql';

/** The wallet that pays a gift of points. */
export type WalletType = 'normal' | 'giving' | 'limited-normal' | 'limited-giving';

export type ValidateSharePointReply = ApiReply<{
  validateSharePoint?: { limit_users?: (string | number)[] | null } | null;
} | null>;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as every UTF-8 encoder does. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else code = 0xfffd;
    } else if (code >= 0xdc00 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

/** Standard Base64 (with "=" padding) of the UTF-8 bytes of a text; the empty text stays empty. */
export function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63]! : '=';
  }
  return out;
}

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
