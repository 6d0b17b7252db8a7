/*
 * Runs the approvals tab with a mocked list request and a mocked navigation, while the code that
 * reads and sorts out the replies stays real. `replyFor` answers by status, so a test can fill one
 * list and leave the others empty. Tests then tap the status cells and check the cards, the empty
 * texts, the spinner phase or the row keys. Each tap that loads is wrapped in an async `act`, so
 * the reply has reached the state before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getListApprovals } from '@/services/approvalService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { ApprovalsTab } from './ApprovalsTab';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// Only the request is replaced. The real `isChecklistRequest` and `readApprovalItems` still run,
// so the raw records below go through the same reading as a server reply.
jest.mock('@/services/approvalService', () => ({
  ...jest.requireActual('@/services/approvalService'),
  getListApprovals: jest.fn(),
}));
/**
 * Jest lets a lifted mock factory use an outside variable only if its name starts with `mock`. It
 * is read when `useNavigation` is called, long after this line has run.
 */
const mockNavigation = makeNavigation([
  'MainPage',
  'AwardContainer',
  'AnnouncementApprovalInHome',
  'ChecklistApprovalDetail',
]);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const list = getListApprovals as jest.Mock;
/**
 * A status without an entry resolves to an empty list, so `replyFor({})` means that nothing is
 * waiting anywhere.
 */
const replyFor = (lists: Record<string, unknown[]>) => (status: string) =>
  Promise.resolve({ message: 'success', data: lists[status] ?? [] });

const checklist = (id: number, fields: object) => ({
  id,
  name: `Checklist ${id}`,
  user_name: 'Nguyễn Văn An',
  checklist_items: [],
  updated_at: '2025-03-14T03:00:00.000Z',
  ...fields,
});

async function show() {
  renderWithStores(<ApprovalsTab />);
  // The first load starts on mount; the empty async `act` lets its promise resolve before the test
  // goes on.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` keeps implementations, so each test is put back to empty lists here, also
  // after one that made the request fail.
  list.mockImplementation(replyFor({}));
});

describe('the approvals tab', () => {
  it('opens on pending, and tells an empty pending list from an empty other one', async () => {
    await show();
    expect(list).toHaveBeenCalledWith('pending');
    expect(screen.getByTestId('approvals.empty')).toHaveTextContent(
      'icon:happy-outlineCongratulations, you have no pending approval.',
    );
    await act(async () => fireEvent.press(screen.getByTestId('approvals.status.approved')));
    expect(screen.getByTestId('approvals.empty')).toHaveTextContent('icon:happy-outlineNo record');
  });

  it('a tap on the chosen status empties the list, shows the spinner and asks again', async () => {
    list.mockImplementation(
      replyFor({ pending: [{ id: 1, name: 'Tin mới', announcement_type: 'event' }] }),
    );
    await show();
    expect(screen.getByText('Tin mới')).toBeOnTheScreen();
    // Holds the promise's `resolve`, so the test decides when the reply arrives and can look at
    // the screen in between.
    let answer: (reply: unknown) => void = () => {};
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('approvals.status.pending'));
    // The old row is gone before any reply, and the empty text is missing too, as it must wait
    // until loading ends.
    expect(screen.queryByText('Tin mới')).toBeNull();
    expect(screen.queryByTestId('approvals.empty')).toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => answer({ message: 'success', data: [] }));
    expect(screen.getByTestId('approvals.empty')).toBeOnTheScreen();
  });

  it('draws a decided announcement from its wrapper, and skips a wrapper without data', async () => {
    list.mockImplementation(
      replyFor({
        approved: [
          {
            id: 7,
            data: { id: 70, name: 'Chính sách mới', announcement_type: 'normal' },
            updated_at: '2025-03-14T03:05:00.000Z',
          },
          { id: 8, updated_at: '2025-03-14T03:05:00.000Z' },
        ],
      }),
    );
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('approvals.status.approved')));
    const card = screen.getByTestId('approvals.announcement.7');
    expect(card).toHaveTextContent(/Chính sách mới/);
    expect(card).toHaveTextContent(/Type: Announcement/);
    // The expected 10:05 is 03:05 UTC read in a UTC+7 zone, so the check depends on the time zone
    // the tests run in.
    expect(card).toHaveTextContent(/Approved at: 10:05 • 14\/03\/2025/);
    expect(screen.queryByTestId('approvals.announcement.8')).toBeNull();
    // A decided announcement opens with the announcement its approval wraps.
    fireEvent.press(card);
    // The card is found by the wrapper's id, 7, but the detail screen is handed the inner
    // announcement, 70.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'AnnouncementApprovalInHome',
      expect.objectContaining({
        announcement: expect.objectContaining({ id: 70, name: 'Chính sách mới' }),
        status: 'approved',
      }),
    );
  });

  it('shows a rejected checklist with its reason, and points for the others, singular for one', async () => {
    list.mockImplementation(
      replyFor({
        pending: [checklist(1, { point: 1 }), checklist(2, { point: 2 })],
        rejected: [checklist(3, { point: 5, reject_reason: 'Thiếu ảnh' })],
      }),
    );
    await show();
    // The lookahead refuses a following 's', so '1 points' would fail here.
    expect(screen.getByTestId('approvals.checklist.1')).toHaveTextContent(/1 point(?!s)/);
    expect(screen.getByTestId('approvals.checklist.2')).toHaveTextContent(/2 points/);
    await act(async () => fireEvent.press(screen.getByTestId('approvals.status.rejected')));
    const rejected = screen.getByTestId('approvals.checklist.3');
    expect(rejected).toHaveTextContent(/Reason: Thiếu ảnh/);
    expect(rejected).not.toHaveTextContent(/5 point/);
    expect(rejected).toHaveTextContent(/Rejected/);
  });

  it('a failed request after a tap stops the spinner and says the connection was lost', async () => {
    await show();
    // The tap has already emptied the list when the request fails, so the empty view appears with
    // the connection text.
    list.mockRejectedValue(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('approvals.status.rejected')));
    expect(screen.getByTestId('approvals.empty')).toHaveTextContent(
      'icon:happy-outlineConnection lost',
    );
    // The next reply that succeeds clears the failure, and the same empty list now says that there
    // is no record.
    list.mockImplementation(replyFor({}));
    await act(async () => fireEvent.press(screen.getByTestId('approvals.status.rejected')));
    expect(screen.getByTestId('approvals.empty')).toHaveTextContent('icon:happy-outlineNo record');
  });

  it('an announcement and a checklist request of the same id are two rows', async () => {
    list.mockImplementation(
      replyFor({
        pending: [
          { id: 4, name: 'Tin mới', announcement_type: 'event' },
          checklist(4, { point: 5 }),
        ],
      }),
    );
    await show();
    expect(screen.getByText('Tin mới')).toBeOnTheScreen();
    expect(screen.getByTestId('approvals.checklist.4')).toBeOnTheScreen();
    // The rows' keys are not visible on screen, so the test takes the list's props and runs its
    // `keyExtractor` over the data itself.
    const rows = screen.UNSAFE_getByProps({ testID: 'approvals.list' }).props;
    const keys = (rows.data as unknown[]).map((item, i) => rows.keyExtractor(item, i));
    // A set drops equal values: had both rows the key '4', its size would be 1.
    expect(new Set(keys).size).toBe(2);
  });
});
