import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import { NativeChatInterCom } from '@/platform/nativeChatInterCom';
import type { NativeChatInterComModule } from '@/platform/nativeChatInterCom.types';
import { queryClient } from '@/services/queryClient';
import { sessionStore } from '@/services/sessionStore';
import { forgetSignedInUser } from '@/services/signedOut';
import { storage } from '@/services/storage';
import { logout } from '@/services/userService';

/** The navigation handle of a screen, to reach the outer stack from inside nested navigators. */
export type NestedNavigation = {
  dispatch(action: NavigationAction): void;
  getParent(): NestedNavigation | undefined;
};

export type SignOutSteps = {
  chat: NativeChatInterComModule | undefined;
  serverLogout: () => unknown;
  emptyToken: () => void;
  clearDevice: () => Promise<unknown>;
  /** Sets the company store's six cached lists to none. */
  dropCachedLists: () => void;
  resetToLogin: () => void;
  /**
   * Lets go of everything the app holds of the user: the query cache with the user and company
   * records, the chat connections. Last, once the signed-in screens are gone.
   */
  forgetUser?: () => void;
};

const noop = () => {};

/**
 * Signs out, in this order: the support chat, the server (not waited for), the token store, the
 * device storage, the cached lists, a stack holding `Login` alone, so that no back action returns
 * to the signed-in screens, and finally what memory holds of the user, so that whoever signs in
 * next sees nothing of it.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  steps.chat?.logout(noop);
  try {
    void steps.serverLogout();
  } catch {
    // The session also ends on the server when its token expires.
  }
  steps.emptyToken();
  await steps.clearDevice();
  steps.dropCachedLists();
  steps.resetToLogin();
  steps.forgetUser?.();
}

/** The outermost navigator above a screen. */
export function rootOf(navigation: NestedNavigation): NestedNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** The app's own steps, for a screen inside the main page. */
export function appSignOutSteps(
  navigation: NestedNavigation,
  dropCachedLists: () => void,
  client: QueryClient = queryClient,
): SignOutSteps {
  return {
    chat: NativeChatInterCom,
    serverLogout: logout,
    emptyToken: () => sessionStore.setToken(''),
    clearDevice: () => storage.clear(),
    dropCachedLists,
    resetToLogin: () =>
      rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })),
    forgetUser: () => forgetSignedInUser(client),
  };
}
