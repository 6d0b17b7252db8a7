// Types only: this module runs where React Native is absent too (the server tests of the client).
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type NavigatorHandle = Pick<
  NavigationContainerRef<ParamListBase>,
  'navigate' | 'goBack' | 'resetRoot' | 'getRootState'
>;

/**
 * Opens routes for code that has no screen's navigation handle at hand (the HTTP client on an
 * expired sign-in, stores, notification routing). Does nothing until the root hands it the container.
 */
class NavigationService {
  private navigator: NavigatorHandle | null | undefined;

  setTopLevelNavigator(navigator: NavigatorHandle | null | undefined): void {
    this.navigator = navigator;
  }

  /** Looks the route up in the showing inner stack first, then in the outer one. */
  navigate(name: string, params?: object): void {
    this.navigator?.navigate(name, params);
  }

  /**
   * Makes the outer stack hold that route alone, so no back action returns to what was under it.
   * A stack that already holds only that route is left as it is (its screen keeps what was typed).
   */
  resetTo(name: string): void {
    const navigator = this.navigator;
    if (!navigator) return;
    const routes = navigator.getRootState()?.routes;
    if (routes?.length === 1 && routes[0]?.name === name) return;
    navigator.resetRoot({ index: 0, routes: [{ name }] });
  }

  goBack(): void {
    this.navigator?.goBack();
  }
}

export const navigationService = new NavigationService();

export function navigate(name: string, params?: object): void {
  navigationService.navigate(name, params);
}

export function goBack(): void {
  navigationService.goBack();
}
