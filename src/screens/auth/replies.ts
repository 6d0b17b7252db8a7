import type { PlainReply, SignUpReply, UserExistReply } from '@/services/userService';

/** The `message` of a server reply; empty when there is none. */
export const messageOf = (reply: PlainReply | undefined): string => reply?.message ?? '';

/** Whether `check-user-exist` found the phone or the address. */
export const userExists = (reply: UserExistReply | undefined): boolean => reply?.is_exist === true;

/** The identities a sign-up reply may report as taken. */
type TakenFlag = 'phone_exist' | 'email_exist' | 'user_name_exist';

/** A reply's flag counts as set when it reads as true. */
export const flagOf = (reply: SignUpReply | undefined, name: TakenFlag): boolean => {
  const value = reply?.[name];
  return value === true || value === 'true' || value === 1;
};
