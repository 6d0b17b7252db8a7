/*
 * Renders the approval detail screen with a mocked decision call and a mocked alert, then drives
 * it through its test ids. The `open` helper merges a test's fields into REQUEST, mounts the
 * screen and returns the navigation and refresh mocks to assert on. The first group covers what is
 * displayed for different requests and statuses; the second follows a decision from the dialogs to
 * the call, and from the reply to either leaving the screen or an alert. The code that sorts
 * replies into outcomes is not mocked here, so the alert texts are checked through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { tenant } from '@/config/tenant';
import { showAlert } from '@/platform/alert';
import { approveCheckList } from '@/services/announcementService';
import type { ChecklistRequest } from '@/services/approvalService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { ChecklistApprovalDetail } from './ChecklistApprovalDetail';

// Jest moves these mock calls above the imports, so the screen loads with the mocks in place; that
// is also why the factories use `require` instead of an imported name. The fixed window size
// matters to the carousel test, whose expected height is worked out from it.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/announcementService', () => ({ approveCheckList: jest.fn() }));

const alert = jest.mocked(showAlert);
const decide = jest.mocked(approveCheckList);
/**
 * Trailing slashes are cut so that the keys of SIZES join with a single slash. They must equal the
 * addresses that the screen passes to Image.getSize, or every photo would count as unreadable.
 */
const base = tenant.API.replace(/\/+$/, '');

const REQUEST: ChecklistRequest = {
  id: 77,
  name: 'Trồng một cây xanh',
  user_name: 'Nguyễn Văn An',
  point: 30,
  description: 'Chụp ảnh cây vừa trồng',
  text: 'Hướng dẫn',
  link: 'https://example.com/huong-dan',
  checklist_items: [
    { id: 1, description: 'Chụp ảnh' },
    { id: 2, description: 'Viết cảm nhận' },
  ],
  have_proof: true,
  proofs: ['media/tall.png', 'media/wide.png'],
  comment: 'Em đã hoàn thành.',
};

/** Pixel sizes of the proof photos by their address. */
const SIZES: Record<string, { width: number; height: number }> = {
  [`${base}/media/tall.png`]: { width: 300, height: 400 },
  [`${base}/media/wide.png`]: { width: 400, height: 300 },
};

/**
 * The proofs parameter is taken from the merged checklist, so `{ proofs: [] }` empties the list in
 * both places where the route carries it.
 */
async function open(fields: Partial<ChecklistRequest> = {}, status = 'pending') {
  const setIsRefresh = jest.fn();
  const checklist = { ...REQUEST, ...fields };
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  const route = {
    key: 'c',
    name: 'ChecklistApprovalDetail',
    params: { checklist, proofs: checklist.proofs, status, setIsRefresh },
  };
  renderWithStores(
    <ChecklistApprovalDetail navigation={navigation as never} route={route as never} />,
  );
  // Lets the photo sizes arrive and the thumbnail row lay itself out.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return { navigation, setIsRefresh };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typeReason = (text: string) =>
  fireEvent.changeText(screen.getByTestId('checklistApproval.rejectDialog.input'), text);

// clearAllMocks forgets recorded calls but keeps implementations. Setting the default reply again
// is therefore needed: the approval test installs a promise of its own with mockReturnValue, which
// would otherwise answer in later tests too.
beforeEach(() => {
  jest.clearAllMocks();
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((uri: string) =>
      SIZES[uri]
        ? Promise.resolve(SIZES[uri])
        : Promise.reject(new Error('no size'))) as typeof Image.getSize);
  decide.mockResolvedValue({ data: { processChecklist: { message: 'success' } } });
});

