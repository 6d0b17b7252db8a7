import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';

import { type ApiReply, apiUrl, getAPI, postAPI, uploadPhotoAPI } from './apiClient';
import { graphqlGet, graphqlPost } from './graphql';
import { queryValue } from './queryValue';

/** A balance that expires: its own giving and normal points. */
export type LimitedWallet = {
  id?: number;
  giving?: number;
  normal?: number;
  limited_giving_point_des?: string;
  limited_normal_point_des?: string;
  expire_date?: string;
};

export type Wallet = {
  normalWallet?: number;
  givingWallet?: number;
  topupWallet?: number;
  limitedWallets?: LimitedWallet[];
};

/** The signed-in user as the server gives it; every member may be missing from a reply. */
export type Me = {
  id?: number;
  name?: string;
  uid?: string;
  title?: string;
  staff_id?: string;
  email?: string;
  phone?: string;
  avatar?: string | null;
  birthday?: string;
  is_general_manager?: boolean | string;
  wallet?: Wallet;
};

export type PointLogType =
  | 'checklist'
  | 'survey'
  | 'award'
  | 'topup'
  | 'share_point'
  | 'benefit'
  | 'p2pcognition'
  | 'say_thanks';

export type PointHistoryEntry = {
  id?: number;
  log_type?: PointLogType | string;
  from?: string;
  from_id?: number | string | null;
  from_name?: string;
  to_user_name?: string;
  point?: number;
  created_at?: string;
  more_info?: { name?: string; message?: string };
};

/** The members of a sign-in reply that the sign-in screens read. */
export type SignInReply = ApiReply<{ token?: string } | null>;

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
  pending.catch(() => undefined);
  return pending;
}

// Sign-in and account calls.

export function loginByUserName(username: string, password: string): Promise<SignInReply> {
  return postAPI(apiUrl('user/signin-username-password'), {
    body: { company_id: tenant.companyID, username, password },
  });
}

export function sendEmailOtp(email: string): Promise<ApiReply> {
  return postAPI(apiUrl('/user/sign-up-by-email'), {
    body: { company_id: tenant.companyID, email: email.trim() },
  });
}

export function verifyOtpCode(email: string, otpCode: string): Promise<SignInReply> {
  return postAPI(apiUrl('/user/verify-otp-code'), {
    body: { email, otp_code: otpCode, company_id: tenant.companyID },
  });
}

export function verifyAccessTokenMS(accessToken: string): Promise<SignInReply> {
  return postAPI(apiUrl('/user/sign-up-microsoft'), {
    body: { accesstoken: accessToken, company_id: tenant.companyID },
  });
}

export function checkAuthFirebase(record: { uid: string }): Promise<SignInReply> {
  return postAPI(apiUrl('user/sign-up-firebase-phone'), {
    body: { company_id: tenant.companyID, ...record },
  });
}

export function checkUserExist(record: { phone?: string; email?: string }): Promise<ApiReply> {
  return postAPI(apiUrl('user/check-user-exist'), {
    body: { phone: record.phone, email: record.email, company_id: tenant.companyID },
  });
}

export function signUp(form: SignUpForm): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/user/sign-up'), { body: form });
}

export function changePassword(
  currentPassword: string,
  newPassword: string,
  confirmPassword: string,
  username: string,
  companyId: number,
): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/user/change-password'), {
    body: { currentPassword, newPassword, confirmPassword, username, company_id: companyId },
  });
}

export function sendForgotEmailPasswordOtp(email: string, companyId: number): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/user/get-otp-email'), { body: { email, company_id: companyId } });
}

export function forgotEmailPassword(
  email: string,
  companyId: number,
  otp: string,
  newPassword: string,
  confirmPassword: string,
): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/user/forgot-password'), {
    body: { email, company_id: companyId, otp, newPassword, confirmPassword },
  });
}

export function forgotPassword(
  birthday: string,
  newPassword: string,
  confirmPassword: string,
  username: string,
  companyId: number,
): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/user/forgot-password'), {
    body: { birthday, newPassword, confirmPassword, username, company_id: companyId },
  });
}

// User calls.

export const ME_QUERY =
  '{ me { id name uid title staff_id email phone avatar birthday is_general_manager wallet } }';

export function getMe(): Promise<ApiReply<{ me?: Me | null } | null>> {
  return graphqlPost(ME_QUERY);
}

/** Ends the session on the server; the caller does not wait for it. */
export function logout(): Promise<ApiReply> {
  return unattended(graphqlGet('mutation{logout}'));
}

export function updateFcmToken(fcmToken: string): Promise<ApiReply> {
  return unattended(postAPI(apiUrl(`user/fcm_token?fcm_token=${queryValue(fcmToken)}`)));
}

/** The birthday as chosen in the date dialog (a date, sent as its ISO text) or a date text. */
export function addBirthDay(birthday: Date | string): Promise<ApiReply> {
  return postAPI(apiUrl('user/update-birthday'), { body: { birthday } });
}

export function uploadAvatar(photoUri: string): Promise<ApiReply> {
  return uploadPhotoAPI(apiUrl('/user/avatar'), { photo_uri: photoUri });
}

export function PointHistoryList(
  limit: number,
  offset: number,
): Promise<ApiReply<PointHistoryEntry[] | null>> {
  return getAPI(
    apiUrl(`mobile/point/history?offset=${queryValue(offset)}&limit=${queryValue(limit)}`),
  );
}

export function sendThanksMessage(toUserId: number | string, message: string): Promise<ApiReply> {
  return unattended(postAPI(apiUrl('/mobile/point/say-thank'), { body: { toUserId, message } }));
}

/** Tells the server the language in force; never fails towards its caller. */
export async function updateAppLanguage(): Promise<void> {
  try {
    const language = strings.getLanguage?.() || 'en';
    await postAPI(apiUrl('mobile/user/update-app-language'), { body: { app_language: language } });
  } catch {
    // The server learns the language at the next change; nothing to tell the user.
  }
}
