/*
 * Runs the full-text approval screen against a mocked alert and a mocked decision service. Each
 * test opens the screen with its own route params, presses buttons by test id, and checks the
 * title, the like and comment row or the call to the service. The decision tests then press the
 * alert's button through the mock, because going back and reloading wait for that press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { approveData } from '@/services/approvalService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { AnnouncementDetailApproval } from './AnnouncementDetailApproval';

// The factories call `require` or build their mocks inline because Jest lifts `jest.mock` above
// the imports, where imported names are not ready yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/approvalService', () => ({ approveData: jest.fn() }));

const alert = jest.mocked(showAlert);
const decide = jest.mocked(approveData);

const ITEM = {
  id: 41,
  name: 'Quy định mới',
  description: '<p>Toàn văn</p>',
  is_show_reaction: true,
  is_show_comment: true,
  reactions: [{ reaction_type: 1, quantity: 2 }],
};

/** Opens the screen and lets it rebuild its description once it is up. */
async function open(params: object) {
  // The screen calls `setOptions` in a layout effect, so the mock has to be there before the
  // render; the title test reads its last call.
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  const route = { key: 'd', name: 'AnnouncementDetailApproval', params };
  renderWithStores(
    <AnnouncementDetailApproval navigation={navigation as never} route={route as never} />,
  );
  // Waiting one turn of the event loop inside `act` lets the scheduled change of the web view's
  // key settle before a test looks at the screen.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return navigation;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The buttons are the alert's third argument, and the first one is pressed. If no alert was shown
 * the chain does nothing, and the later `goBack` check fails instead.
 */
const pressAlertButton = () => act(() => alert.mock.lastCall?.[2]?.[0]?.onPress?.());

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the success reply is set again;
  // otherwise a test's 'already_decided' reply would carry over into the next one.
  jest.clearAllMocks();
  decide.mockResolvedValue({ message: 'success', data: {} });
});

describe('the full text of an announcement waiting for approval', () => {
  it('is titled by its name, or by the fallback text without one', async () => {
    const named = await open({ item: ITEM, status: 'pending' });
    expect(named.setOptions).toHaveBeenLastCalledWith({ title: 'Quy định mới' });
    screen.unmount();
    const unnamed = await open({ item: { ...ITEM, name: '' }, status: 'pending' });
    expect(unnamed.setOptions).toHaveBeenLastCalledWith({ title: 'Announcement Detail' });
  });

  // A quantity of 2 takes the plural text and 1 the singular. The status is 'approved' here, so
  // the decision bar must be missing as well.
  it.each([
    ['plural likes and comments', { is_show_comment: true }, '2 Likes', true],
    [
      'one like, comments off',
      { reactions: [{ reaction_type: 1, quantity: 1 }], is_show_comment: false },
      '1 Like',
      false,
    ],
  ])('shows the like and comment row: %s', async (_, fields, likes, comment) => {
    await open({ item: { ...ITEM, ...fields }, status: 'approved' });
    expect(screen.getByTestId('announcementDetailApproval.likes')).toHaveTextContent(likes);
    expect(screen.queryByText('Comment') !== null).toBe(comment);
    expect(screen.queryByTestId('announcementDetailApproval.bar')).toBeNull();
  });

  // With both flags off the row goes but the bar stays, as the request is still pending; without
  // an item the whole screen renders null.
  it('without reactions and comments there is no row; without an item nothing at all', async () => {
    await open({
      item: { ...ITEM, is_show_reaction: false, is_show_comment: false },
      status: 'pending',
    });
    expect(screen.queryByTestId('announcementDetailApproval.reactions')).toBeNull();
    expect(screen.getByTestId('announcementDetailApproval.bar')).toBeOnTheScreen();
    screen.unmount();
    await open({ status: 'pending' });
    expect(screen.queryByTestId('announcementDetailApproval')).toBeNull();
  });

  it('an approval sends the reason typed in the reject dialog, then goes back and reloads', async () => {
    const setIsRefresh = jest.fn();
    const navigation = await open({ item: ITEM, status: 'pending', setIsRefresh });
    press('announcementDetailApproval.bar.reject');
    fireEvent.changeText(
      screen.getByTestId('announcementDetailApproval.rejectDialog.input'),
      'Để sau',
    );
    // Cancel only closes the dialog. The typed text stays in the shared dialog state, which is why
    // the approval below still sends it.
    press('announcementDetailApproval.rejectDialog.cancel');
    press('announcementDetailApproval.bar.approve');
    await act(async () => press('announcementDetailApproval.approveDialog.ok'));
    expect(decide).toHaveBeenCalledWith(41, 'approved', 'Để sau');
    expect(alert).toHaveBeenCalledWith('Success', 'Success', expect.any(Array));
    pressAlertButton();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(setIsRefresh).toHaveBeenCalledTimes(1);
  });

  it('a rejection sends its reason; a refusal says the request was decided already', async () => {
    // A reply whose message is not 'success' leads to the failure alert, yet its button goes back
    // all the same.
    decide.mockResolvedValue({ message: 'already_decided', data: null });
    const navigation = await open({ item: ITEM, status: 'pending' });
    press('announcementDetailApproval.bar.reject');
    fireEvent.changeText(
      screen.getByTestId('announcementDetailApproval.rejectDialog.input'),
      'Sai ngày',
    );
    await act(async () => press('announcementDetailApproval.rejectDialog.ok'));
    expect(decide).toHaveBeenCalledWith(41, 'rejected', 'Sai ngày');
    expect(alert).toHaveBeenCalledWith(
      'Fail',
      'This announcement has been approved / rejected',
      expect.any(Array),
    );
    expect(screen.queryByTestId('announcementDetailApproval.rejectDialog')).toBeNull();
    pressAlertButton();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
