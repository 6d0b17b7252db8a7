/*
 * Covers both builds of the support chat. The browser version is tested through the calls it
 * records and the alert function handed to it, the phone version through the check that decides
 * whether a native module is complete enough to use.
 */
import { chatModuleOf } from './nativeChatInterCom.native';
import { makeWebChatInterCom } from './nativeChatInterCom.web';

describe('support chat in the browser build', () => {
  it('records every call in order and completes each callback after the call', async () => {
    const alert = jest.fn();
    const { module, calls } = makeWebChatInterCom(alert);
    const done = jest.fn();
    module.registerUser('7', done);
    module.updateUser('7', '2', 'Ruqa', 'an@x.vn', 'An', '090', done);
    module.logout(done);
    // Callbacks are queued with a zero timeout, so none can run before the test yields. The timer
    // awaited next is queued after those three and therefore fires once they have run.
    expect(done).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toHaveBeenCalledTimes(3);
    // Each record holds the text arguments only; the callback is left out.
    expect(calls).toEqual([
      { operation: 'registerUser', args: ['7'] },
      { operation: 'updateUser', args: ['7', '2', 'Ruqa', 'an@x.vn', 'An', '090'] },
      { operation: 'logout', args: [] },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('opening the chat is shown as an alert', () => {
    const alert = jest.fn();
    const { module, calls } = makeWebChatInterCom(alert);
    // The alert is raised during the call itself, so no waiting is needed here.
    module.presenterChat(() => {});
    expect(alert).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([{ operation: 'presenterChat', args: [] }]);
  });
});

describe('support chat on phones', () => {
  const full = {
    registerUser: () => {},
    updateUser: () => {},
    presenterChat: () => {},
    logout: () => {},
  };
  // In the last case the logout key exists but holds undefined: the check asks whether each
  // operation is a function, not whether its name is present.
  it.each([
    ['a module with every operation', full, true],
    ['no module', undefined, false],
    ['a module lacking logout', { ...full, logout: undefined }, false],
  ])('%s', (_case, candidate, usable) => {
    expect(chatModuleOf(candidate) !== undefined).toBe(usable);
  });
});
