import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Returns to the main page, removing the screens above it. The parameters it holds are kept, so
 * it shows the tab it last showed.
 */
export function openMainPage(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>) {
  navigation.navigate('MainPage', undefined, { pop: true, merge: true });
}
