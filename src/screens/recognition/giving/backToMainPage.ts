import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainPageParams, RecognitionParamList } from '../recognitionRoutes';

/** The slice of a stack screen's navigation handle that returning to the main page needs. */
export type MainPageReturn = Pick<StackNavigationProp<RecognitionParamList>, 'popTo' | 'navigate'>;

/**
 * Goes back to the main page under the giving forms, handing it the parameters. Navigating by
 * name would stack a second main page over the first.
 */
export function backToMainPage(navigation: MainPageReturn, params?: MainPageParams): void {
  if (typeof navigation.popTo === 'function') navigation.popTo('MainPage', params, { merge: true });
  else navigation.navigate('MainPage', params);
}
