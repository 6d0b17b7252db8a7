/** What `verifyPhoneNumber` reports when the number was verified without a code being sent. */
export const OK_NO_CODE = 'OK_NO_CODE';

/** What `verifyPhoneNumber` reports when a code went out by SMS. */
export const CODE_SENT = 'CODE_SENT';

/**
 * The phone-verification service as the app calls it. Every call ends in exactly one of its two
 * callbacks. The service keeps the latest verification for the whole app: the code typed next is
 * checked against it.
 */
export type PhoneAuthService = {
  /** Asks for a code by SMS to a number in "+84" form. */
  verifyPhoneNumber(
    phoneNumber: string,
    onSent: (hasCode: string) => void,
    onError: (message: string) => void,
  ): void;
  /** Confirms a code of the latest verification; success gives the verified user's id. */
  signInWithCredential(
    code: string,
    onSuccess: (uid: string) => void,
    onError: (message: string) => void,
  ): void;
};
