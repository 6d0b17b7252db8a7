/*
 * Renders the error and confirm dialogs inside small host components that own the visible flag,
 * then presses a control and checks what became of it. The host prints its flag as text, so a test
 * can tell a request to close (the flag turns to hidden) from the dialog's own drawing (its
 * message is on screen or not).
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { strings } from '@/i18n';

import { ConfirmModal } from './ConfirmModal';
import { ErrorModal } from './ErrorModal';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

/** A screen holding the dialog's flag and message, as the sign-in screens do. */
function ScreenWithError({ message }: { message?: string }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="flag">{visible ? 'shown' : 'hidden'}</Text>
      <ErrorModal visible={visible} setVisible={setVisible} message={message} />
    </>
  );
}

describe('ErrorModal', () => {
  // The language lives in the shared `strings` object, so without this the Vietnamese row would
  // leave its language set for the tests after it.
  afterEach(() => strings.setLanguage('en'));

  // An empty message counts as no message: the second row expects the same general text as
  // `undefined`, which a fallback by `??` alone would not give.
  it.each([
    ['en', undefined, 'Something wrong, please contact admin. Thank you.', 'Error'],
    ['en', '', 'Something wrong, please contact admin. Thank you.', 'Error'],
    ['vi', undefined, 'Đã có lỗi xảy ra, vui lòng liên hệ với admin. Xin cảm ơn', 'Lỗi'],
    ['en', 'Wrong PIN', 'Wrong PIN', 'Error'],
  ])('in %s with message %p shows %p under %p', (language, message, body, title) => {
    // Set before rendering, so that texts looked up during the first render are already in the
    // row's language.
    strings.setLanguage(language);
    render(<ScreenWithError message={message} />);
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([['errorModal.close'], ['errorModal.outside']])(
    'closes through %s: the screen flag becomes false and the dialog hides',
    (control) => {
      render(<ScreenWithError message="Wrong PIN" />);
      fireEvent.press(screen.getByTestId(control));
      expect(screen.getByTestId('flag')).toHaveTextContent('hidden');
      expect(screen.queryByText('Wrong PIN')).toBeNull();
    },
  );

  it('does not close on a tap inside it', () => {
    render(<ScreenWithError message="Wrong PIN" />);
    // A press fired on a text climbs to the nearest ancestor that handles presses, so this fails
    // if the closing area around the dialog also receives taps made on its content.
    fireEvent.press(screen.getByText('Wrong PIN'));
    expect(screen.getByTestId('flag')).toHaveTextContent('shown');
  });
});

describe('ConfirmModal', () => {
  function Host({ handleOk }: { handleOk: () => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text testID="flag">{visible ? 'shown' : 'hidden'}</Text>
        <ConfirmModal
          visible={visible}
          setVisible={setVisible}
          title="Send points"
          message="Over the limit. Continue?"
          btnCancel="No"
          btnOk="Yes"
          handleOk={handleOk}
        />
      </>
    );
  }

  // The mock does nothing with the flag, so the dialog staying on screen shows that hiding it
  // after OK is the caller's job.
  it('stays open on OK when the caller does not hide it', () => {
    const handleOk = jest.fn();
    render(<Host handleOk={handleOk} />);
    fireEvent.press(screen.getByText('Yes'));
    expect(handleOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Over the limit. Continue?')).toBeOnTheScreen();
  });

  it.each([['confirmModal.cancel'], ['confirmModal.outside']])(
    'closes through %s without calling handleOk',
    (control) => {
      const handleOk = jest.fn();
      render(<Host handleOk={handleOk} />);
      // Unlike the error dialog, this one offers no close control of its own, only cancel and the
      // area outside.
      expect(screen.queryByTestId('confirmModal.close')).toBeNull();
      fireEvent.press(screen.getByTestId(control));
      expect(screen.getByTestId('flag')).toHaveTextContent('hidden');
      expect(handleOk).not.toHaveBeenCalled();
    },
  );
});
