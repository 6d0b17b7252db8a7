import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { navigationService } from '@/services/navigationService';

import type { ParamsArgs, RouteName, RouteTarget } from './params';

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
 * Opens a route by name with the parameters its screen takes; a name of no stack, or parameters
 * the screen does not take, do not compile. A route whose screen is not part of this build is not
 * registered in the stacks: opening it then does nothing and answers false, so the caller can say so.
 */
export function openRoute<N extends RouteName>(
  navigation: RouteOpener,
  name: N,
  ...[params]: ParamsArgs<N>
): boolean {
  if (!routeExists(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}

/** Opens a route that a table chose, with its parameters. */
export function openTarget(navigation: RouteOpener, target: RouteTarget): boolean {
  if (!routeExists(navigation, target.name)) return false;
  navigation.navigate(target.name, target.params);
  return true;
}

/** A navigation handle of a screen of the outer stack, which can also replace the whole stack. */
export type StackOpener = RouteOpener & { dispatch(action: NavigationAction): void };

/**
 * Makes the route the only one of the stack the screen is on: once signed in, the main page is the
 * root, and no screen of the sign-in road stays under it for a back control to return to.
 */
export function resetStackTo<N extends RouteName>(
  navigation: StackOpener,
  name: N,
  ...[params]: ParamsArgs<N>
): boolean {
  if (!routeExists(navigation, name)) return false;
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  return true;
}

/**
 * Opens a route from code that has no screen's navigation handle at hand (a store, a list row
 * inside a tab), through the app's container, with the same typing as `openRoute`.
 */
export function navigateTo<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>): void {
  navigationService.navigate(name, params);
}
