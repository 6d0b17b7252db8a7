/*
 * Wraps the server's sign-in, account and user calls, one function per call. Each builds a
 * request, sends it through the API or GraphQL client and, except for the language update, passes
 * the reply to a reader that types its members. Failures reach the caller except in the language
 * update, which swallows them; calls that may be left unawaited also keep a rejection from being
 * reported as unhandled. A token received at sign-in is not stored here: that is left to the
 * caller.
 */
import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';

import { type ApiReply, apiUrl, getAPI, postAPI, uploadPhotoAPI } from './apiClient';
import { graphqlGet, graphqlPost } from './graphql';
import { queryValue } from './queryValue';
import { parsed, passThrough } from './schema';
import {
  meData,
  type MeReply,
  type PlainReply,
  type PointHistoryEntry,
  pointPage,
  readExists,
  readSignUp,
  signInData,
  type SignInReply,
  type SignUpReply,
  type UserExistReply,
} from './userRecords';

export type {
  LimitedWallet,
  Me,
  MeReply,
  PlainReply,
  PointHistoryEntry,
  PointLogType,
  SignInReply,
  SignUpReply,
  UserExistReply,
  Wallet,
} from './userRecords';

/**
 * For calls whose `data` is not read into a type; callers look at `message`.
 */
const plain = (call: Promise<unknown>): Promise<PlainReply> => parsed(passThrough, call);
/**
 * Resolving does not mean signed in: a wrong password resolves with `message` 'Fail' and a refused
 * Microsoft token with 'fail', so `message` has to be checked before the token is used.
 */
const signIn = (call: Promise<unknown>): Promise<SignInReply> => parsed(signInData, call);

/** The sign-up form as the sign-up screen builds it; members never typed are absent. */
export type SignUpForm = {
  username?: string;
  password?: string;
  password_confirmation?: string;
  email?: string;
  phone?: string;
  name?: string;
  company_id?: number;
  gender?: number;
  national_id?: string;
  birthday?: string;
};

/** Replies whose answer nobody reads still must not end as unhandled rejections. */
function unattended<T>(pending: Promise<T>): Promise<T> {
  // The handler hangs on a side branch: `pending` itself still rejects for whoever awaits it. A
  // promise chained from it with `then` needs its own handler.
  pending.catch(() => undefined);
  return pending;
}

// Sign-in and account calls.

export function loginByUserName(username: string, password: string): Promise<SignInReply> {
  return signIn(
    postAPI(apiUrl('user/signin-username-password'), {
      body: { company_id: tenant.companyID, username, password },
    }),
  );
}

export function sendEmailOtp(email: string): Promise<PlainReply> {
  // The address is trimmed here but not in `verifyOtpCode`, which sends what it is given.
  return plain(
    postAPI(apiUrl('/user/sign-up-by-email'), {
      body: { company_id: tenant.companyID, email: email.trim() },
    }),
  );
}

export function verifyOtpCode(email: string, otpCode: string): Promise<SignInReply> {
  return signIn(
    postAPI(apiUrl('/user/verify-otp-code'), {
      body: { email, otp_code: otpCode, company_id: tenant.companyID },
    }),
  );
}

export function verifyAccessTokenMS(accessToken: string): Promise<SignInReply> {
  return signIn(
    postAPI(apiUrl('/user/sign-up-microsoft'), {
      body: { accesstoken: accessToken, company_id: tenant.companyID },
    }),
  );
}

export function checkAuthFirebase(verified: { uid: string }): Promise<SignInReply> {
  // `verified` is spread last, so a `company_id` inside it would replace the tenant's.
  return signIn(
    postAPI(apiUrl('user/sign-up-firebase-phone'), {
      body: { company_id: tenant.companyID, ...verified },
    }),
  );
}

export async function checkUserExist(who: {
  phone?: string;
  email?: string;
}): Promise<UserExistReply> {
  // The flag stands beside `message`, not in `data`, so `readExists` reads the whole reply once it
  // has arrived. Callers may give a phone, an e-mail address or both.
  return readExists(
    await postAPI(apiUrl('user/check-user-exist'), {
      body: { phone: who.phone, email: who.email, company_id: tenant.companyID },
    }),
  );
}

