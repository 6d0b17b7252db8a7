/*
 * Exercises the client's JSON calls, uploads and GraphQL helpers over real HTTP, against servers
 * started once in this process. Probe routes answer with fixed statuses and bodies and record what
 * they received in `seen`, while a fake navigator records screen changes in `dispatched`. A test
 * makes a call, then compares the settled promise, these two records and the session store. Both
 * records and the session are put back before each test, but the sign-out timer of an earlier call
 * is not cancelled. Tests that set it off therefore wait it out before they end.
 */
import type { FastifyInstance } from 'fastify';

import { type RunningServers, startServers } from '../../server/app';
import { issueToken } from '../../server/auth';
import {
  type ApiFailure,
  getAPI,
  gotNoAnswer,
  joinUrl,
  NoAnswerError,
  postAPI,
  uploadPhotoAPI,
  uploadPhotoMessage,
  uploadPhotosAPI,
} from './apiClient';
import { gqlString, graphqlGet, graphqlPost } from './graphql';
import { navigationService } from './navigationService';
import { queryClient } from './queryClient';
import { queryValue } from './queryValue';
import { sessionStore } from './sessionStore';
import { onSignedOut } from './signedOut';

// The short limit lets the hanging route time out after 400 ms, well within Jest's own limit for a
// test. Every other probe must answer within the same 400 ms.
jest.mock('@/config/buildSettings', () => ({ REQUEST_TIMEOUT_MS: 400 }));
jest.mock('./deviceInfo', () => ({
  deviceInfo: {
    appVersion: '1.2.3',
    buildVersion: '45',
    bundleIdentifier: 'com.tamsu.ruqa.dev',
    os: 'android',
    platformVersion: '34',
    deviceName: 'Pixel 8',
  },
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay. The getter reads the variable at
 * each access, which is how an address learned in `beforeAll` reaches modules that were loaded
 * long before.
 */
let mockApi = 'http://127.0.0.1:1/';
jest.mock('@/config/tenant', () => ({
  get tenant() {
    return { API: mockApi };
  },
}));

/**
 * One recorded request. The JSON probes store the parsed body in `body`, while the upload probe
 * stores its list of received parts there.
 */
type Seen = { headers: Record<string, string | string[] | undefined>; body: unknown; raw: string };
let seen: Seen[] = [];
/**
 * The encoded text is 15 bytes long, and the upload tests expect that number as the part size. A
 * size of 15 shows that the data URI was decoded before sending, since its base64 text is longer.
 */
const PNG = 'data:image/jpeg;base64,' + Buffer.from('fake jpeg bytes').toString('base64');

/** Probe routes: each answers with one status and one kind of body, and records what it got. */
function probes(app: FastifyInstance) {
  const record = (request: { headers: Seen['headers']; body: unknown }) =>
    seen.push({
      headers: request.headers,
      body: request.body,
      raw: typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? null),
    });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_r, body, done) =>
    done(null, body),
  );
  // Each entry is path, status, content type and body. What the client cares about is whether the
  // body parses as JSON: the empty string and the plain `OK` do not, so both count as unreadable,
  // whereas the JSON bodies with 401 and 500 are readable.
  const routes: [string, number, string, string][] = [
    ['/probe/json-200', 200, 'application/json', '{"message":"success","data":{"n":1}}'],
    ['/probe/json-500', 500, 'application/json', '{"message":"fail"}'],
    ['/probe/json-401', 401, 'application/json', '{"message":"fail"}'],
    ['/probe/html-401', 401, 'text/html', '<html><body>Unauthorized</body></html>'],
    ['/probe/empty-404', 404, 'text/plain', ''],
    ['/probe/html-500', 500, 'text/html', '<h1>oops</h1>'],
    ['/probe/text-200', 200, 'text/plain', 'OK'],
  ];
  for (const [path, status, type, body] of routes) {
    const handler = async (
      request: never,
      reply: { code: (n: number) => { type: (t: string) => { send: (b: string) => unknown } } },
    ) => {
      record(request);
      return reply.code(status).type(type).send(body);
    };
    // The `public` flag exempts the route from the token check. Without it a made-up token such as
    // `tok-1` would be refused before the handler could record anything.
    app.post(path, { config: { public: true } }, handler as never);
    app.get(path, { config: { public: true } }, handler as never);
  }
  app.post('/probe/upload', { config: { public: true } }, async (request, reply) => {
    const parts: { field: string; filename: string; type: string; size: number }[] = [];
    // Each file has to be read to its end before the loop can move on to the next part, so
    // `toBuffer` does more than measure the size. Parts that are not files are passed over.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const buf = await part.toBuffer();
        parts.push({
          field: part.fieldname,
          filename: part.filename,
          type: part.mimetype,
          size: buf.length,
        });
      }
    }
    seen.push({ headers: request.headers, body: parts, raw: '' });
    return reply.send({ message: 'success', data: parts });
  });
  app.post('/probe/upload-401', { config: { public: true } }, async (_request, reply) =>
    reply.code(401).type('text/html').send('<p>no</p>'),
  );
  app.post('/probe/upload-404', { config: { public: true } }, async (_request, reply) =>
    reply.code(404).send(''),
  );
  // Guarded by the servers' own token check, like every feature route.
  app.post('/probe/private', async (request) => ({ message: 'success', data: request.user?.id }));
  // The promise never settles, so no answer is ever sent and the call can end only through the
  // client's own abort.
  app.post('/probe/hang', { config: { public: true } }, () => new Promise(() => {}));
}

