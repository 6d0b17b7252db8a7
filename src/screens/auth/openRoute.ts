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
