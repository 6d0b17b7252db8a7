/*
 * Drives the real start-up gate under the real language, company and user providers, with the
 * server calls and the secure store replaced. A case fills the storage, arranges the replies,
 * mounts the gate, then waits for the RESET action it dispatches or for the retry message. A
 * sign-in that is accepted leads to a PIN page or the main page, a refused one to Login with the
 * storage cleared, and a server that gives no usable answer to a retry that leaves the storage
 * alone. Storage, session token and reply mocks are shared, so they are put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { tenant } from '@/config/tenant';
import { NoAnswerError } from '@/services/apiClient';
import { readCompanyReply, readFirstConfig } from '@/services/companyRecords';
import { getCompanyInfo, getConfigSignUp } from '@/services/companyService';
import { sessionStore } from '@/services/sessionStore';
import { onSignedOut } from '@/services/signedOut';
import { storage } from '@/services/storage';
import { readMeReply } from '@/services/userRecords';
import { getMe } from '@/services/userService';
import { CompanyProvider, useCompany } from '@/state/CompanyProvider';
import { LanguageProvider } from '@/state/LanguageProvider';
import { UserProvider, useUser } from '@/state/UserProvider';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';
import * as secure from '@/testing/secureStorageFake';

import { Splash } from './Splash';

// The factory loads the fake with `require` because Jest runs it ahead of the imports. The
// `secure` import above is the same module instance, which is how `beforeEach` can empty its
// values.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@/services/companyService', () => ({
  getConfigSignUp: jest.fn(),
  getCompanyInfo: jest.fn(),
}));
// `updateAppLanguage` keeps its resolved default for the whole file, since `beforeEach` resets
// only the three reply mocks.
jest.mock('@/services/userService', () => ({
  getMe: jest.fn(),
  updateAppLanguage: jest.fn(async () => {}),
}));

const config = jest.mocked(getConfigSignUp);
const company = jest.mocked(getCompanyInfo);
const me = jest.mocked(getMe);

const ME = { id: 7, name: 'An' };
const COMPANY = { id: 2, name: 'Ruqa' };
const FIRST = { login_method: { userName: 'true' }, user_info: { isSetPin: 'true' } };

/**
 * Last records seen in the user and company stores, written by `Probe` after each of its renders.
 * It is not reset between tests, so read it only after waiting for something the current gate did.
 */
let stores: { user: unknown; company: unknown };
function Probe() {
  const { user } = useUser();
  const { company } = useCompany();
  useEffect(() => {
    stores = { user, company };
  });
  return null;
}

/**
 * Mounts the gate with a query client of its own, so no reply cached by an earlier test can answer
 * for this one. Storage and replies must be arranged before this call, because the gate starts
 * working as soon as it mounts.
 */
function renderGate() {
  const dispatch = jest.fn();
  const client = freshQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryCacheFor client={client}>
      <LanguageProvider>
        <CompanyProvider>
          <UserProvider>{children}</UserProvider>
        </CompanyProvider>
      </LanguageProvider>
    </QueryCacheFor>
  );
  render(
    <Wrapper>
      <Probe />
      <Splash navigation={{ dispatch }} />
    </Wrapper>,
  );
  // Lists the route names of each dispatched action and fails on one that is not a RESET to index
  // 0. A single reset to Login gives `[['Login']]`, so comparing with that also proves that
  // nothing else was dispatched; `[]` means no route has been chosen yet.
  const resets = () =>
    dispatch.mock.calls.map(([action]) => {
      expect(action).toMatchObject({ type: 'RESET', payload: { index: 0 } });
      return (action as { payload: { routes: { name: string }[] } }).payload.routes.map(
        (r) => r.name,
      );
    });
  return { dispatch, resets, client };
}

/**
 * Writes through the app's own storage module, one key after another, so the values land in
 * whichever store that module uses for each key.
 */
async function stored(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await storage.setItem(key, value);
}

/**
 * These four keys are what a cleared sign-in must lose, the chosen language included. A missing
 * key reads as null, whereas an empty string would count as still stored.
 */
const isCleared = async () =>
  (await storage.getItem('token')) === null &&
  (await storage.getItem('pin')) === null &&
  (await storage.getItem('rememberPin')) === null &&
  (await storage.getItem('app-language')) === null;