describe('a submitted checklist', () => {
  it('shows what the employee sent, and the decision bar for a pending one', async () => {
    const { navigation } = await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Trồng một cây xanh' });
    expect(screen.getByTestId('checklistApproval.point')).toHaveTextContent('+ 30 points');
    expect(screen.getByTestId('checklistApproval.description')).toHaveTextContent(
      'Chụp ảnh cây vừa trồng',
    );
    expect(screen.getByTestId('checklistApproval.link')).toHaveTextContent('Hướng dẫn');
    // The items in REQUEST carry no mark of completion; they are checked and disabled because the
    // screen shows the list as finished.
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`checklistDetail.item.${index}`)).toBeDisabled();
      expect(screen.getByTestId(`checklistDetail.item.${index}`)).toBeChecked();
    }
    expect(screen.getByTestId('checklistDetail.proof.1')).toBeOnTheScreen();
    // Submitted photos are only for viewing, so the thumbnails must offer no way to remove one.
    expect(screen.queryByTestId('checklistDetail.removeProof.0')).toBeNull();
    expect(screen.getByTestId('checklistApproval.comment')).toHaveTextContent('Em đã hoàn thành.');
    expect(screen.getByTestId('checklistApproval.bar')).toBeOnTheScreen();
  });

  // The bar depends on the status being exactly `pending`, so both decided states hide it.
  it.each(['approved', 'rejected'])('a %s one shows no bar', async (status) => {
    await open({}, status);
    expect(screen.queryByTestId('checklistApproval.bar')).toBeNull();
  });

  // The plural follows the size of the number and not its sign: -2 reads as a plural and -1 as a
  // singular. The plus sign is printed before negative numbers too.
  it.each([
    [2, '+ 2 points'],
    [-2, '+ -2 points'],
    [1, '+ 1 point'],
    [-1, '+ -1 point'],
  ])('%d points read "%s"', async (point, text) => {
    await open({ point });
    // The backslash put before the text escapes its plus sign, which a pattern would otherwise
    // read as a repeat. The end anchor makes the singular rows fail on "points", while trailing
    // white space is allowed.
    expect(screen.getByTestId('checklistApproval.point')).toHaveTextContent(
      new RegExp(`^\\${text}\\s*$`),
    );
  });

  // The first row still has two photos in REQUEST, so it shows that `have_proof` alone hides the
  // section. The second keeps the flag and empties the list, so the section stays without a
  // thumbnail.
  it.each([
    ['proofs not asked for hides the photos', { have_proof: false }, false, false],
    ['proofs asked for but none sent leaves the spacer only', { proofs: [] }, true, false],
  ])('%s', async (_, fields, section, photos) => {
    await open(fields);
    expect(screen.queryByTestId('checklistApproval.proofs') !== null).toBe(section);
    expect(screen.queryByTestId('checklistDetail.proof.0') !== null).toBe(photos);
  });

  it('opens the tapped photo in a carousel as high as the tallest photo at the window width', async () => {
    await open();
    // This is the wide photo, which at a width of 360 needs only 360 * 300 / 400 = 270. A height
    // of 480 therefore shows that the tallest photo counts, not the tapped one.
    press('checklistDetail.proof.1');
    // The tall photo: 400 high at 300 wide, so 480 at the window's 360; the cap is 640 - 80.
    expect(screen.getByTestId('checklistDetail.carousel')).toHaveStyle({ height: 480, top: 80 });
    press('checklistDetail.carouselClose');
    expect(screen.queryByTestId('checklistDetail.carousel')).toBeNull();
  });
});

