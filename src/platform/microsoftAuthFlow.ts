import { sha256 } from '@noble/hashes/sha2';

import { toBase64Url, utf8Bytes } from '@/utils/base64';

import type {
  MicrosoftAccount,
  MicrosoftAuthLayer,
  MicrosoftTokenResult,
  RedirectCatcher,
} from './microsoftAuth.types';

/**
 * The authorisation-code sign-in with PKCE of the Microsoft identity platform, which both client
 * libraries run: the authorize page in a browser, the redirect back with a code, and the code
 * redeemed at the token endpoint. Only the way the page is shown differs between platforms.
 */
type FlowDeps = {
  catchRedirect: RedirectCatcher;
  random: (length: number) => Uint8Array;
  fetch: typeof fetch;
};

export class MicrosoftSignInError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'MicrosoftSignInError';
  }
}

const endpoint = (authority: string, name: 'authorize' | 'token') =>
  `${authority.replace(/\/+$/, '')}/oauth2/v2.0/${name}`;

/** A PKCE pair: a random verifier kept here, and its SHA-256 challenge sent with the request. */
function makePkce(random: FlowDeps['random']): { verifier: string; challenge: string } {
  const verifier = toBase64Url(random(32));
  return { verifier, challenge: toBase64Url(sha256(utf8Bytes(verifier))) };
}

/** The code of Microsoft's redirect, once its state has been checked against ours. */
function codeOfRedirect(redirected: string, state: string): string {
  const query = new URL(redirected).searchParams;
  if (query.get('state') !== state) throw new MicrosoftSignInError('the answer is not ours');
  const code = query.get('code');
  if (!code) throw new MicrosoftSignInError(query.get('error') ?? 'no code in the answer');
  return code;
}

type TokenAnswer = { access_token?: unknown; expires_in?: unknown; scope?: unknown };

type CodeFlowRequest = {
  authority: string;
  clientId: string;
  scope: string;
  redirectUri: string;
};

/**
 * Runs one sign-in. Everything up to showing the page happens at once, so that a browser lets
 * the page open from the press that asked for it.
 */
export async function runCodeFlow(
  deps: FlowDeps,
  { authority, clientId, scope, redirectUri }: CodeFlowRequest,
): Promise<MicrosoftTokenResult> {
  if (!clientId || !authority) throw new MicrosoftSignInError('Microsoft sign-in is not set up');
  const { verifier, challenge } = makePkce(deps.random);
  const state = toBase64Url(deps.random(16));
  const query = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope,
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    response_mode: 'query',
  });
  const redirected = await deps.catchRedirect(
    `${endpoint(authority, 'authorize')}?${query}`,
    redirectUri,
  );
  const code = codeOfRedirect(redirected, state);
  const response = await deps.fetch(endpoint(authority, 'token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: clientId,
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
      scope,
    }).toString(),
  });
  const answer = (await response.json()) as TokenAnswer;
  if (!response.ok || typeof answer.access_token !== 'string' || answer.access_token === '') {
    throw new MicrosoftSignInError('the code was not accepted');
  }
  const lifetime = Number(answer.expires_in);
  return {
    accessToken: answer.access_token,
    scopes: (typeof answer.scope === 'string' ? answer.scope : scope).split(' ').filter(Boolean),
    expiresOn: Number.isFinite(lifetime) ? Date.now() + lifetime * 1000 : undefined,
  };
}

/** Where each client has Microsoft send the user back, on this platform. */
type Redirects = {
  /** The public client's redirect, given Android's registered one. */
  publicClient: (registered: string | undefined) => string;
  webAuthorization: () => string;
};

/**
 * Both clients over the code flow. The public client keeps the accounts it signed in during this
 * run of the app, as the library's account cache would.
 */
export function makeMicrosoftAuth(deps: FlowDeps, redirects: Redirects): MicrosoftAuthLayer {
  return {
    createPublicClient(setup) {
      const accounts: MicrosoftAccount[] = [];
      let ready = false;
      return {
        async init() {
          if (!setup.clientId || !setup.authority) {
            throw new MicrosoftSignInError('Microsoft sign-in is not set up');
          }
          ready = true;
        },
        async getAccounts() {
          return [...accounts];
        },
        async acquireToken({ scopes }) {
          if (!ready) throw new MicrosoftSignInError('the client is not ready');
          const result = await runCodeFlow(deps, {
            authority: setup.authority,
            clientId: setup.clientId,
            scope: scopes.join(' '),
            redirectUri: redirects.publicClient(setup.redirectUri),
          });
          const account = { identifier: `${setup.clientId}:${accounts.length + 1}` };
          accounts.push(account);
          return { ...result, account };
        },
      };
    },

    createWebAuthorization(setup) {
      return {
        authorize: (scope) =>
          runCodeFlow(deps, {
            authority: setup.authority,
            clientId: setup.clientId,
            scope,
            redirectUri: redirects.webAuthorization(),
          }),
      };
    },
  };
}
