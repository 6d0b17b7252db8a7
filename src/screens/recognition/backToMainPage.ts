/** The slice of a stack screen's navigation handle that returning to the main page needs. */
export type MainPageReturn = {
  popTo?: (name: string, params?: object, options?: { merge?: boolean }) => void;
  navigate: (name: string, params?: object) => void;
};

/**
 * Goes back to the main page under the giving forms, handing it the parameters. Navigating by
 * name would stack a second main page over the first.
 */
export function backToMainPage(navigation: MainPageReturn, params?: object): void {
  if (navigation.popTo) navigation.popTo('MainPage', params, { merge: true });
  else navigation.navigate('MainPage', params);
}