describe('the decision', () => {
  it('an approval sends the reason typed and cancelled before, reloads the list and leaves', async () => {
    const { navigation, setIsRefresh } = await open();
    // Cancelling the reject dialog keeps its text, and the approval sent further down has to carry
    // it.
    press('checklistApproval.bar.reject');
    typeReason('Ảnh mờ');
    press('checklistApproval.rejectDialog.cancel');
    press('checklistApproval.bar.approve');
    expect(screen.getByText('Are you sure approve this checklist?')).toBeOnTheScreen();
    // Holds the resolve function of the reply, so the call stays open until the test answers it.
    // Without that pause the loading mask could not be observed between the press and the reply.
    let answer: (reply: Awaited<ReturnType<typeof approveCheckList>>) => void = () => {};
    decide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    press('checklistApproval.approveDialog.ok');
    expect(decide).toHaveBeenCalledWith(77, 'approved', 'Ảnh mờ');
    expect(screen.getByTestId('loadingMask')).toBeOnTheScreen();
    await act(async () => answer({ data: { processChecklist: { message: 'success' } } }));
    expect(screen.queryByTestId('loadingMask')).toBeNull();
    // The list is told to reload by a fresh ISO time stamp, so only its shape is checked.
    expect(setIsRefresh).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
    expect(navigation.navigate).toHaveBeenCalledWith('MainPage', undefined, { pop: true });
    expect(alert).not.toHaveBeenCalled();
  });

  // The second row holds just spaces and a line break, which shows that the check trims the reason
  // before testing it.
  it.each([
    ['empty', ''],
    ['blank', '  \n '],
  ])('a rejection with a %s reason is refused before anything is sent', async (_, reason) => {
    await open();
    press('checklistApproval.bar.reject');
    typeReason(reason);
    press('checklistApproval.rejectDialog.ok');
    expect(decide).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Fail', 'A rejection message is required.', [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    expect(screen.queryByTestId('checklistApproval.rejectDialog')).toBeNull();
    // Presses OK on the last alert by calling its handler. The reject dialog is gone while the
    // alert is up and comes back only through this handler.
    act(() => alert.mock.lastCall?.[2]?.[0]?.onPress?.());
    expect(screen.getByTestId('checklistApproval.rejectDialog')).toBeOnTheScreen();
  });

  it('a rejection sends its reason as typed', async () => {
    const { navigation } = await open();
    press('checklistApproval.bar.reject');
    typeReason('Thiếu ảnh "trước" và "sau"');
    await act(async () => press('checklistApproval.rejectDialog.ok'));
    expect(decide).toHaveBeenCalledWith(77, 'rejected', 'Thiếu ảnh "trước" và "sau"');
    expect(navigation.navigate).toHaveBeenCalledWith('MainPage', undefined, { pop: true });
  });

  // Each row queues one failing reply: an error with a readable message, an error whose message is
  // a code, and a promise that rejects. Each leads to a different alert text, but all three must
  // leave the screen open and the list not reloaded.
  it.each([
    [
      'a refusal in words is told in them',
      () =>
        decide.mockResolvedValueOnce({
          data: { processChecklist: null },
          errors: [{ message: 'checklist request already reviewed' }],
        }),
      'checklist request already reviewed',
    ],
    [
      'a refusal by code is told with the general failure text',
      () => decide.mockResolvedValueOnce({ errors: [{ message: 'reject_reason_required' }] }),
      'Something wrong, please try again.',
    ],
    [
      'a call without an answer is told as a lost connection',
      () => decide.mockRejectedValueOnce(new Error('offline')),
      'Connection lost',
    ],
  ])('%s; the screen stays with the reason, and a retry can succeed', async (_c, arrange, text) => {
    arrange();
    const { navigation, setIsRefresh } = await open();
    press('checklistApproval.bar.reject');
    typeReason('Ảnh mờ');
    await act(async () => press('checklistApproval.rejectDialog.ok'));
    expect(alert).toHaveBeenCalledWith('Error', text, [expect.objectContaining({ text: 'OK' })]);
    expect(screen.queryByTestId('loadingMask')).toBeNull();
    act(() => alert.mock.lastCall?.[2]?.[0]?.onPress?.());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setIsRefresh).not.toHaveBeenCalled();

    // The reason is not typed again, so the retry has to find it in the state that was kept. A
    // second call also shows that the guard against double sending was released after the failure.
    decide.mockResolvedValueOnce({ data: { processChecklist: { message: 'success' } } });
    press('checklistApproval.bar.reject');
    await act(async () => press('checklistApproval.rejectDialog.ok'));
    expect(decide).toHaveBeenLastCalledWith(77, 'rejected', 'Ảnh mờ');
    expect(decide).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('MainPage', undefined, { pop: true });
  });
});
