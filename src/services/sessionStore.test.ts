/*
 * Checks that the session store notifies a single listener after each setter and keeps its values
 * without one. The tests share one store instance, so each must leave it empty for the next.
 */
import { sessionStore } from './sessionStore';

describe('sessionStore', () => {
  afterEach(() => {
    // Unsubscribing comes first, so the reset below does not reach the finished test's listener.
    sessionStore.unsubscribe();
    sessionStore.setTokenUserId(undefined, '');
  });

  it('calls its one listener after each change, with the token and user id', () => {
    const calls: [string | undefined, string][] = [];
    sessionStore.subscribe((token, userId) => calls.push([token, userId]));
    sessionStore.setToken('t1');
    sessionStore.setUserId('9');
    sessionStore.setTokenUserId('', '');
    // Three setters give three calls: the combined setter changes both values but notifies once.
    expect(calls).toEqual([
      ['t1', ''],
      ['t1', '9'],
      ['', ''],
    ]);
  });

  it('a later subscribe replaces the listener; unsubscribe removes it', () => {
    const first = jest.fn();
    const second = jest.fn();
    sessionStore.subscribe(first);
    sessionStore.subscribe(second);
    sessionStore.setToken('t');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    sessionStore.unsubscribe();
    sessionStore.setToken('u');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('onChange with no listener does nothing, and the values still change', () => {
    expect(() => sessionStore.onChange()).not.toThrow();
    sessionStore.setTokenUserId('abc', '1');
    expect([sessionStore.token, sessionStore.userId]).toEqual(['abc', '1']);
  });
});
