import { REQUEST_TIMEOUT_MS } from '@/config/buildSettings';
import { tenantServerUrl } from '@/config/serverAddress';

import { deviceInfo } from './deviceInfo';
import { appendFile, multipartContentType } from './formFile';
import { navigationService } from './navigationService';
import { sessionStore } from './sessionStore';
import { forgetSignedInUser } from './signedOut';

/**
 * The parsed answer of the server, handed to the caller unchanged. REST answers carry `message`
 * ("success" or a failure word) and `data`; GraphQL answers carry `data` and maybe `errors`.
 */
export type ApiReply<T = unknown> = {
  message?: string;
  data?: T;
  errors?: { message?: string }[];
  [member: string]: unknown;
};

/** Why a call rejected when no HTTP answer arrived at all. `status` 0 tells it from a response. */
export class NoAnswerError extends Error {
  readonly status = 0;
  constructor(reason: string) {
    super(reason);
    this.name = 'NoAnswerError';
  }
}

/** A failed call rejects with the HTTP response (its body already read) or a `NoAnswerError`. */
export type ApiFailure = Response | NoAnswerError;

/**
 * True when a failed call got no usable answer: none at all (no connection, a failed look-up, a
 * time-out), or an unreadable server-error page (5xx, as a proxy sends while the server is down).
 * Neither says anything about the session, so neither may sign the person out. Any other
 * unreadable answer (the 401/404 of an ended session among them) is an answer.
 */
export function gotNoAnswer(failure: unknown): boolean {
  if (failure instanceof NoAnswerError) return true;
  return typeof Response !== 'undefined' && failure instanceof Response && failure.status >= 500;
}

/** Sign-out of the client itself: the token is emptied this long after an unreadable 401/404. */
const TOKEN_RESET_DELAY_MS = 100;

export { joinUrl } from '@/config/serverAddress';

/** The address of a path on the tenant's server. */
export function apiUrl(path: string): string {
  return tenantServerUrl(path);
}

function deviceHeaders(): Record<string, string> {
  return {
    'app-version': deviceInfo.appVersion,
    'build-version': deviceInfo.buildVersion,
    'bundle-identifier': deviceInfo.bundleIdentifier,
    OS: deviceInfo.os,
  };
}

function jsonHeaders(hasBody: boolean): Record<string, string> {
  return {
    'Content-Type': hasBody
      ? 'application/json'
      : 'application/x-www-form-urlencoded; charset=UTF-8',
    'x-auth-token': sessionStore.token ?? '',
    ...deviceHeaders(),
    'platform-version': deviceInfo.platformVersion,
    'device-name': deviceInfo.deviceName,
    'type-noti': 'new',
  };
}

function withMultipartType(headers: Record<string, string>): Record<string, string> {
  return multipartContentType ? { ...headers, 'Content-Type': multipartContentType } : headers;
}

type Unreadable = (status: number) => void;

const signOutOnUnreadable: Unreadable = (status) => {
  if (status !== 401 && status !== 404) return;
  // Nothing of the refused session stays under the sign-in screen, nor in memory.
  navigationService.resetTo('Login');
  forgetSignedInUser();
  setTimeout(() => sessionStore.setTokenUserId('', ''), TOKEN_RESET_DELAY_MS);
};

const loginOn =
  (...statuses: number[]): Unreadable =>
  (status) => {
    if (statuses.includes(status)) navigationService.navigate('Login');
  };

async function send(url: string, init: RequestInit, onUnreadable: Unreadable): Promise<ApiReply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { ...init, signal: abort.signal });
    text = await response.text();
  } catch (error) {
    throw new NoAnswerError(abort.signal.aborted ? 'timeout' : String(error));
  } finally {
    clearTimeout(timer);
  }
  let reply: ApiReply;
  try {
    reply = JSON.parse(text) as ApiReply;
  } catch {
    onUnreadable(response.status);
    throw response;
  }
  return reply;
}

/** POST with the JSON text of `body`, or with an empty body when there is none. */
export function postAPI<T = unknown>(
  url: string,
  options: { body?: object } = {},
): Promise<ApiReply<T>> {
  const hasBody = options.body !== undefined;
  return send(
    url,
    {
      method: 'POST',
      headers: jsonHeaders(hasBody),
      body: hasBody ? JSON.stringify(options.body) : '',
    },
    signOutOnUnreadable,
  ) as Promise<ApiReply<T>>;
}

export function getAPI<T = unknown>(url: string, _options: object = {}): Promise<ApiReply<T>> {
  return send(url, { method: 'GET', headers: jsonHeaders(false) }, signOutOnUnreadable) as Promise<
    ApiReply<T>
  >;
}

/** The avatar upload: one picture as the part "image". */
export async function uploadPhotoAPI<T = unknown>(
  url: string,
  { photo_uri }: { photo_uri: string },
): Promise<ApiReply<T>> {
  const form = new FormData();
  await appendFile(form, 'image', { uri: photo_uri, type: 'image/jpeg', name: 'image' });
  const headers = withMultipartType({
    'x-auth-token': sessionStore.token ?? '',
    ...deviceHeaders(),
  });
  return send(url, { method: 'POST', headers, body: form }, loginOn(401)) as Promise<ApiReply<T>>;
}

/** A chat picture or file: one part "file" with the caller's type and name. */
export async function uploadPhotoMessage<T = unknown>(
  url: string,
  file: { uri: string; type: string; fileName: string },
): Promise<ApiReply<T>> {
  const form = new FormData();
  await appendFile(form, 'file', { uri: file.uri, type: file.type, name: file.fileName });
  const headers = withMultipartType({
    'x-auth-token': sessionStore.token ?? '',
    ...deviceHeaders(),
  });
  return send(url, { method: 'POST', headers, body: form }, loginOn(401)) as Promise<ApiReply<T>>;
}

/** Several pictures (checklist proofs), one part "images[]" each, in list order. */
export async function uploadPhotosAPI<T = unknown>(
  url: string,
  { photo_uris }: { photo_uris?: string[] },
): Promise<ApiReply<T>> {
  const form = new FormData();
  for (const uri of photo_uris ?? []) {
    await appendFile(form, 'images[]', { uri, type: 'image/jpeg', name: 'image' });
  }
  const headers = withMultipartType({ 'x-auth-token': sessionStore.token ?? '' });
  return send(url, { method: 'POST', headers, body: form }, loginOn(401, 404)) as Promise<
    ApiReply<T>
  >;
}

export const apiClient = { postAPI, getAPI, uploadPhotoAPI, uploadPhotoMessage, uploadPhotosAPI };
