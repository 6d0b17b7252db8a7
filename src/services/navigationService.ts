import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/routers';

export type NavigatorHandle = Pick<NavigationContainerRef<ParamListBase>, 'dispatch'>;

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
    this.navigator?.dispatch(CommonActions.navigate(name, params));
  }

  goBack(): void {
    this.navigator?.dispatch(CommonActions.goBack());
  }
}

export const navigationService = new NavigationService();

export function navigate(name: string, params?: object): void {
  navigationService.navigate(name, params);
}

export function goBack(): void {
  navigationService.goBack();
}
