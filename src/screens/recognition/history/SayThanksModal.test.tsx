/*
 * Each test presses the pill, types a text and presses OK through the real provider and dialog,
 * with only the service call and the alert mocked. The mocked reply decides the outcome: the
 * dialog has either closed without an alert, or it is still open with the typed text and an alert
 * has been shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { showAlert } from '@/platform/alert';
import { sendThanksMessage } from '@/services/userService';
import { renderWithStores } from '@/testing/screenHarness';

import { SayThanksModal } from './SayThanksModal';
import { ThanksModalProvider, useThanksModalProvider } from './ThanksModalProvider';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real, so anything else the imports read from it keeps working.
jest.mock('@/services/userService', () => ({
  ...jest.requireActual('@/services/userService'),
  sendThanksMessage: jest.fn(),
}));
const thank = jest.mocked(sendThanksMessage);

/** The thanks pill of a received card. */
function Pill() {
  const { setThankedUser } = useThanksModalProvider();
  return (
    <TouchableOpacity onPress={() => setThankedUser(7)} testID="pill">
      <Text>Say thanks</Text>
    </TouchableOpacity>
  );
}

async function thankWith(text: string) {
  renderWithStores(
    <ThanksModalProvider>
      <Pill />
      <SayThanksModal />
    </ThanksModalProvider>,
  );
  // Lets work started by the first render finish inside act before the press.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('pill'));
  fireEvent.changeText(screen.getByTestId('history.thanks.input'), text);
  // The async act also runs the promise steps behind the press, so the caller's expectations see
  // the settled dialog.
  await act(async () => fireEvent.press(screen.getByTestId('history.thanks.ok')));
}

// Without this, alert calls of an earlier test would break the check that no alert was shown.
beforeEach(() => jest.clearAllMocks());

describe('saying thanks', () => {
  it('closes once the server took the thanks, with no alert', async () => {
    thank.mockResolvedValue({ message: 'success', data: { id: 3 } });
    await thankWith('Cảm ơn chị!');
    expect(thank).toHaveBeenCalledWith(7, 'Cảm ơn chị!');
    expect(screen.queryByTestId('history.thanks.input')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The rows hold functions, so a reply is set inside its own test and not while the table is
  // built.
  it.each([
    [
      'a refusal in words is told in them',
      () => thank.mockResolvedValue({ message: 'Bạn không thể cảm ơn chính mình' }),
      'Bạn không thể cảm ơn chính mình',
    ],
    [
      'a refusal word is told with the general failure text',
      () => thank.mockResolvedValue({ message: 'fail', data: null }),
      'Something wrong, please try again.',
    ],
    [
      'a thanks without an answer is told as a lost connection',
      () => thank.mockRejectedValue(new Error('offline')),
      'Connection lost',
    ],
  ])('%s; the dialog stays with the text', async (_c, arrange, message) => {
    arrange();
    await thankWith('Cảm ơn chị!');
    expect(showAlert).toHaveBeenCalledWith('Error', message, expect.any(Array));
    expect(screen.getByTestId('history.thanks.input').props.value).toBe('Cảm ơn chị!');
  });
});
