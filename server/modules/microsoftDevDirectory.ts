/*
 * Answers an authorization-code sign-in with PKCE from the server's own users table. A checked
 * authorize request is written into the account page as hidden fields, and the form posts it back,
 * so nothing is stored between the two steps and both run the same checks. Picking an account
 * stores a code row that holds the client, redirect address, challenge and scope; the token route
 * compares the first three with what the caller sends and then writes a token row. Codes and
 * tokens are stored as SHA-256 digests, so the plain values exist just in the replies. The tables
 * of `migrateMicrosoftDev` must exist before a route or `microsoftAccountOf` queries them.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { exhausted, recordAttempt, SIGN_IN_PER_ADDRESS } from '../attempts';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import { optional, parseShape, shape, text } from './lib/validate';

/**
 * A development stand-in for the Microsoft identity platform's authorization-code flow with PKCE,
 * at the same paths under "dev/microsoft/{directory}/oauth2/v2.0/": the authorize page lets a
 * person pick one of the server's accounts and redirects back with a code; the token endpoint
 * exchanges the code for an access token. `microsoftAccountOf` tells the sign-in exchange whose
 * token it was given. Like every development route it answers this machine only; when the servers
 * listen beyond this machine, the page also asks for the demo password before it signs anyone in.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * In seconds, because the token reply reports it as `expires_in`; the stored expiry multiplies it
 * by 1000, while the code lifetime above is already in milliseconds.
 */
const TOKEN_LIFETIME_S = 3600;
const PAGE_ACCOUNTS = 12;

/**
 * Gives the raw 32 bytes whatever the input's length, which suits both the BLOB keys and
 * `timingSafeEqual`, which throws on buffers of unequal length.
 */
const sha256 = (value: string) => createHash('sha256').update(value).digest();
/**
 * 32 random bytes become 43 base64url characters without padding, which need no escaping in a
 * redirect's query and fit the 200 characters that `tokenShape` allows for a code.
 */
const secret = () => randomBytes(32).toString('base64url');

/**
 * Can run at every start, since existing tables are left alone. Expiries are ISO texts from
 * `toISOString`, whose fixed UTC form sorts as time does, so the queries can compare them as plain
 * strings.
 */