let servers: RunningServers;
let url: (path: string) => string;
/**
 * Emptied by setting its length to 0 rather than replaced, so the navigator callbacks and the
 * helpers below keep working on the same array.
 */
const dispatched: unknown[] = [];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  servers = await startServers({ configure: probes });
  // The address is known only once the servers run, so this must come before any call that builds
  // its URL from the tenant, as the GraphQL helpers do.
  mockApi = servers.tenantUrl;
  url = (path) => joinUrl(servers.tenantUrl, path);
  // The two ways to reach Login leave different marks: `navigate` stores a `payload` with the
  // screen name, `resetRoot` stores the list of route names under `reset`. The helpers below rely
  // on these shapes to tell a pushed Login from a replaced stack.
  navigationService.setTopLevelNavigator({
    navigate: ((name: string, params?: object) =>
      void dispatched.push({ payload: { name, params } })) as never,
    goBack: () => void dispatched.push({ type: 'GO_BACK' }),
    resetRoot: (state) => void dispatched.push({ reset: state?.routes.map((r) => r.name) }),
    getRootState: () => ({ routes: [{ name: 'MainPage' }] }) as never,
  });
});
afterAll(() => servers.close());
beforeEach(() => {
  seen = [];
  dispatched.length = 0;
  // A known token and user id, so a test can tell a kept session from an emptied one.
  sessionStore.setTokenUserId('tok-1', '7');
});

/**
 * Matches a Login reached through `navigate`, as the uploads do it. A reset of the stack has no
 * `payload` and is not counted.
 */
const openedLogin = () =>
  dispatched.some((a) => (a as { payload?: { name?: string } }).payload?.name === 'Login');
/** The outer stack was made to hold `Login` alone. */
const resetToLogin = () =>
  dispatched.some((a) => JSON.stringify((a as { reset?: unknown }).reset) === '["Login"]');
/**
 * Used where no kind of sign-out may have happened, so either route to Login makes it true.
 */
const signedOutToLogin = () => openedLogin() || resetToLogin();

