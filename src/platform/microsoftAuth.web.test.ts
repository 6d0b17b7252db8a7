/*
 * Drives the popup catcher with a fake window and fake timers, so that each poll happens exactly
 * when a test moves the clock. A test changes the window's address or closed flag between polls
 * and then looks at how the catcher's promise settles.
 */
import { makePopupCatcher, type PopupHost } from './microsoftAuth.web';

// The imported module builds its sign-in layer while loading and takes its random source from
// here. No code flow runs in these tests, so the zero bytes are never used.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));

const REDIRECT = 'http://127.0.0.1:8081/microsoft-auth-callback.html';

/** A sign-in window whose address reads as the browser would let the app read it. */
function fakeWindow() {
  const popup = {
    closed: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
    address: 'foreign' as string,
    // A browser throws when a page reads the address of a window on another origin; the getter
    // does the same until a test sets a readable address.
    get location() {
      if (popup.address === 'foreign') throw new Error('cross-origin');
      return { href: popup.address };
    },
  };
  return popup;
}

function host(popup: ReturnType<typeof fakeWindow> | null): PopupHost & { open: jest.Mock } {
  return { open: jest.fn(() => popup), location: { origin: 'http://127.0.0.1:8081' } };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sign-in window of the browser build', () => {
  it('waits while the page is on Microsoft, then takes the answer and closes the window', async () => {
    const popup = fakeWindow();
    const browser = host(popup);
    const answer = makePopupCatcher(browser, 100)('https://login.example/authorize?x=1', REDIRECT);
    expect(browser.open).toHaveBeenCalledWith(
      'https://login.example/authorize?x=1',
      'microsoft-sign-in',
      expect.any(String),
    );
    // At 100 ms a poll, five polls meet the throwing getter and two more read about:blank, which
    // does not start with the redirect address, so the window must still be open.
    jest.advanceTimersByTime(500);
    popup.address = 'about:blank';
    jest.advanceTimersByTime(200);
    expect(popup.close).not.toHaveBeenCalled();
    popup.address = `${REDIRECT}?code=abc&state=s`;
    jest.advanceTimersByTime(100);
    await expect(answer).resolves.toBe(`${REDIRECT}?code=abc&state=s`);
    expect(popup.close).toHaveBeenCalled();
  });

  it('takes a window closed by the user as a cancel, and a blocked one as a failure', async () => {
    const popup = fakeWindow();
    const answer = makePopupCatcher(host(popup), 100)('https://login.example/a', REDIRECT);
    // The closed flag is looked at before the address, so the next poll rejects without reading
    // the location.
    popup.closed = true;
    jest.advanceTimersByTime(100);
    await expect(answer).rejects.toThrow('cancelled');

    await expect(makePopupCatcher(host(null))('https://login.example/a', REDIRECT)).rejects.toThrow(
      'blocked',
    );
  });
});