export function migrateMicrosoftDev(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS microsoft_dev_codes (
    digest BLOB PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    client_id TEXT NOT NULL,
    redirect_uri TEXT NOT NULL,
    code_challenge TEXT NOT NULL,
    scope TEXT NOT NULL,
    used INTEGER NOT NULL DEFAULT 0,
    expires_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS microsoft_dev_tokens (
    digest BLOB PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    scope TEXT NOT NULL,
    expires_at TEXT NOT NULL
  )`);
}

/** The e-mail address of the account a development access token was issued to, while it lives. */
export function microsoftAccountOf(
  ctx: Pick<ServerContext, 'db' | 'now'>,
  accessToken: string,
): { userId: number; email: string } | undefined {
  if (accessToken === '') return undefined;
  // The join reads the user's present state on each call, so a deactivated account or a removed
  // e-mail address ends the token's use before its expiry. A token whose expiry equals the current
  // instant no longer counts.
  const row = ctx.db
    .prepare(
      `SELECT u.id, u.email FROM microsoft_dev_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.digest = ? AND t.expires_at > ? AND u.active = 1 AND u.email IS NOT NULL`,
    )
    .get(sha256(accessToken), ctx.now().toISOString()) as { id: number; email: string } | undefined;
  return row ? { userId: row.id, email: row.email } : undefined;
}

/**
 * Schemes a browser or system handles by itself instead of passing the address to an installed
 * app; `allowedRedirect` would otherwise take them for an app's own scheme.
 */
const BLOCKED_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob', 'about']);
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A redirect address the development directory sends codes to: a web page on this machine
 * (loopback only, so the page cannot hand codes to another site), or an app's own scheme.
 */
function allowedRedirect(address: string): URL | undefined {
  let url: URL;
  try {
    // `URL` throws on a relative or malformed address, which is turned into the same undefined as
    // a forbidden one.
    url = new URL(address);
  } catch {
    return undefined;
  }
  // `URL.protocol` keeps its colon ("https:"), which must go before the comparisons with the bare
  // names.
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'http' || scheme === 'https') return LOOPBACK.has(url.hostname) ? url : undefined;
  return /^[a-z][a-z0-9+.-]*$/.test(scheme) && !BLOCKED_SCHEMES.has(scheme) ? url : undefined;
}

/**
 * A member outside this list refuses the whole request, so each field name that `accountPage` puts
 * into its form has to appear here as well.
 */
const authorizeShape = shape({
  client_id: text(200),
  response_type: text(20),
  redirect_uri: text(2000),
  scope: text(500),
  code_challenge: text(128),
  code_challenge_method: text(10),
  state: optional(text(500)),
  response_mode: optional(text(20)),
  prompt: optional(text(40)),
  nonce: optional(text(500)),
  login_hint: optional(text(320)),
  // The page's own form adds these.
  account: optional(text(20)),
  cancel: optional(text(5)),
  password: optional(text(200)),
});

type AuthorizeRequest = {
  client_id: string;
  redirect: URL;
  redirect_uri: string;
  scope: string;
  code_challenge: string;
  state?: string;
  account?: string;
  cancel?: string;
  password?: string;
};

/**
 * A string result is the reason for refusal, so callers tell the two apart with `typeof`. They
 * answer a refusal with a page rather than a redirect, since at that point no redirect address has
 * been accepted.
 */
function readAuthorize(input: unknown): AuthorizeRequest | string {
  const parsed = parseShape(authorizeShape, input);
  if (!parsed.ok) return parsed.error;
  const q = parsed.value;
  if (q.response_type !== 'code') return 'only response_type "code" is supported';
  if (q.client_id.trim() === '') return 'client_id is missing';
  // An S256 challenge is the base64url form of a 32-byte digest, 43 characters long, which is the
  // lower bound here.
  if (q.code_challenge_method !== 'S256' || !/^[\w-]{43,128}$/.test(q.code_challenge)) {
    return 'a PKCE code_challenge with the method S256 is required';
  }
  const redirect = allowedRedirect(q.redirect_uri);
  if (!redirect) return 'redirect_uri is not allowed';
  return { ...q, redirect };
}

/**
 * Writes each of the five characters as a numeric entity, for example "<" as "&#60;". Both quote
 * marks are included, so the result also fits inside the quoted attributes below.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but `body` goes in as markup, so callers must escape the values they
 * put in it. The content policy stops scripts, images and other loads and lets the inline styles
 * through; a script added to these pages would not run.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('x-frame-options', 'DENY')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:24px;color:#222}button{display:block;width:100%;' +
        'margin:8px 0;padding:12px;text-align:left;font-size:15px;background:#fff;border:1px solid #ccc;' +
        'border-radius:6px}small{color:#666}</style></head>' +
        `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/** What the account page adds when the servers listen beyond this machine. */
type PasswordPrompt = { ask: boolean; wrong?: boolean };

/**
 * The field sits in the same form as the account buttons, so the password travels with whichever
 * button is pressed.
 */
function passwordField({ ask, wrong }: PasswordPrompt): string {
  if (!ask) return '';
  return (
    (wrong
      ? '<p role="alert" style="color:#c62828" data-testid="microsoftDev.wrongPassword">' +
        'Wrong password.</p>'
      : '') +
    '<label>Demo password<br><input type="password" name="password" autocomplete="off" ' +
    'data-testid="microsoftDev.password" style="box-sizing:border-box;width:100%;margin:4px 0 8px;' +
    'padding:10px;font-size:15px;border:1px solid #ccc;border-radius:6px"></label>'
  );
}

/**
 * Lists the first accounts by id. A browser sends the name and value of the pressed button alone,
 * so the POST receives either `account` or `cancel`. The response type and challenge method can be
 * written as constants because `readAuthorize` accepts no other values.
 */
function accountPage(
  db: DB,
  request: AuthorizeRequest,
  action: string,
  prompt: PasswordPrompt,
): string {
  const accounts = db
    .prepare(
      'SELECT id, name, email FROM users WHERE active = 1 AND email IS NOT NULL ORDER BY id LIMIT ?',
    )
    .all(PAGE_ACCOUNTS) as { id: number; name: string; email: string }[];
  // An absent `state` gets no field, so the POST also sees it as absent and leaves it out of the
  // redirect.
  const hidden = (['client_id', 'redirect_uri', 'scope', 'code_challenge', 'state'] as const)
    .map((name) => {
      const value = request[name];
      return value === undefined
        ? ''
        : `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    })
    .join('');
  const buttons = accounts
    .map(
      (a) =>
        `<button type="submit" name="account" value="${a.id}" data-testid="microsoftDev.account">` +
        `${escapeHtml(a.name)}<br><small>${escapeHtml(a.email)}</small></button>`,
    )
    .join('');
  return (
    '<p>Development sign-in: pick the account to sign in with.</p>' +
    `<form method="post" action="${escapeHtml(action)}">` +
    '<input type="hidden" name="response_type" value="code">' +
    '<input type="hidden" name="code_challenge_method" value="S256">' +
    `${hidden}${passwordField(prompt)}${buttons}` +
    '<button type="submit" name="cancel" value="1" data-testid="microsoftDev.cancel">Cancel</button>' +
    '</form>'
  );
}

/**
 * Works on a copy, so `target` is unchanged. `set` encodes the values and keeps other query
 * members: ".../cb?x=1" with a code becomes ".../cb?x=1&code=...".
 */
function redirectWith(reply: FastifyReply, target: URL, params: Record<string, string>) {
  const url = new URL(target.href);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return reply.redirect(url.href, 302);
}

/**
 * `scope` and `client_info` are accepted so that a request carrying them passes, but the token
 * gets the scope stored with the code.
 */
const tokenShape = shape({
  grant_type: text(40),
  code: text(200),
  redirect_uri: text(2000),
  client_id: text(200),
  code_verifier: text(128),
  scope: optional(text(500)),
  client_info: optional(text(5)),
});

type CodeRow = {
  user_id: number;
  client_id: string;
  redirect_uri: string;
  code_challenge: string;
  scope: string;
};

/**
 * Whether the page was given the demo password; wrong ones count with the caller's wrong
 * sign-in passwords, and while those are too many the page refuses every password.
 */
function demoPasswordGiven(ctx: ServerContext, given: string | undefined, address: string) {
  const now = ctx.now();
  // Checked before the comparison, so even the right password fails while the address is over its
  // limit, and such tries are not recorded.
  if (exhausted(ctx.db, SIGN_IN_PER_ADDRESS, address, now)) return false;
  const right = timingSafeEqual(sha256(given ?? ''), sha256(ctx.devPassword ?? ''));
  if (!right) recordAttempt(ctx.db, SIGN_IN_PER_ADDRESS, address, now);
  return right;
}

export function microsoftDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const open = { config: { public: true } };
  const base = '/dev/microsoft/:directory/oauth2/v2.0';

  app.get(`${base}/authorize`, open, async (request, reply) => {
    const read = readAuthorize(request.query);
    if (typeof read === 'string') return sendPage(reply, 400, 'Sign-in request refused', '');
    // The path without its query: the form posts to the same directory, and the request's values
    // travel in the hidden fields instead.
    const action = request.url.split('?')[0] ?? '';
    const prompt = { ask: ctx.devPassword !== undefined };
    return sendPage(reply, 200, 'Sign in to your account', accountPage(db, read, action, prompt));
  });

  app.post(`${base}/authorize`, open, async (request, reply) => {
    const read = readAuthorize(request.body);
    if (typeof read === 'string') return sendPage(reply, 400, 'Sign-in request refused', '');
    const state: Record<string, string> = read.state === undefined ? {} : { state: read.state };
    // Comes before the password check, so cancelling needs no password. A post that names no
    // account is treated as a cancel.
    if (read.cancel !== undefined || read.account === undefined) {
      return redirectWith(reply, read.redirect, {
        error: 'access_denied',
        error_description: 'The user cancelled the sign-in.',
        ...state,
      });
    }
    // A wrong password redraws the page with the same hidden fields, so the person can try again
    // without restarting from the app.
    if (ctx.devPassword !== undefined && !demoPasswordGiven(ctx, read.password, request.ip)) {
      const action = request.url.split('?')[0] ?? '';
      const page = accountPage(db, read, action, { ask: true, wrong: true });
      return sendPage(reply, 401, 'Sign in to your account', page);
    }
    // Looks the id up again under the page's own conditions, since the value comes from the
    // browser and the account may have been deactivated after the page was drawn.
    const user = db
      .prepare('SELECT id FROM users WHERE id = ? AND active = 1 AND email IS NOT NULL')
      .get(Number(read.account)) as { id: number } | undefined;
    if (!user) return sendPage(reply, 400, 'Unknown account', '');
    const code = secret();
    // The row keeps what the token request must match. With five minutes of life, a code issued at
    // 10:00:00 is refused from 10:05:00 on.
    db.prepare(
      `INSERT INTO microsoft_dev_codes
         (digest, user_id, client_id, redirect_uri, code_challenge, scope, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      sha256(code),
      user.id,
      read.client_id,
      read.redirect_uri,
      read.code_challenge,
      read.scope,
      new Date(ctx.now().getTime() + CODE_LIFETIME_MS).toISOString(),
    );
    return redirectWith(reply, read.redirect, { code, ...state });
  });

  app.post(`${base}/token`, open, async (request, reply) => {
    const refuse = (error: string, description: string) =>
      reply.code(400).send({ error, error_description: description });
    const parsed = parseShape(tokenShape, request.body);
    if (!parsed.ok) return refuse('invalid_request', parsed.error);
    const body = parsed.value;
    if (body.grant_type !== 'authorization_code') {
      return refuse('unsupported_grant_type', 'only authorization_code is supported');
    }
    // One instant serves both the code's expiry check and the new token's expiry.
    const now = ctx.now();
    const row = db
      .prepare(
        `SELECT user_id, client_id, redirect_uri, code_challenge, scope FROM microsoft_dev_codes
         WHERE digest = ? AND used = 0 AND expires_at > ?`,
      )
      .get(sha256(body.code), now.toISOString()) as CodeRow | undefined;
    if (!row) return refuse('invalid_grant', 'the code is unknown, used or expired');
    // A code is spent by its first redemption, whether that one succeeds or not.
    db.prepare('UPDATE microsoft_dev_codes SET used = 1 WHERE digest = ?').run(sha256(body.code));
    // The caller proves it began the flow by sending the verifier whose SHA-256 digest, in
    // base64url, equals the challenge stored earlier. The redirect address must match character
    // for character.
    const proven =
      row.client_id === body.client_id &&
      row.redirect_uri === body.redirect_uri &&
      sha256(body.code_verifier).toString('base64url') === row.code_challenge;
    if (!proven) return refuse('invalid_grant', 'the code was issued for another request');
    const accessToken = secret();
    db.prepare(
      'INSERT INTO microsoft_dev_tokens (digest, user_id, scope, expires_at) VALUES (?, ?, ?, ?)',
    ).run(
      sha256(accessToken),
      row.user_id,
      row.scope,
      new Date(now.getTime() + TOKEN_LIFETIME_S * 1000).toISOString(),
    );
    return {
      token_type: 'Bearer',
      scope: row.scope,
      expires_in: TOKEN_LIFETIME_S,
      ext_expires_in: TOKEN_LIFETIME_S,
      access_token: accessToken,
    };
  });
}
