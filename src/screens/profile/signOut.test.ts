import { CommonActions } from '@react-navigation/native';

import type { NativeChatInterComModule } from '@/platform/nativeChatInterCom.types';

import {
  appSignOutSteps,
  type NestedNavigation,
  rootOf,
  signOut,
  type SignOutSteps,
} from './signOut';

// Importing signOut also loads the app's storage and session modules, so the native secure store
// is replaced first. Jest hoists this call above the imports, which is why the factory uses
// require.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));

function recordedSteps(overrides: Partial<SignOutSteps> = {}) {
  const order: string[] = [];
  const chat: NativeChatInterComModule = {
    registerUser: jest.fn(),
    updateUser: jest.fn(),
    presenterChat: jest.fn(),
    logout: jest.fn(() => void order.push('chat logout')),
  };
  // The overrides are spread last, so a test's own step replaces the recording one and leaves no
  // label. forgetUser is absent by default, which also covers sign-out without that optional step.
  const steps: SignOutSteps = {
    chat,
    // The server's answer never comes: sign-out must not wait for it.
    serverLogout: jest.fn(() => {
      order.push('server logout');
      return new Promise(() => {});
    }),
    emptyToken: () => void order.push('token emptied'),
    clearDevice: async () => void order.push('device cleared'),
    dropCachedLists: () => void order.push('lists dropped'),
    resetToLogin: () => void order.push('reset to Login'),
    ...overrides,
  };
  return { steps, order };
}

const fullOrder = [
  'chat logout',
  'server logout',
  'token emptied',
  'device cleared',
  'lists dropped',
  'reset to Login',
];

describe('signOut', () => {
  it('runs every step in its order without waiting for the server', async () => {
    const { steps, order } = recordedSteps();
    await signOut(steps);
    expect(order).toEqual(fullOrder);
  });

  it('forgets what memory holds of the user last, once the signed-in screens are gone', async () => {
    const { steps, order } = recordedSteps();
    await signOut({ ...steps, forgetUser: () => void order.push('user forgotten') });
    // The extra step writes to the same array, so its place after 'reset to Login' is checked too.
    expect(order).toEqual([...fullOrder, 'user forgotten']);
  });

  it('goes on without a support-chat module', async () => {
    const { steps, order } = recordedSteps({ chat: undefined });
    await signOut(steps);
    expect(order).toEqual(fullOrder.slice(1));
  });

  it('goes on when the server call cannot even be sent', async () => {
    const { steps, order } = recordedSteps({
      serverLogout: () => {
        // Thrown synchronously, before any promise exists, so only the try block inside signOut
        // can catch it.
        throw new Error('no network layer');
      },
    });
    await signOut(steps);
    // The throwing override records nothing, so the second label is missing while everything from
    // 'token emptied' on still runs.
    expect(order).toEqual(['chat logout', ...fullOrder.slice(2)]);
  });

  it('resets the outermost navigator, so no back action returns to the main page', () => {
    const root = { dispatch: jest.fn(), getParent: () => undefined };
    const stack = { dispatch: jest.fn(), getParent: () => root as NestedNavigation };
    const tab = { dispatch: jest.fn(), getParent: () => stack as NestedNavigation };
    expect(rootOf(tab)).toBe(root);
    // Building the steps runs none of them. Only resetToLogin is called here, so no logout request
    // is sent and no storage is cleared.
    appSignOutSteps(tab, () => {}).resetToLogin();
    expect(root.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
    );
    expect(tab.dispatch).not.toHaveBeenCalled();
  });
});