beforeEach(async () => {
  secure.values.clear();
  await AsyncStorage.clear();
  sessionStore.setToken(undefined);
  // `mockReset` also drops unused "once" replies, which would otherwise answer in the next test.
  // It removes the default replies too, so they have to be set again after it; together they
  // describe a sign-in the servers accept.
  for (const mock of [config, company, me]) mock.mockReset();
  config.mockResolvedValue(FIRST);
  me.mockResolvedValue({ data: { me: ME } });
  company.mockResolvedValue({ data: { company: COMPANY as never } });
});

describe('start-up gate: the route it resets the stack to', () => {
  // The PIN lock is off only for the exact text "false": the boolean false and "FALSE" still lead
  // to SetPin. With a PIN stored, an empty or absent "rememberPin" asks for it on EnterPin, while
  // "true" skips to the main page.
  it.each([
    ['token, no PIN', 'SetPin', { token: 't' }, FIRST],
    [
      'token and PIN, "rememberPin" empty',
      'EnterPin',
      { token: 't', pin: 'p', rememberPin: '' },
      FIRST,
    ],
    ['token and PIN, no "rememberPin"', 'EnterPin', { token: 't', pin: 'p' }, FIRST],
    ['token, PIN remembered', 'MainPage', { token: 't', pin: 'p', rememberPin: 'true' }, FIRST],
    [
      'token, no PIN, the PIN lock off ("false")',
      'MainPage',
      { token: 't' },
      { user_info: { isSetPin: 'false' } },
    ],
    [
      'token, no PIN, isSetPin the value false',
      'SetPin',
      { token: 't' },
      { user_info: { isSetPin: false } },
    ],
    [
      'token, no PIN, isSetPin "FALSE"',
      'SetPin',
      { token: 't' },
      { user_info: { isSetPin: 'FALSE' } },
    ],
    ['token, PIN, no user_info', 'EnterPin', { token: 't', pin: 'p' }, {}],
  ])('%s → %s', async (_name, route, values, first) => {
    await stored(values);
    config.mockResolvedValue(first as never);
    const { resets } = renderGate();
    await waitFor(() => expect(resets()).toEqual([[route]]));
    expect(sessionStore.token).toBe('t');
    // Both records must already be in the stores once the reset has been seen, so the next screen
    // starts with its user and company.
    expect(stores).toEqual({ user: ME, company: COMPANY });
    expect(await storage.getItem('token')).toBe('t');
  });

  it('with the PIN lock off, "rememberPin" is not read', async () => {
    await stored({ token: 't' });
    config.mockResolvedValue({ user_info: { isSetPin: 'false' } });
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Forgets the reads made so far, so the list below holds only keys read from the moment the
    // gate mounts.
    getItem.mockClear();
    const { resets } = renderGate();
    await waitFor(() => expect(resets()).toEqual([['MainPage']]));
    expect(getItem.mock.calls.map(([key]) => key)).not.toContain('rememberPin');
  });

  it('no stored token (an empty one too) → Login, storage cleared, empty records, no fetch', async () => {
    await stored({ token: '', rememberPin: 'true', 'app-language': 'en' });
    const { resets } = renderGate();
    await waitFor(() => expect(resets()).toEqual([['Login']]));
    // The stores hold empty records here, not undefined.
    expect(stores).toEqual({ user: {}, company: {} });
    expect(await isCleared()).toBe(true);
    expect(me).not.toHaveBeenCalled();
    expect(company).not.toHaveBeenCalled();
  });

  // Each row spoils one or both replies and leaves the rest at the accepted defaults; the last
  // column is what the stores should then hold. Rows using `readMeReply` or `readCompanyReply`
  // pass a raw answer through the real reader, so the gate gets what the service would make of it.
  // A 401 or 404 counts as a refusal even when its body cannot be read.
  it.each([
    [
      'the user answer has GraphQL errors and no me',
      () => me.mockResolvedValue(readMeReply({ errors: [{ message: 'no' }] })),
      { user: {}, company: COMPANY },
    ],
    ['the user answer is empty', () => me.mockResolvedValue({}), { user: {}, company: COMPANY }],
    [
      'the user answer has me of the wrong type',
      () => me.mockResolvedValue(readMeReply({ data: { me: [] } })),
      { user: {}, company: COMPANY },
    ],
    [
      'the user call gets an unreadable 401',
      () => me.mockRejectedValue(new Response('<p>Unauthorized</p>', { status: 401 })),
      { user: {}, company: COMPANY },
    ],
    [
      'the user call gets an empty 404',
      () => me.mockRejectedValue(new Response('', { status: 404 })),
      { user: {}, company: COMPANY },
    ],
    [
      'the user call is refused while the company call gets no answer',
      () => {
        // Both calls fail in different ways, and the refusal outweighs the missing answer: the
        // result is Login, not the retry message.
        me.mockRejectedValue(new Response('', { status: 401 }));
        company.mockRejectedValue(new NoAnswerError('timeout'));
      },
      { user: {}, company: {} },
    ],
    [
      'the company call gives no value',
      () => company.mockResolvedValue(undefined),
      { user: ME, company: {} },
    ],
    [
      'the company answer has data null',
      () => company.mockResolvedValue(readCompanyReply({ data: null })),
      { user: ME, company: {} },
    ],
    [
      'the company answer has company as text',
      () => company.mockResolvedValue(readCompanyReply({ data: { company: 'x' } })),
      { user: ME, company: {} },
    ],
  ])('%s → Login with the storage cleared', async (_name, arrange, records) => {
    await stored({ token: 't', pin: 'p', rememberPin: 'true' });
    arrange();
    const { resets } = renderGate();
    await waitFor(() => expect(resets()).toEqual([['Login']]));
    expect(stores).toEqual(records);
    // Waited for separately, because the clearing may finish after the reset has been dispatched.
    await waitFor(async () => expect(await isCleared()).toBe(true));
  });

  it('a refused stored sign-in lets go of what memory holds, keeping the user that arrived', async () => {
    await stored({ token: 't', pin: 'p', rememberPin: 'true' });
    company.mockResolvedValue(readCompanyReply({ data: null }));
    const letGo = jest.fn();
    // The registration outlives the rendered tree, so the `finally` below removes it even when an
    // assertion fails; otherwise later sign-outs would still call `letGo`.
    const unregister = onSignedOut(letGo);
    try {
      const { resets, client } = renderGate();
      // Placed in the cache right after mounting, before the awaited replies are handled, so that
      // its absence later shows the refusal emptied the cache.
      client.setQueryData(['stored', 'rewards'], [{ id: 1 }]);
      await waitFor(() => expect(resets()).toEqual([['Login']]));
      expect(letGo).toHaveBeenCalledTimes(1);
      expect(client.getQueryData(['stored', 'rewards'])).toBeUndefined();
      expect(stores).toEqual({ user: ME, company: {} });
    } finally {
      unregister();
    }
  });

  it('a company failure after the user arrived still ends on Login, never on the first route', async () => {
    await stored({ token: 't', pin: 'p', rememberPin: 'true' });
    // Holds the company reply open so the test can look at the moment between the two answers. The
    // user is in the store by then, but no route may be chosen until the company call has settled.
    let answerCompany: (value: undefined) => void = () => {};
    company.mockReturnValue(new Promise((resolve) => (answerCompany = resolve)));
    const { resets } = renderGate();
    await waitFor(() => expect(stores.user).toEqual(ME));
    expect(resets()).toEqual([]);
    await act(async () => answerCompany(undefined));
    await waitFor(() => expect(resets()).toEqual([['Login']]));
  });
});

