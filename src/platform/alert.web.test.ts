/*
 * Calls the function that `makeWebAlert` returns, with mock dialogs or `undefined` as its
 * argument, and looks at which mocks were called and which `onPress` handlers ran. Handlers push a
 * name into an array, which records both that they ran and in what order.
 */
import { makeWebAlert } from './alert.web';

function dialogs(confirmAnswer: boolean) {
  // `confirm` gives the same answer on each call; `alert` returns undefined until a case gives it
  // an implementation. A new pair per call keeps call counts separate between cases.
  return { alert: jest.fn(), confirm: jest.fn(() => confirmAnswer) };
}

describe('browser alert', () => {
  it.each([
    [true, 'ok'],
    [false, 'cancel'],
  ])('a question with a cancel button asks confirm; answer %s runs %s', (answer, ran) => {
    const browser = dialogs(answer);
    const pressed: string[] = [];
    makeWebAlert(browser)('Logout', 'Are you sure?', [
      { text: 'Ok', onPress: () => pressed.push('ok') },
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
    ]);
    expect(browser.confirm).toHaveBeenCalledWith('Logout\n\nAre you sure?');
    expect(browser.alert).not.toHaveBeenCalled();
    expect(pressed).toEqual([ran]);
  });

  it('one button is a plain alert whose button runs once it is closed', () => {
    const browser = dialogs(false);
    const order: string[] = [];
    // `void` drops the new length that `push` returns, so the mock returns undefined.
    browser.alert.mockImplementation(() => void order.push('shown'));
    makeWebAlert(browser)('Success', 'Done.', [{ text: 'OK', onPress: () => order.push('ok') }]);
    expect(order).toEqual(['shown', 'ok']);
  });

  it('a title alone needs no button', () => {
    const browser = dialogs(false);
    makeWebAlert(browser)('Phone number is not available');
    expect(browser.alert).toHaveBeenCalledWith('Phone number is not available');
  });

  it('without browser dialogs nothing runs', () => {
    const onPress = jest.fn();
    makeWebAlert(undefined)('Title', 'Text', [{ text: 'OK', onPress }]);
    expect(onPress).not.toHaveBeenCalled();
  });
});
