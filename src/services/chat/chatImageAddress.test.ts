/*
 * Checks that the address, headers and source built for a chat picture keep the sign-in token on
 * the chat server's own origin. One suite sends odd paths through `chatImageSource`, the next
 * gives finished addresses straight to `chatImageHeaders`, and the last compares source objects by
 * identity. The tests share the session token, set again before each one, and the map of sources,
 * which keeps its entries from test to test.
 */
import { chatAPI } from '@/config/tenant';
import { sessionStore } from '@/services/sessionStore';

import { chatImageHeaders, chatImageSource, chatImageUrl } from './chatApi';

/**
 * Chat pictures are private: their requests carry the sign-in token, so a path out of a message
 * must never make the app send that token to another server.
 */
const base = chatAPI.replace(/\/+$/, '');
const chatOrigin = new URL(chatAPI).origin;
const token = { 'x-auth-token': 'tok-7' };

beforeEach(() => sessionStore.setToken('tok-7'));
afterAll(() => sessionStore.setToken(undefined));

describe('a chat picture path', () => {
  it.each([
    'image/2/7/a.png',
    '/image/2/7/a.png',
    '.evil.example/p.png',
    '@evil.example/p.png',
    ':8080@evil.example/p.png',
    '//evil.example/p.png',
    '\\\\evil.example/p.png',
    'https://evil.example/p.png',
    '%2F%2Fevil.example/p.png',
    '?next=https://evil.example',
  ])('%p stays on the chat server, after exactly one "/", with the token', (path) => {
    const { uri, headers } = chatImageSource(path);
    expect(new URL(uri).origin).toBe(chatOrigin);
    expect(uri.startsWith(`${base}/`)).toBe(true);
    expect(uri.charAt(base.length + 1)).not.toBe('/');
    expect(headers).toEqual(token);
  });

  // Each row is an argument list, so the last one passes the array ['a.png'] itself, not its text.
  it.each([[''], [12345], [true], [null], [undefined], [{ path: 'a.png' }], [['a.png']]])(
    '%p is no picture and carries no token',
    (path) => {
      expect(chatImageUrl(path)).toBe('');
      expect(chatImageSource(path)).toEqual({ uri: '', headers: {} });
    },
  );
});

describe('the token of a picture request', () => {
  const host = new URL(chatAPI).host;
  it.each([
    'https://evil.example/p.png',
    `${base}.evil.example/p.png`,
    `http://${host}@evil.example/p.png`,
    `http://evil.example/${host}/p.png`,
    `${new URL(chatAPI).protocol}//${new URL(chatAPI).hostname}:1/p.png`,
    'file:///data/photo.jpg',
    `blob:${chatOrigin}/5b1c`,
    'data:image/png;base64,iVBORw0KGgo=',
  ])('is not sent to %p', (address) => {
    expect(chatImageHeaders(address)).toEqual({});
  });

  it('goes to the chat server, whatever the case of its address, and only while signed in', () => {
    expect(chatImageHeaders(`${base}/image/2/7/a.png`)).toEqual(token);
    // Both origins are lowered before they are compared, so an upper-case scheme and host still
    // match.
    expect(chatImageHeaders(`${base.toUpperCase()}/image/2/7/a.png`)).toEqual(token);
    sessionStore.setToken(undefined);
    expect(chatImageHeaders(`${base}/image/2/7/a.png`)).toEqual({});
  });
});

describe('the source of a chat picture', () => {
  it('stays the same object for the same picture until the token changes', () => {
    const first = chatImageSource('image/2/7/a.png');
    expect(chatImageSource('image/2/7/a.png')).toBe(first);
    expect(chatImageSource('/image/2/7/a.png')).toBe(first);
    expect(chatImageSource('image/2/7/b.png')).not.toBe(first);

    sessionStore.setToken('tok-8');
    const signedInAgain = chatImageSource('image/2/7/a.png');
    expect(signedInAgain).not.toBe(first);
    expect(signedInAgain.headers).toEqual({ 'x-auth-token': 'tok-8' });
    sessionStore.setToken(undefined);
    expect(chatImageSource('image/2/7/a.png').headers).toEqual({});
  });

  it('keeps many pictures, the oldest made again only after many others', () => {
    const first = chatImageSource('image/2/7/first.png');
    // These 400 and the few from earlier tests stay under the limit of 500; the 600 below go past
    // it. Reading a held source does not renew its place, so the first picture is dropped by the
    // age of its entry.
    for (let i = 0; i < 400; i += 1) chatImageSource(`image/2/7/${i}.png`);
    expect(chatImageSource('image/2/7/first.png')).toBe(first);
    for (let i = 0; i < 600; i += 1) chatImageSource(`image/2/7/more-${i}.png`);
    const again = chatImageSource('image/2/7/first.png');
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});
