/*
 * Exercises the approval screen with its network calls and alerts mocked, while the decision hook
 * and dialogs run for real. Each test opens the screen with route params, lets the look-up settle,
 * then presses elements by testID and checks the calls that result. The first group covers what is
 * shown for each status and look-up result; the second follows a decision through its dialog, the
 * alert and the way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { announcementItemData } from '@/services/announcementRecords';
import { getAnnouncementById } from '@/services/announcementService';
import { approveData } from '@/services/approvalService';
import { readReply } from '@/services/schema';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { AnnouncementApprovalInHome } from './AnnouncementApprovalInHome';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/announcementService', () => ({ getAnnouncementById: jest.fn() }));
jest.mock('@/services/approvalService', () => ({ approveData: jest.fn() }));

/**
 * Typed views of the mocks above, the same functions the screen calls, so tests can set replies
 * and read the calls.
 */
const alert = jest.mocked(showAlert);
const fetchOne = jest.mocked(getAnnouncementById);
const decide = jest.mocked(approveData);

// 2025-03-14 08:30 and 2025-04-13 17:00 in Ho Chi Minh City.
const START = 1741915800;
const END = 1744538400;
/**
 * Times are in seconds, as the service replies with them; the screen multiplies them by 1000.
 */
const RECORD = {
  id: 41,
  name: 'Quy định mới',
  title_html: '<p><b>Quy định mới</b></p>',
  short_description_html: '<p>Từ tháng sau</p>',
  description: '<p>Toàn văn</p>',
  pin: true,
  is_show_reaction: true,
  reactions: [{ reaction_type: 1, quantity: 3 }],
  start_date: START,
  expire_date: END,
};

function open(params: object) {
  // setOptions is added because the screen sets its title through it as soon as it mounts.
  const navigation = {
    ...makeNavigation(['MainPage', 'AnnouncementDetailApproval']),
    setOptions: jest.fn(),
  };
  const route = { key: 'a', name: 'AnnouncementApprovalInHome', params };
  renderWithStores(
    <AnnouncementApprovalInHome navigation={navigation as never} route={route as never} />,
  );
  return navigation;
}

/**
 * Opens the screen as a pending card does, with an id and no record. An entry in extra replaces
 * the default param of the same name.
 */
async function openPending(extra: object = {}) {
  const setIsRefresh = jest.fn();
  const navigation = open({
    announcementId: 41,
    title: 'Quy định mới',
    status: 'pending',
    setIsRefresh,
    ...extra,
  });
  // Lets the mocked look-up resolve and its state update render; before this the preview is not on
  // the screen.
  await act(async () => {});
  return { navigation, setIsRefresh };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typeReason = (text: string) =>
  fireEvent.changeText(screen.getByTestId('announcementApproval.rejectDialog.input'), text);

/** Presses the only button of the alert shown last. */
const pressAlertButton = () => act(() => alert.mock.lastCall?.[2]?.[0]?.onPress?.());

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the two default replies below must be set
  // again or a failing reply from one test would carry into the next.
  jest.clearAllMocks();
  fetchOne.mockResolvedValue({ data: { announcement: { ...RECORD } } });
  decide.mockResolvedValue({ message: 'success', data: {} });
});

describe('the announcement as the home page will show it', () => {
  it('fetches a pending request by its id and shows preview, local times and the bar', async () => {
    const { navigation, setIsRefresh } = await openPending();
    expect(fetchOne).toHaveBeenCalledWith(41);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Quy định mới' });
    expect(screen.getByText('SHOW IN HOME PAGE')).toBeOnTheScreen();
    expect(screen.getByTestId('announcementApproval.preview.pin')).toBeOnTheScreen();
    expect(screen.getByTestId('announcementApproval.preview.likes')).toHaveTextContent('3');
    expect(screen.getByTestId('announcementApproval.start')).toHaveTextContent(
      'Start date14/03/2025 • 08:30',
    );
    expect(screen.getByTestId('announcementApproval.end')).toHaveTextContent(
      'End date13/04/2025 • 17:00',
    );
    expect(screen.getByTestId('announcementApproval.bar')).toBeOnTheScreen();

    press('announcementApproval.viewDetail');
    // The detail screen receives the item already converted to milliseconds, here 1741915800 as
    // 1741915800000.
    expect(navigation.navigate).toHaveBeenCalledWith('AnnouncementDetailApproval', {
      item: expect.objectContaining({ id: 41, start_date: START * 1000, expire_date: END * 1000 }),
      status: 'pending',
      setIsRefresh,
    });
  });

  it.each(['approved', 'rejected'])(
    'a %s request is fetched by its record and shows no decision buttons',
    async (status) => {
      // There is no announcementId here, so the 52 must come from the record. The mocked reply is
      // still the announcement with id 41, so the call's argument is what proves the look-up.
      open({ announcement: { id: 52, name: 'Tin cũ' }, title: 'Tin cũ', status });
      await act(async () => {});
      expect(fetchOne).toHaveBeenCalledWith(52);
      expect(screen.getByTestId('announcementApproval.preview')).toBeOnTheScreen();
      expect(screen.getByTestId('announcementApproval.viewDetail')).toBeOnTheScreen();
      expect(screen.queryByTestId('announcementApproval.bar')).toBeNull();
    },
  );

  it('an announcement without times shows empty times, not the start of 1970', async () => {
    // The raw reply goes through the real schema, so the screen gets missing times in the form the
    // service would give them. A null reaching the conversion would turn into 0, since null times
    // 1000 is 0, and show as 1970.
    fetchOne.mockResolvedValue(
      readReply(announcementItemData, {
        data: { announcement: { ...RECORD, start_date: null, expire_date: undefined } },
      }),
    );
    await openPending();
    // The anchored patterns match the whole text, so anything after the label would fail.
    expect(screen.getByTestId('announcementApproval.start')).toHaveTextContent(/^Start date$/);
    expect(screen.getByTestId('announcementApproval.end')).toHaveTextContent(/^End date$/);
  });

  it.each([
    ['fails', () => fetchOne.mockRejectedValue(new Error('offline'))],
    [
      'finds nothing',
      () =>
        fetchOne.mockResolvedValue(
          readReply(announcementItemData, { data: { announcement: null } }),
        ),
    ],
  ])('when the look-up %s only the decision buttons are left, and they work', async (_, setUp) => {
    // Runs after beforeEach and before the screen mounts, so it replaces the default reply in time
    // for the look-up.
    setUp();
    await openPending();
    expect(screen.queryByTestId('announcementApproval.preview')).toBeNull();
    expect(screen.queryByTestId('announcementApproval.times')).toBeNull();
    expect(screen.queryByTestId('announcementApproval.viewDetail')).toBeNull();
    press('announcementApproval.bar.approve');
    await act(async () => press('announcementApproval.approveDialog.ok'));
    // The id comes from the route params, so a decision does not depend on the fetched
    // announcement.
    expect(decide).toHaveBeenCalledWith(41, 'approved', '');
  });
});