describe('JSON calls: the answer decides, not the status', () => {
  it.each([
    ['json-200', 200, { message: 'success', data: { n: 1 } }],
    ['json-500', 500, { message: 'fail' }],
    ['json-401', 401, { message: 'fail' }],
  ])(
    'a readable %s answer resolves with the parsed body and keeps the session',
    async (name, _s, body) => {
      for (const call of [postAPI, getAPI]) {
        await expect(call(url(`probe/${name}`))).resolves.toEqual(body);
      }
      expect(signedOutToLogin()).toBe(false);
      // The token is emptied 100 ms after a sign-out, so checking at once would prove nothing.
      // After 150 ms a reset that was wrongly scheduled would have run.
      await sleep(150);
      expect(sessionStore.token).toBe('tok-1');
    },
  );

  it.each([
    ['html-401', 401],
    ['empty-404', 404],
  ])(
    'an unreadable %s answer opens Login at once and empties the token 100 ms later',
    async (name, status) => {
      // Both handlers go into one `then`, so the error thrown for an unexpected success is not
      // caught by the second handler and fails the test instead of passing as the failure.
      const failure: ApiFailure = await postAPI(url(`probe/${name}`)).then(
        () => {
          throw new Error('resolved');
        },
        (e: ApiFailure) => e,
      );
      expect(failure.status).toBe(status);
      // The stack is reset before the promise rejects, while the token waits for its timer. That
      // is why Login is already recorded here and `tok-1` is still stored.
      expect(resetToLogin()).toBe(true);
      expect(sessionStore.token).toBe('tok-1');
      await sleep(150);
      expect(sessionStore.token).toBe('');
      expect(sessionStore.userId).toBe('');
      // The next request goes out signed out.
      await getAPI(url('probe/json-200'));
      // The header is still sent, with an empty value, because the client turns a missing token
      // into an empty string.
      expect(seen.at(-1)?.headers['x-auth-token']).toBe('');
    },
  );

  // The 401 appears twice on purpose: with an HTML body it ends the session, with a JSON body it
  // does not. The HTML 500 shows that an unreadable body alone is not enough either.
  it.each<[string, boolean]>([
    ['html-401', true],
    ['empty-404', true],
    ['json-401', false],
    ['html-500', false],
  ])('%s: the signed-in user is forgotten in memory: %p', async (name, forgotten) => {
    queryClient.setQueryData(['me'], { id: 7, name: 'An' });
    queryClient.setQueryData(['stored', 'rewards'], [{ id: 1 }]);
    const letGo = jest.fn();
    const unregister = onSignedOut(letGo);
    try {
      // The readable 401 resolves and the other three reject. The outcome does not matter here, so
      // a rejection is swallowed and the checks look at what was left in memory.
      await postAPI(url(`probe/${name}`)).catch(() => undefined);
    } finally {
      // Runs even when the call throws, so the listener cannot be called by a sign-out in a later
      // test.
      unregister();
    }
    expect(letGo).toHaveBeenCalledTimes(forgotten ? 1 : 0);
    // The two cache entries are treated differently: `me` is replaced by an empty object, while
    // the stored list is removed and reads as undefined.
    expect(queryClient.getQueryData(['me'])).toEqual(forgotten ? {} : { id: 7, name: 'An' });
    expect(queryClient.getQueryData(['stored', 'rewards'])).toEqual(
      forgotten ? undefined : [{ id: 1 }],
    );
    await sleep(150);
  });

  // One case fails on the status and the other on the body alone: 200 with the text `OK` still
  // rejects, because no JSON can be read from it. The rejection value is the response itself,
  // hence the `status` property.
  it.each(['html-500', 'text-200'])(
    'an unreadable %s answer rejects without signing out',
    async (name) => {
      await expect(getAPI(url(`probe/${name}`))).rejects.toHaveProperty('status');
      await sleep(150);
      expect(signedOutToLogin()).toBe(false);
      expect(sessionStore.token).toBe('tok-1');
    },
  );

  it('a request with no answer rejects after the time-out', async () => {
    await expect(postAPI(url('probe/hang'))).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('a server that does not listen rejects with no answer', async () => {
    // Here `fetch` itself fails before any response exists, and `send` wraps that error. The
    // time-out above takes the same path through the abort signal.
    await expect(getAPI('http://127.0.0.1:9/')).rejects.toBeInstanceOf(NoAnswerError);
  });
});

describe('gotNoAnswer: a call with no usable answer keeps a session in doubt', () => {
  // The dividing line is status 500: 500 and 502 count as no answer, 403 does not. A plain `Error`
  // and `undefined` give false, so only failures made by the client's own calls can keep a
  // doubtful session.
  it.each([
    ['a time-out', new NoAnswerError('timeout'), true],
    ['a dropped connection', new NoAnswerError('TypeError: Failed to fetch'), true],
    ['an unreadable 401', new Response('<p>no</p>', { status: 401 }), false],
    ['an empty 404', new Response('', { status: 404 }), false],
    ['an unreadable 502 page', new Response('Bad Gateway', { status: 502 }), true],
    ['an unreadable 500 page', new Response('<h1>500</h1>', { status: 500 }), true],
    ['an unreadable 403', new Response('<p>no</p>', { status: 403 }), false],
    ['an error of another kind', new Error('offline'), false],
    ['nothing', undefined, false],
  ])('%s → %s', (_name, failure, none) => {
    expect(gotNoAnswer(failure)).toBe(none);
  });

  it('tells the real failures apart: a dead server, a hanging one, a broken one, one that answers', async () => {
    // Turns a rejection into a plain value, so that `gotNoAnswer` can be given exactly what a
    // caller would catch.
    const failureOf = (call: Promise<unknown>) =>
      call.then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(gotNoAnswer(await failureOf(getAPI('http://127.0.0.1:9/')))).toBe(true);
    expect(gotNoAnswer(await failureOf(postAPI(url('probe/hang'))))).toBe(true);
    expect(gotNoAnswer(await failureOf(postAPI(url('probe/html-500'))))).toBe(true);
    expect(gotNoAnswer(await failureOf(postAPI(url('probe/html-401'))))).toBe(false);
    // The 401 just above started the delayed token reset, which has to run before the next test
    // sets its session.
    await sleep(150);
  });
});

describe('request shape', () => {
  // The client tests for `undefined`, not for emptiness. An empty record is therefore a body and
  // goes out as JSON `{}`, while a missing one goes out as an empty form.
  it.each([
    ['no body', undefined, 'application/x-www-form-urlencoded; charset=UTF-8', ''],
    ['an empty record', {}, 'application/json', '{}'],
    ['a record', { a: 'Xin chào', n: 2 }, 'application/json', '{"a":"Xin chào","n":2}'],
  ])('postAPI with %s', async (_name, body, type, raw) => {
    await postAPI(url('probe/json-200'), body === undefined ? {} : { body });
    const got = seen.at(-1)!;
    expect(got.headers['content-type']).toBe(type);
    const sent = typeof got.body === 'string' ? got.body : JSON.stringify(got.body);
    // An empty form has no text to compare, and its parsed value may be null or an empty object.
    // The first case therefore counts keys and expects 0, and the others compare the JSON text.
    expect(body === undefined ? Object.keys((got.body as object) ?? {}).length : sent).toEqual(
      body === undefined ? 0 : raw,
    );
  });

  it('sends the token and every device header', async () => {
    await getAPI(url('probe/json-200'), {});
    // Node lower-cases incoming header names, so the client's `OS` is looked up as `os`.
    // `toMatchObject` leaves room for the headers that `fetch` adds by itself.
    expect(seen.at(-1)!.headers).toMatchObject({
      'x-auth-token': 'tok-1',
      'app-version': '1.2.3',
      'build-version': '45',
      'bundle-identifier': 'com.tamsu.ruqa.dev',
      os: 'android',
      'platform-version': '34',
      'device-name': 'Pixel 8',
      'type-noti': 'new',
    });
  });

  // The rows cover a slash on both sides, on one side, on neither, and doubled. In the last one
  // `api/` and `//mobile/x` meet in a single slash and the base path is kept.
  it.each([
    ['http://h/', 'user/me', 'http://h/user/me'],
    ['http://h/', '/user/me', 'http://h/user/me'],
    ['http://h', 'user/me', 'http://h/user/me'],
    ['http://h/api/', '//mobile/x', 'http://h/api/mobile/x'],
  ])('joinUrl(%s, %s) has one "/"', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('uploads', () => {
  it('uploadPhotoAPI sends one "image" part with the upload headers only', async () => {
    const reply = await uploadPhotoAPI(url('probe/upload'), { photo_uri: PNG });
    expect(reply.data).toEqual([
      { field: 'image', filename: 'image', type: 'image/jpeg', size: 15 },
    ]);
    const headers = seen.at(-1)!.headers;
    // The boundary is what the server splits the parts by, so a fixed content type without one
    // would make the form unreadable here.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers).toMatchObject({
      'x-auth-token': 'tok-1',
      'bundle-identifier': 'com.tamsu.ruqa.dev',
      os: 'android',
    });
    expect(headers['type-noti']).toBeUndefined();
  });

  // The picture's data URI says `image/jpeg` but the part arrives as `image/png`: the type given
  // by the caller wins over the one in the URI.
  it('uploadPhotoMessage sends one "file" part with the caller\'s type and name', async () => {
    const reply = await uploadPhotoMessage(url('probe/upload'), {
      uri: PNG,
      type: 'image/png',
      fileName: 'a.png',
    });
    expect(reply.data).toEqual([{ field: 'file', filename: 'a.png', type: 'image/png', size: 15 }]);
  });

  it('uploadPhotosAPI sends the pictures in order as "images[]" with only the token header', async () => {
    // A second picture of 6 bytes makes the order visible, since the two parts share field, file
    // name and type and differ only in size.
    const two = 'data:image/jpeg;base64,' + Buffer.from('second').toString('base64');
    const reply = await uploadPhotosAPI(url('probe/upload'), { photo_uris: [PNG, two] });
    expect(reply.data).toEqual([
      { field: 'images[]', filename: 'image', type: 'image/jpeg', size: 15 },
      { field: 'images[]', filename: 'image', type: 'image/jpeg', size: 6 },
    ]);
    expect(seen.at(-1)!.headers['app-version']).toBeUndefined();
    // A missing list is treated as an empty one: the form is still sent, without parts, and the
    // call succeeds.
    await expect(uploadPhotosAPI(url('probe/upload'), {})).resolves.toMatchObject({ data: [] });
  });

  // Uploads open Login with `navigate` and never schedule the token reset, unlike the JSON calls.
  // The operations also differ in statuses: the single upload reacts to 401 alone, the multiple
  // one to 401 and 404.
  it.each([
    ['uploadPhotoAPI', 'upload-401', true],
    ['uploadPhotoAPI', 'upload-404', false],
    ['uploadPhotosAPI', 'upload-401', true],
    ['uploadPhotosAPI', 'upload-404', true],
  ])('%s with an unreadable %s: Login %s, the token stays', async (op, path, login) => {
    const call =
      op === 'uploadPhotoAPI'
        ? uploadPhotoAPI(url(`probe/${path}`), { photo_uri: PNG })
        : uploadPhotosAPI(url(`probe/${path}`), { photo_uris: [PNG] });
    await expect(call).rejects.toHaveProperty('status');
    expect(openedLogin()).toBe(login);
    await sleep(150);
    expect(sessionStore.token).toBe('tok-1');
  });
});

describe('against the tenant server itself', () => {
  it('an unknown path is an empty 404 and signs out', async () => {
    await expect(getAPI(url('no/such/path'))).rejects.toHaveProperty('status', 404);
    expect(resetToLogin()).toBe(true);
    // Let the delayed token reset run here, not in the next test.
    await sleep(150);
  });

  it('a guarded route answers a valid token, and a stale one with an unreadable 401', async () => {
    sessionStore.setToken(issueToken(servers.db, 1, new Date()));
    // The route returns the id of the user the server found for the token, so `data: 1` proves
    // that the header was sent and matched.
    await expect(postAPI(url('probe/private'), { body: {} })).resolves.toEqual({
      message: 'success',
      data: 1,
    });
    sessionStore.setToken('stale');
    await expect(postAPI(url('probe/private'), { body: {} })).rejects.toHaveProperty('status', 401);
    expect(resetToLogin()).toBe(true);
    await sleep(150);
  });

  it('a token the server has ended gets an unreadable 401 for me: Login alone, token emptied', async () => {
    // An ended session (sign-out here; an expired token is answered the same way).
    const token = issueToken(servers.db, 1, new Date());
    sessionStore.setTokenUserId(token, '1');
    // Shows that the token works before it is ended, so the later 401 can only come from the
    // logout.
    await expect(graphqlPost('{ me { id } }')).resolves.toMatchObject({ data: { me: { id: 1 } } });
    await graphqlGet('mutation{logout}');
    // Drops whatever was recorded up to here, so the Login found below belongs to the refused
    // request.
    dispatched.length = 0;
    const failure = await graphqlPost('{ me { id } }').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toHaveProperty('status', 401);
    expect(gotNoAnswer(failure)).toBe(false);
    expect(resetToLogin()).toBe(true);
    await sleep(150);
    expect(sessionStore.token).toBe('');
    expect(sessionStore.userId).toBe('');
  });

  it('GraphQL answers in both forms, escaping text values', async () => {
    sessionStore.setToken(issueToken(servers.db, 1, new Date()));
    await expect(graphqlPost('{ serverTime }')).resolves.toMatchObject({
      data: { serverTime: expect.any(String) },
    });
    await expect(graphqlGet('{ serverTime }')).resolves.toMatchObject({
      data: { serverTime: expect.any(String) },
    });
    // A text that would end the literal stays inside it.
    const tricky = 'a"b\\c\n}';
    // The `#` opens a GraphQL comment that runs to the end of the line. If the newline in the text
    // were not escaped, the comment would end early and the `}` after it would break the query,
    // giving `errors`.
    const reply = await graphqlPost(`{ serverTime __typename ${'#'}${gqlString(tricky)}\n }`);
    expect(reply.errors).toBeUndefined();
    expect(JSON.parse(gqlString(tricky))).toBe(tricky);
  });

  it('a long address-form query travels in the body instead of being refused', async () => {
    sessionStore.setToken(issueToken(servers.db, 1, new Date()));
    // A typed reason of this size made an 18 KB address, which the server refused with 431.
    const long = 'lý do '.repeat(2000);
    const reply = await graphqlGet(`{ serverTime ${'#'}${gqlString(long)}\n }`);
    expect(reply.errors).toBeUndefined();
    expect(reply.data).toMatchObject({ serverTime: expect.any(String) });
  });

  // Half of a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws on it. Each lone
  // half must become U+FFFD first, while the complete emoji in the last row stays whole.
  it.each([
    ['a lone high surrogate', 'ab\uD83Dcd', 'ab\uFFFDcd'],
    ['a lone low surrogate', '\uDE00x', '\uFFFDx'],
    ['a pair cut at the end', 'tên 😀\uD83D', 'tên 😀\uFFFD'],
  ])('%s in a typed text reaches the server as a readable text', async (_case, text, sent) => {
    sessionStore.setToken(issueToken(servers.db, 1, new Date()));
    expect(queryValue(text)).toBe(encodeURIComponent(sent));
    expect(JSON.parse(gqlString(text))).toBe(sent);
    const reply = await graphqlGet(`{ serverTime ${'#'}${gqlString(text)}\n }`);
    expect(reply.errors).toBeUndefined();
  });

  it('a query that does not validate is an error answer, not an empty success', async () => {
    // The answer is readable JSON, so the promise resolves. Callers have to look at `errors`,
    // because nothing is thrown for a query the server rejects.
    const reply = await graphqlPost('{ noSuchField }');
    expect(reply.errors?.[0]?.message).toMatch(/noSuchField/);
  });
});