describe('start-up gate: a stored sign-in while the server does not answer', () => {
  const noAnswer = () => new NoAnswerError('timeout');
  // Each failure is queued with a "once" reply, so the retry falls back to the accepted defaults.
  // The 502 row belongs here although it carries a `Response`: a gateway's error page says nothing
  // about the sign-in, unlike the 401 and 404 above.
  it.each([
    ['the user call gets no answer', () => me.mockRejectedValueOnce(noAnswer())],
    ['the company call gets no answer', () => company.mockRejectedValueOnce(noAnswer())],
    [
      'neither call gets an answer',
      () => {
        me.mockRejectedValueOnce(noAnswer());
        company.mockRejectedValueOnce(noAnswer());
      },
    ],
    [
      'the user call loses its connection',
      () => me.mockRejectedValueOnce(new NoAnswerError('TypeError: Failed to fetch')),
    ],
    [
      'a proxy answers the user call with an error page',
      () => me.mockRejectedValueOnce(new Response('<h1>Bad Gateway</h1>', { status: 502 })),
    ],
  ])('%s: "Connection lost", nothing cleared; "Try again" goes on', async (_name, arrange) => {
    // The empty "rememberPin" is why the retry ends on EnterPin. The stored "vi" is why the
    // message is expected in Vietnamese, so the saved language already applies while the gate is
    // stuck.
    await stored({ token: 't', pin: 'p', rememberPin: '', 'app-language': 'vi' });
    arrange();
    const { resets } = renderGate();
    await waitFor(() => expect(screen.getByTestId('splash.unreachable')).toBeTruthy());
    expect(screen.getByText('Mất kết nối')).toBeTruthy();
    expect(resets()).toEqual([]);
    for (const [key, value] of Object.entries({ token: 't', pin: 'p', 'app-language': 'vi' })) {
      expect(await storage.getItem(key)).toBe(value);
    }
    // The session keeps the token through the failed attempt; only a refusal may drop it.
    expect(sessionStore.token).toBe('t');

    fireEvent.press(screen.getByTestId('splash.retry'));
    await waitFor(() => expect(resets()).toEqual([['EnterPin']]));
    expect(stores).toEqual({ user: ME, company: COMPANY });
    expect(await storage.getItem('token')).toBe('t');
  });

  it('a late answer of the abandoned attempt does not decide the route', async () => {
    await stored({ token: 't', pin: 'p', rememberPin: 'true' });
    // The first user call stays open while the company call fails at once, so the retry message
    // has to appear without waiting for both. The second attempt uses the default replies and
    // reaches the main page.
    let refuseLate: (failure: unknown) => void = () => {};
    me.mockReturnValueOnce(new Promise((_resolve, reject) => (refuseLate = reject)));
    company.mockRejectedValueOnce(noAnswer());
    const { resets } = renderGate();
    await waitFor(() => expect(screen.getByTestId('splash.unreachable')).toBeTruthy());
    fireEvent.press(screen.getByTestId('splash.retry'));
    await waitFor(() => expect(resets()).toEqual([['MainPage']]));
    // A 401 would normally clear the storage and lead to Login. Coming from the abandoned attempt,
    // it must add no second reset and leave the stored token alone.
    await act(async () => refuseLate(new Response('', { status: 401 })));
    expect(resets()).toEqual([['MainPage']]);
    expect(await storage.getItem('token')).toBe('t');
  });
});

