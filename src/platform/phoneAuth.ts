import { REQUEST_TIMEOUT_MS } from '@/config/buildSettings';
import { tenantServerUrl } from '@/config/serverAddress';
import { tenant } from '@/config/tenant';

import { CODE_SENT, type PhoneAuthService } from './phoneAuth.types';

/** Sends one request to the verification service and gives its parsed answer. */
type PhoneAuthTransport = (path: string, body: Record<string, unknown>) => Promise<unknown>;

/**
 * The tenant server's phone-verification service. Plain fetch rather than the app's HTTP client:
 * a server without the service must not be taken for an expired sign-in (the salary-advance
 * screens verify numbers while signed in).
 */
const postToTenant: PhoneAuthTransport = async (path, body) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(tenantServerUrl(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
};

type Reply = { message?: unknown; data?: unknown; error?: unknown };

const asReply = (value: unknown): Reply =>
  value !== null && typeof value === 'object' ? (value as Reply) : {};

function member(reply: Reply, name: string): string | undefined {
  const data = reply.data;
  const value =
    data !== null && typeof data === 'object'
      ? (data as Reply & Record<string, unknown>)[name]
      : undefined;
  return reply.message === 'success' && typeof value === 'string' && value !== ''
    ? value
    : undefined;
}

/** The service's own explanation of a refusal; empty when it gave none. */
const reason = (reply: Reply) => (typeof reply.error === 'string' ? reply.error : '');

/**
 * `PhoneAuth` over a verification service that sends codes by SMS. The latest verification is
 * kept here, for the whole app, until its code has been confirmed.
 */
export function makePhoneAuth(send: PhoneAuthTransport = postToTenant): PhoneAuthService {
  let pending: string | undefined;
  let latest = 0;

  return {
    verifyPhoneNumber(phoneNumber, onSent, onError) {
      const ticket = ++latest;
      send('phone-verification/send', { company_id: tenant.companyID, phone: phoneNumber }).then(
        (answer) => {
          const reply = asReply(answer);
          const id = member(reply, 'verification_id');
          if (!id) return onError(reason(reply));
          // An older request that answers late does not replace the newer verification.
          if (ticket === latest) pending = id;
          onSent(CODE_SENT);
        },
        () => onError(''),
      );
    },

    signInWithCredential(code, onSuccess, onError) {
      const verification = pending;
      if (!verification) {
        void Promise.resolve().then(() => onError(''));
        return;
      }
      send('phone-verification/confirm', { verification_id: verification, code }).then(
        (answer) => {
          const reply = asReply(answer);
          const uid = member(reply, 'uid');
          if (!uid) return onError(reason(reply));
          if (pending === verification) pending = undefined;
          onSuccess(uid);
        },
        () => onError(''),
      );
    },
  };
}

/**
 * The app's one phone verification. No SMS verification SDK is part of the phone binaries, so
 * phones use the tenant server's service as the browser build does.
 */
export const PhoneAuth: PhoneAuthService = makePhoneAuth();
