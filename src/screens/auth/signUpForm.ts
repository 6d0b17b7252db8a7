import type { TextKey } from '@/i18n';
import type { SignUpForm, SignUpReply } from '@/services/userService';
import { validateEmail, validatePhoneNumber } from '@/utils';

import { flagOf, messageOf } from './replies';

/** The texts of the form, each absent until first typed; the gender is a number. */
export type SignUpTexts = {
  txtName?: string;
  txtUsername?: string;
  txtPassword?: string;
  txtConfirmPassword?: string;
  txtPhone?: string;
  txtEmail?: string;
  txtNational?: string;
  txtDOB?: string;
  txtGender?: number;
};

export type SignUpField = Exclude<keyof SignUpTexts, 'txtGender'>;

export type ErrorField = 'name' | 'username' | 'password' | 'confirmPassword' | 'phone' | 'email';
export type ErrorFlags = Partial<Record<ErrorField, boolean>>;

/** The fields whose surrounding blanks do not count. */
const TRIMMED = ['txtName', 'txtUsername', 'txtPhone', 'txtEmail'] as const;

/**
 * The form as it is checked and sent: the name, user name, phone and e-mail without surrounding
 * blanks. The boxes keep what was typed, so that a blank between two words can be typed at all.
 */
export function cleaned(texts: SignUpTexts): SignUpTexts {
  const out = { ...texts };
  for (const field of TRIMMED) {
    const value = out[field];
    if (value !== undefined) out[field] = value.trim();
  }
  return out;
}

/** Male, female and "other": 0, 1 and 3. */
export const GENDERS = [
  { value: 0, key: 'txtMale' },
  { value: 1, key: 'txtFemale' },
  { value: 3, key: 'other' },
] as const satisfies readonly { value: number; key: TextKey }[];

const filled = (text: string | undefined) => !!text;

/** Whether Submit can be pressed. */
export function isComplete(texts: SignUpTexts, isUsernameLogin: boolean): boolean {
  if (isUsernameLogin) {
    return [texts.txtName, texts.txtUsername, texts.txtPassword, texts.txtConfirmPassword].every(
      filled,
    );
  }
  return filled(texts.txtName) && (filled(texts.txtPhone) || filled(texts.txtEmail));
}

export type Refusal = { message: TextKey; flags: ErrorFlags };

/** The first check the form fails, with the flags it sets; nothing when it may be sent. */
export function checkForm(texts: SignUpTexts, isUsernameLogin: boolean): Refusal | undefined {
  if (isUsernameLogin) {
    const flags: ErrorFlags = {
      username: !texts.txtUsername,
      password: !texts.txtPassword,
      confirmPassword: !texts.txtConfirmPassword,
      name: !texts.txtName,
    };
    if (Object.values(flags).some(Boolean)) return { message: 'validateDataDes2', flags };
    if (texts.txtPassword !== texts.txtConfirmPassword) {
      return { message: 'passwordNotMatch', flags: {} };
    }
  } else if (!texts.txtPhone && !texts.txtEmail) {
    return { message: 'validateDataDes', flags: { phone: true, email: true } };
  }
  if (texts.txtPhone && !validatePhoneNumber(texts.txtPhone)) {
    return { message: 'formaterrorPhone', flags: { phone: true } };
  }
  if (texts.txtEmail && !validateEmail(texts.txtEmail)) {
    return { message: 'formaterrorEmail', flags: { email: true } };
  }
  return undefined;
}

/** The request: every field that was typed or chosen, and only those. */
export function signUpBody(
  texts: SignUpTexts,
  isUsernameLogin: boolean,
  companyId: number,
): SignUpForm {
  const body: SignUpForm = {};
  const put = <K extends keyof SignUpForm>(key: K, value: SignUpForm[K] | undefined) => {
    if (value !== undefined) body[key] = value;
  };
  if (isUsernameLogin) {
    put('username', texts.txtUsername);
    put('password', texts.txtPassword);
    put('password_confirmation', texts.txtConfirmPassword);
  }
  put('email', texts.txtEmail);
  put('phone', texts.txtPhone);
  put('name', texts.txtName);
  body.company_id = companyId;
  put('gender', texts.txtGender);
  put('national_id', texts.txtNational);
  put('birthday', texts.txtDOB);
  return body;
}

/** How the sign-in dialog offers to go on after the server's answer. */
export type SignInWay = 'username' | 'phone' | 'email';

export type Outcome = { way: SignInWay; message: TextKey } | undefined;

/** What the server's answer leads to: the sign-in dialog, or nothing (the general error). */
export function signUpOutcome(reply: SignUpReply, body: SignUpForm): Outcome {
  const message = messageOf(reply);
  if (message === 'Create account fail') {
    if (flagOf(reply, 'phone_exist')) return { way: 'phone', message: 'phoneIsRegister' };
    if (flagOf(reply, 'email_exist')) return { way: 'email', message: 'emailIsRegister' };
    if (flagOf(reply, 'user_name_exist')) {
      return { way: 'username', message: 'userNameIsRegister' };
    }
    return undefined;
  }
  if (message !== 'Create account success') return undefined;
  if (body.username) return { way: 'username', message: 'userNameIsRegisterSuccess' };
  if (body.phone) return { way: 'phone', message: 'phoneIsRegisterSuccess' };
  if (body.email) return { way: 'email', message: 'emailIsRegisterSuccess' };
  return undefined;
}