describe('deciding', () => {
  it('an approval asks first, sends no reason even after one was typed, then goes back and reloads', async () => {
    const { navigation, setIsRefresh } = await openPending();
    // Typing a reason and cancelling leaves text behind in the dialog state; the approval below
    // must still send an empty string.
    press('announcementApproval.bar.reject');
    typeReason('Thiếu thông tin');
    press('announcementApproval.rejectDialog.cancel');
    press('announcementApproval.bar.approve');
    expect(screen.getByText('Are you sure approve this announcement?')).toBeOnTheScreen();
    press('announcementApproval.approveDialog.cancel');
    expect(decide).not.toHaveBeenCalled();

    press('announcementApproval.bar.approve');
    await act(async () => press('announcementApproval.approveDialog.ok'));
    expect(decide).toHaveBeenCalledWith(41, 'approved', '');
    expect(alert).toHaveBeenCalledWith('Success', undefined, [
      { text: 'Ok', onPress: expect.any(Function) },
    ]);
    // Leaving waits for the alert's button, so the user sees the result before the screen closes.
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressAlertButton();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The callback gets a new timestamp string, checked only for its ISO shape, such as
    // 2025-03-14T.
    expect(setIsRefresh).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
  });

  // The first row has quotes and a line break, to show that the reason reaches the service
  // unescaped and untrimmed.
  it.each([
    ['with the typed reason', 'Cần bổ sung "phạm vi"\náp dụng', 'Cần bổ sung "phạm vi"\náp dụng'],
    ['with an empty reason, which is accepted', '', ''],
  ])('a rejection is sent %s', async (_, typed, sent) => {
    await openPending();
    press('announcementApproval.bar.reject');
    expect(screen.getByPlaceholderText('Please enter a reason for rejecting.')).toBeOnTheScreen();
    typeReason(typed);
    await act(async () => press('announcementApproval.rejectDialog.ok'));
    expect(decide).toHaveBeenCalledWith(41, 'rejected', sent);
    expect(alert).toHaveBeenCalledWith('Success', undefined, expect.any(Array));
  });

  it('a request decided already tells so, then also goes back and reloads', async () => {
    // This reply resolves rather than rejects, so the message alone tells it apart from a success.
    decide.mockResolvedValue({ message: 'already_decided', data: null });
    const { navigation, setIsRefresh } = await openPending();
    press('announcementApproval.bar.approve');
    await act(async () => press('announcementApproval.approveDialog.ok'));
    expect(alert).toHaveBeenCalledWith(
      'Fail',
      'This announcement has been approved / rejected',
      expect.any(Array),
    );
    pressAlertButton();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(setIsRefresh).toHaveBeenCalledTimes(1);
  });

  it('a call that fails is told as a lost connection and keeps the screen, ready for another try', async () => {
    // Rejects only once; the second attempt falls back to the success reply from beforeEach.
    decide.mockRejectedValueOnce(new Error('offline'));
    const { navigation } = await openPending();
    press('announcementApproval.bar.approve');
    await act(async () => press('announcementApproval.approveDialog.ok'));
    expect(alert).toHaveBeenCalledWith('Error', 'Connection lost', expect.any(Array));
    // Pressing the button of the error alert must not navigate, unlike the button of a success
    // alert.
    act(() => alert.mock.lastCall?.[2]?.[0]?.onPress?.());
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('announcementApproval.bar.approve');
    await act(async () => press('announcementApproval.approveDialog.ok'));
    expect(decide).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith('Success', undefined, expect.any(Array));
  });

  it('opened from a notification it shows its title and goes back without asking for a reload', async () => {
    // No setIsRefresh is passed, so this also shows that the missing callback does not break the
    // way back.
    const navigation = open({
      announcementId: 41,
      title: 'Approve announcement',
      status: 'pending',
    });
    await act(async () => {});
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Approve announcement' });
    press('announcementApproval.bar.reject');
    await act(async () => press('announcementApproval.rejectDialog.ok'));
    pressAlertButton();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
