import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** The slice of a screen's navigation handle that opening a route by name needs. */
export type RouteOpener = {
  navigate(name: string, params?: object): void;
  getState(): { routeNames: readonly string[] } | undefined;
  getParent?(): RouteOpener | undefined;
};

/** True when this navigator or one it sits in has a route of that name. */
export function routeExists(navigation: RouteOpener, name: string): boolean {
  for (let nav: RouteOpener | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/**
 * Opens a route by name. A route whose screen is not part of this build is not registered in the
 * stacks; opening it then does nothing instead of failing.
 */
export function openRoute(navigation: RouteOpener, name: string, params?: object): boolean {
  if (!routeExists(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}

/** A navigation handle of a screen of the outer stack, which can also replace the whole stack. */
export type StackOpener = RouteOpener & { dispatch(action: NavigationAction): void };

/**
 * Makes the route the only one of the stack the screen is on: once signed in, the main page is the
 * root, and no screen of the sign-in road stays under it for a back control to return to.
 */
export function resetStackTo(navigation: StackOpener, name: string, params?: object): boolean {
  if (!routeExists(navigation, name)) return false;
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  return true;
}