export async function signUp(form: SignUpForm): Promise<SignUpReply> {
  // The form goes out as it is: unlike in the sign-in calls, the company comes from
  // `form.company_id`, and the tenant's is not filled in when it is absent.
  return readSignUp(await postAPI(apiUrl('mobile/user/sign-up'), { body: form }));
}

export function changePassword(
  currentPassword: string,
  newPassword: string,
  confirmPassword: string,
  username: string,
  companyId: number,
): Promise<PlainReply> {
  return plain(
    postAPI(apiUrl('mobile/user/change-password'), {
      body: { currentPassword, newPassword, confirmPassword, username, company_id: companyId },
    }),
  );
}

export function sendForgotEmailPasswordOtp(email: string, companyId: number): Promise<PlainReply> {
  return plain(
    postAPI(apiUrl('mobile/user/get-otp-email'), { body: { email, company_id: companyId } }),
  );
}

export function forgotEmailPassword(
  email: string,
  companyId: number,
  otp: string,
  newPassword: string,
  confirmPassword: string,
): Promise<PlainReply> {
  // `forgotPassword` posts to the same path; only the members differ: an e-mailed code with the
  // address here, a birthday with the user name there.
  return plain(
    postAPI(apiUrl('mobile/user/forgot-password'), {
      body: { email, company_id: companyId, otp, newPassword, confirmPassword },
    }),
  );
}

export function forgotPassword(
  birthday: string,
  newPassword: string,
  confirmPassword: string,
  username: string,
  companyId: number,
): Promise<PlainReply> {
  return plain(
    postAPI(apiUrl('mobile/user/forgot-password'), {
      body: { birthday, newPassword, confirmPassword, username, company_id: companyId },
    }),
  );
}

// User calls.

const ME_QUERY =
  '{ me { id name uid title staff_id email phone avatar birthday is_general_manager wallet } }';

export function getMe(): Promise<MeReply> {
  return parsed(meData, graphqlPost(ME_QUERY));
}

/** Ends the session on the server; the caller does not wait for it. */
export function logout(): Promise<PlainReply> {
  return unattended(plain(graphqlGet('mutation{logout}')));
}

export function updateFcmToken(fcmToken: string): Promise<PlainReply> {
  // The token travels in the query, so it must be encoded: a raw `&` would cut it short.
  return unattended(plain(postAPI(apiUrl(`user/fcm_token?fcm_token=${queryValue(fcmToken)}`))));
}

/** The birthday as chosen in the date dialog (a date, sent as its ISO text) or a date text. */
export function addBirthDay(birthday: Date | string): Promise<PlainReply> {
  return plain(postAPI(apiUrl('user/update-birthday'), { body: { birthday } }));
}

export function uploadAvatar(photoUri: string): Promise<PlainReply> {
  return plain(uploadPhotoAPI(apiUrl('/user/avatar'), { photo_uri: photoUri }));
}

export function PointHistoryList(
  limit: number,
  offset: number,
): Promise<ApiReply<PointHistoryEntry[] | undefined>> {
  return parsed(
    pointPage,
    getAPI(apiUrl(`mobile/point/history?offset=${queryValue(offset)}&limit=${queryValue(limit)}`)),
  );
}

export function sendThanksMessage(toUserId: number | string, message: string): Promise<PlainReply> {
  return unattended(
    plain(postAPI(apiUrl('/mobile/point/say-thank'), { body: { toUserId, message } })),
  );
}

/** Tells the server the language in force; never fails towards its caller. */
export async function updateAppLanguage(): Promise<void> {
  try {
    // `?.` covers a text table without this method, `||` both undefined and the empty text; each
    // ends as 'en'.
    const language = strings.getLanguage?.() || 'en';
    // Without the `await` a rejection would escape the `catch`.
    await postAPI(apiUrl('mobile/user/update-app-language'), { body: { app_language: language } });
  } catch {
    // The server learns the language at the next change; nothing to tell the user.
  }
}