describe('start-up gate: the splash picture', () => {
  // A remote picture needs the flag as true or "true" and an address that is not empty; otherwise
  // the built-in picture shows. A relative address is appended to `tenant.API`, while a full one
  // is used unchanged.
  it.each([
    [true, 'uploads/splash.png', `${tenant.API}uploads/splash.png`],
    ['true', 'https://cdn.example/s.png', 'https://cdn.example/s.png'],
    [false, 'uploads/splash.png', undefined],
    ['false', 'uploads/splash.png', undefined],
    [true, '', undefined],
    [undefined, 'uploads/splash.png', undefined],
  ])('isBgImage %p with bgImg %p shows %p', async (isBgImage, bgImg, address) => {
    config.mockResolvedValue({ ...FIRST, splash_screen: { isBgImage, bgImg } as never });
    const { resets } = renderGate();
    // No token is stored, so the gate ends on Login. `dispatch` is a mock and moves nothing, which
    // leaves the splash mounted for the picture checks.
    await waitFor(() => expect(resets()).toEqual([['Login']]));
    if (address) {
      expect(screen.getByTestId('splash.remoteBackground').props.source).toMatchObject([
        { uri: address },
      ]);
      expect(screen.queryByTestId('splash.picture')).toBeNull();
    } else {
      expect(screen.getByTestId('splash.picture')).toBeTruthy();
      expect(screen.queryByTestId('splash.remoteBackground')).toBeNull();
    }
  });
});

describe('start-up gate: the pre-login configuration cannot be fetched', () => {
  // The last two rows are answers that did arrive but are not records; after `readFirstConfig`
  // they must be handled like a failed call, not like an empty configuration.
  it.each([
    ['no answer', () => config.mockRejectedValueOnce(new Error('offline'))],
    ['an answer that is not a record', () => config.mockResolvedValueOnce(readFirstConfig(null))],
    ['a list', () => config.mockResolvedValueOnce(readFirstConfig([]))],
  ])('%s: a message with a retry, no route; the retry starts over', async (_name, arrange) => {
    await stored({ token: 't', pin: 'p', rememberPin: 'true' });
    arrange();
    const { resets } = renderGate();
    await waitFor(() => expect(screen.getByTestId('splash.unreachable')).toBeTruthy());
    expect(resets()).toEqual([]);
    // The user is not fetched before the configuration is known, so a failure here cannot touch
    // the stored sign-in.
    expect(me).not.toHaveBeenCalled();
    expect(await storage.getItem('token')).toBe('t');
    fireEvent.press(screen.getByTestId('splash.retry'));
    await waitFor(() => expect(resets()).toEqual([['MainPage']]));
    expect(screen.queryByTestId('splash.unreachable')).toBeNull();
    // One failed call and one from the retry: starting over fetches the configuration again.
    expect(config).toHaveBeenCalledTimes(2);
  });
});
