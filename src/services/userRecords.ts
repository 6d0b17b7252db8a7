import type { ApiReply } from './apiClient';
import {
  list,
  num,
  passThrough,
  read,
  readerOf,
  readReply,
  record,
  type RecordOf,
  type Schema,
  text,
  textOrNum,
} from './schema';

/*
 * The records of the user and sign-in calls, read here once from the server's replies: the
 * signed-in user with the wallet, the point history and the sign-in replies.
 */

const limitedWalletShape = {
  id: num,
  giving: num,
  normal: num,
  limited_giving_point_des: text,
  limited_normal_point_des: text,
  expire_date: text,
};

/** A balance that expires: its own giving and normal points. */
export type LimitedWallet = RecordOf<typeof limitedWalletShape>;

const walletShape = {
  normalWallet: num,
  givingWallet: num,
  topupWallet: num,
  limitedWallets: list(record(limitedWalletShape)),
};
export type Wallet = RecordOf<typeof walletShape>;

/** The manager flag as it came: the boolean or its text ("true"), read as JSON by the main page. */
const managerFlag = readerOf((value): boolean | string | undefined =>
  typeof value === 'boolean' || typeof value === 'string' ? value : undefined,
);

const meShape = {
  id: num,
  name: text,
  uid: text,
  title: text,
  staff_id: text,
  email: text,
  phone: text,
  avatar: text,
  birthday: text,
  is_general_manager: managerFlag,
  wallet: record(walletShape),
};

/** The signed-in user as the server gives it; every member may be missing from a reply. */
export type Me = RecordOf<typeof meShape>;

export type PointLogType =
  | 'checklist'
  | 'survey'
  | 'award'
  | 'topup'
  | 'share_point'
  | 'benefit'
  | 'p2pcognition'
  | 'say_thanks';

const pointHistoryShape = {
  id: num,
  log_type: text,
  from: text,
  from_id: textOrNum,
  from_name: text,
  to_user_name: text,
  point: num,
  created_at: text,
  more_info: record({ name: text, message: text }),
};

/** One movement of points; `log_type` is one of `PointLogType` on a well-formed reply. */
export type PointHistoryEntry = RecordOf<typeof pointHistoryShape>;

export const signInData = record({ token: text });

/** The members of a sign-in reply that the sign-in screens read. */
export type SignInReply = ApiReply<{ token?: string } | undefined>;

/** A reply whose only member callers read is `message`. */
export type PlainReply = ApiReply<unknown>;

/** A flag of a reply as it came (a boolean, or a text or number some servers send). */
const replyFlag = readerOf((value): boolean | string | number | undefined =>
  typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined,
);

const existsShape = { is_exist: replyFlag };
const signUpShape = { phone_exist: replyFlag, email_exist: replyFlag, user_name_exist: replyFlag };

/** The reply of `checkUserExist`: `is_exist` beside `message`. */
export type UserExistReply = PlainReply & RecordOf<typeof existsShape>;
/** The reply of `signUp`: which of the three identities were taken, beside `message`. */
export type SignUpReply = PlainReply & RecordOf<typeof signUpShape>;

const existsMembers = record(existsShape);
const signUpMembers = record(signUpShape);

/** A reply's envelope with `data` left unread, and the named members beside it. */
function withMembers<T extends object>(
  members: Schema<T | undefined>,
): (reply: unknown) => PlainReply & T {
  return (reply) =>
    ({ ...readReply(passThrough, reply), ...read(members, reply) }) as PlainReply & T;
}
export const readExists = withMembers(existsMembers);
export const readSignUp = withMembers(signUpMembers);

export const meData = record({ me: record(meShape) });

/** The `me` reply of the user call, read into its typed record. */
export type MeReply = ApiReply<{ me?: Me } | undefined>;

/** A user record read from what a caller holds (a fixture, a record kept elsewhere). */
export function readMe(value: unknown): Me | undefined {
  return read(record(meShape), value);
}

/** A user reply read into its typed record (`data.me`). */
export function readMeReply(reply: unknown): MeReply {
  return readReply(meData, reply);
}

/** The `me` record of a user reply, or none when the reply holds none. */
export function meOf(reply: MeReply | undefined): Me | undefined {
  return reply?.data?.me;
}

/** A sign-in reply read into its typed record (`data.token`). */
export function readSignInReply(reply: unknown): SignInReply {
  return readReply(signInData, reply);
}

/** The sign-in token of a reply: a non-empty text in `data`, unless `message` is the refusal. */
export function readSignInToken(
  reply: SignInReply | undefined,
  refusal: 'Fail' | 'fail' = 'fail',
): string | undefined {
  if (!reply || reply.message === refusal) return undefined;
  const token = reply.data?.token;
  return token ? token : undefined;
}

/** One page of the point history. */
export const pointPage = list(record(pointHistoryShape));
