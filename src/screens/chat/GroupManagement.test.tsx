/*
 * Tests changing an existing group in two places: the option sheets of `GroupManagement` and the
 * member list of `RemoveMemberScreen`. The chat calls, the employee lists and the socket are
 * mocked, while the user store is real, so a test can follow a change from the press to the
 * request, the alert and the line emitted to the group. `openSheet` and `openList` do the
 * rendering and must come before any tick or press. Accepted answers are the default; tests of
 * refusals replace them before opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { addMemberGroup, removeMemberGroup, renameGroup } from '@/services/chat/chatApi';
import { getListChatEmployees, getListGroupEmployees } from '@/services/employeeService';
import { sessionStore } from '@/services/sessionStore';
import { buildChatGroups } from '@/state/chatGroups';
import type { UserRecord } from '@/state/UserProvider';
import { useUser } from '@/state/UserProvider';
import { renderWithStores } from '@/testing/screenHarness';

import { GroupManagement } from './GroupManagement';
import { RemoveMemberScreen } from './RemoveMemberScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
// The rest of the configuration stays real. Company 5 is pinned because it becomes part of the
// room name, which is `5_9` for group 9.
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, tenant: { ...actual.tenant, companyID: 5 } };
});
jest.mock('@/services/employeeService', () => ({
  getListChatEmployees: jest.fn(),
  getListGroupEmployees: jest.fn(),
  getGroupsByIds: jest.fn(() => Promise.resolve({ message: 'success', data: {} })),
}));
jest.mock('@/services/chat/chatApi', () => ({
  addMemberGroup: jest.fn(),
  renameGroup: jest.fn(),
  removeMemberGroup: jest.fn(),
  deleteGroup: jest.fn(),
  outGroup: jest.fn(),
}));
/**
 * One shared object, so whichever code asks for the socket, its emits land in the same list. Jest
 * lifts `jest.mock` calls above the imports and lets a factory refer to an outer variable when its
 * name starts with `mock`; it is read when `chatSocket` is called, by which time it exists.
 */
const mockSocket = { emit: jest.fn(), on: jest.fn(), off: jest.fn() };
jest.mock('@/services/chat/chatSocket', () => ({ chatSocket: () => mockSocket }));

/**
 * One row per member with the group's own fields repeated on it, the form `buildChatGroups` takes.
 * User 7 is the creator unless told otherwise.
 */
const member = (id: number, createdBy = 7) => ({
  group_chat_id: 9,
  group_chat_name: 'Cũ',
  group_chat_created_by: createdBy,
  user_id: id,
  user_name: `Người ${id}`,
  user_email: `${id}@x.vn`,
});
/**
 * Ids start at 7, so `groupOf(3)` has members 7, 8 and 9, and the creator is among them.
 */
const groupOf = (size: number) =>
  buildChatGroups({ 9: Array.from({ length: size }, (_, i) => member(i + 7)) })[0]!;

/**
 * Stands in for the conversation. It uses the store's first group when there is one and a built
 * group of the given size until then. The `store:` texts make the names held in the store visible
 * to queries.
 */
function Shown({ size }: { size: number }) {
  const { listGroupMessage } = useUser();
  const group = listGroupMessage[0] ?? groupOf(size);
  return (
    <>
      <GroupManagement group={group} isOwner optionsShown onCloseOptions={() => {}} />
      {listGroupMessage.map((g) => (
        <Text key={g.groupId}>{`store:${g.name}`}</Text>
      ))}
    </>
  );
}
/**
 * Taken from the real module without an import. `Shown` above may use it because its body runs at
 * render time, after this line.
 */
const { Text } = jest.requireActual<typeof import('react-native')>('react-native');

/**
 * 600 ms is longer than the 500 ms `GroupManagement` waits before opening a follow-up sheet.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(600);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // This token is expected as the third argument of the socket emits below.
  sessionStore.setToken('tok-7');
  // Ids 1, 2 and 3 lie below 7, where `groupOf` starts, so they can be ticked whatever the size of
  // the group.
  jest
    .mocked(getListChatEmployees)
    .mockReset()
    .mockResolvedValue({
      message: 'success',
      data: [1, 2, 3, 5, 12, 31].map((id) => ({ id, name: `E${id}` })),
    });
  // The answer to a reload: group 9 under its old name, now with members 7 and 5.
  jest
    .mocked(getListGroupEmployees)
    .mockReset()
    .mockResolvedValue({
      message: 'success',
      data: { 9: [member(7), member(5)] },
    });
  jest.mocked(addMemberGroup).mockReset().mockResolvedValue({ message: 'success' });
  jest.mocked(renameGroup).mockReset().mockResolvedValue({ message: 'success' });
  jest.mocked(removeMemberGroup).mockReset().mockResolvedValue({ message: 'success' });
  jest
    .mocked(showAlert)
    .mockClear()
    .mockImplementation(() => undefined);
  mockSocket.emit.mockClear();
});
// Pending timers, such as a sheet's opening delay, are run out before the real clock returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The option press merely starts the delay, so the sheet's controls can be found once `settle` has
 * passed it.
 */
async function openSheet(size: number, option: 'add' | 'rename') {
  renderWithStores(<Shown size={size} />, { user: { id: 7, name: 'An' } as UserRecord });
  fireEvent.press(screen.getByTestId(`chat.groupOptions.${option}`));
  await settle();
}
const tick = (id: number) => fireEvent.press(screen.getByTestId(`chat.picker.check.${id}`));
const checked = (id: number) =>
  screen.getByTestId(`chat.picker.check.${id}`).props.accessibilityState.checked as boolean;

describe('adding members', () => {
  // The second number is the room left under the limit of 20: 18 members leave 2, and 20 leave
  // none.
  it.each([
    [18, 2],
    [20, 0],
  ])('a group of %i takes %i ticks, then the limit alert', async (size, taken) => {
    await openSheet(size, 'add');
    // One tick more than fits. For 18 members that is 1, 2 and 3, ending as true, true, false; for
    // 20 it is just 1, ending as false.
    [1, 2, 3].slice(0, taken + 1).forEach(tick);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect([1, 2, 3].slice(0, taken + 1).map(checked)).toEqual([...Array(taken).fill(true), false]);
  });

  it('leaves current members out, sends ticked ids in order, once per double tap, and reloads', async () => {
    await openSheet(2, 'add');
    expect(screen.queryByTestId('chat.picker.check.7')).toBeNull();
    [31, 5, 12].forEach(tick);
    fireEvent.press(screen.getByTestId('chat.addMember.add'));
    // The second press comes before the first call has been answered, and must not send the
    // members twice.
    fireEvent.press(screen.getByTestId('chat.addMember.add'));
    await act(async () => undefined);
    expect(addMemberGroup).toHaveBeenCalledTimes(1);
    expect(addMemberGroup).toHaveBeenCalledWith({ group_chat_id: 9, user_ids: ['5', '12', '31'] });
    expect(getListGroupEmployees).toHaveBeenCalled();
    // The overlay goes once the reload has called back, so its absence shows that the whole chain
    // has finished.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // The chat server only relays: the group hears of the addition from this app alone, once.
    expect(mockSocket.emit.mock.calls).toEqual([
      ['chat', { updateGroupInfo: '<b>An</b> vừa thêm <b>E5,E12,E31</b> vào nhóm' }, 'tok-7'],
    ]);
  });

  it('keeps the sheet and its ticks and clears the overlay when the server refuses', async () => {
    // Set before the sheet is opened and in place of the accepted answer from `beforeEach`, which
    // returns for the next test.
    jest.mocked(addMemberGroup).mockResolvedValue({ message: 'fail' });
    await openSheet(2, 'add');
    tick(5);
    await settle();
    fireEvent.press(screen.getByTestId('chat.addMember.add'));
    await act(async () => undefined);
    expect(checked(5)).toBe(true);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(getListGroupEmployees).not.toHaveBeenCalled();
    // A refused addition is not announced.
    expect(mockSocket.emit).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Something wrong, please try again.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
  });
});

describe('a group change that does not go through is told, never silent', () => {
  // The app's one press throttle remembers the last press of the test before.
  let hours = 0;
  // The growing factor matters: the fake clock starts at the real time in each test, so a fixed
  // offset would leave two tests only moments apart. With 1, 2, 3 hours added, each starts about
  // an hour after the one before.
  beforeEach(() => jest.setSystemTime(Date.now() + 3_600_000 * ++hours));

  // Each row holds a case name, the call's answer and the alert text expected. A bare `fail` gives
  // the general text, any other message is shown in its own words, and a rejected call gives the
  // connection text. The answers are functions so that the rejected promise is made when the call
  // happens, not while the table is built, where nothing would handle it.
  const PROBLEMS: [string, () => Promise<never> | Promise<{ message: string }>, string][] = [
    ['refused', () => Promise.resolve({ message: 'fail' }), 'Something wrong, please try again.'],
    [
      'refused in words',
      () => Promise.resolve({ message: 'Bạn không phải quản trị nhóm' }),
      'Bạn không phải quản trị nhóm',
    ],
    ['not answered', () => Promise.reject(new Error('offline')), 'Connection lost'],
  ];

  // After any of the three failures the tick must still be there for another try, and the group
  // must not be told of an addition.
  it.each(PROBLEMS)('an addition %s', async (_case, answer, text) => {
    jest.mocked(addMemberGroup).mockImplementation(answer);
    await openSheet(2, 'add');
    tick(5);
    await settle();
    fireEvent.press(screen.getByTestId('chat.addMember.add'));
    await waitFor(() => expect(addMemberGroup).toHaveBeenCalled());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array)));
    expect(checked(5)).toBe(true);
    expect(mockSocket.emit).not.toHaveBeenCalled();
  });

  it.each(PROBLEMS)('a rename %s', async (_case, answer, text) => {
    jest.mocked(renameGroup).mockImplementation(answer);
    await openSheet(2, 'rename');
    fireEvent.changeText(screen.getByTestId('chat.rename.input'), 'Mới');
    fireEvent.press(screen.getByTestId('chat.rename.submit'));
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(screen.queryByText(/^store:/)).toBeNull();
  });
});

describe('renaming', () => {
  it('sends the name as typed and announces it, written as HTML text', async () => {
    await openSheet(2, 'rename');
    // The field starts with the group's present name, not empty.
    expect(screen.getByTestId('chat.rename.input').props.value).toBe('Cũ');
    fireEvent.changeText(screen.getByTestId('chat.rename.input'), ' Mới & <i>');
    fireEvent.press(screen.getByTestId('chat.rename.submit'));
    await act(async () => undefined);
    // The request carries the raw text, with its leading space and its markup characters.
    expect(renameGroup).toHaveBeenCalledWith({ group_chat_id: 9, group_chat_name: ' Mới & <i>' });
    // The announcement is itself HTML with `<b>` tags, so the name is escaped inside it: `&`
    // becomes `&amp;` and `<i>` becomes `&lt;i&gt;`. Unescaped, the typed `<i>` would be read as a
    // tag.
    expect(mockSocket.emit.mock.calls).toEqual([
      [
        'chat',
        { updateGroupInfo: '<b>An</b> vừa đổi tên nhóm thành <b> Mới &amp; &lt;i&gt;</b>' },
        'tok-7',
      ],
    ]);
  });

  it('changes nothing when the server refuses', async () => {
    jest.mocked(renameGroup).mockResolvedValue({ message: 'fail' });
    await openSheet(2, 'rename');
    // An empty name is sent as well, unlike in the New Group sheet, so here it is the server's
    // answer that decides.
    fireEvent.changeText(screen.getByTestId('chat.rename.input'), '');
    fireEvent.press(screen.getByTestId('chat.rename.submit'));
    await act(async () => undefined);
    expect(renameGroup).toHaveBeenCalledWith({ group_chat_id: 9, group_chat_name: '' });
    expect(screen.queryByText(/^store:/)).toBeNull();
    expect(mockSocket.emit).not.toHaveBeenCalled();
  });
});

describe('the member list', () => {
  const navigation = { setOptions: jest.fn() };
  // The group is created by 7 and has members 7, 8 and 9. Viewer 7 therefore sees the list as its
  // creator and viewer 8 as an ordinary member.
  function openList(viewer: number) {
    const listUser = groupOf(3).listUser;
    renderWithStores(
      <RemoveMemberScreen
        navigation={navigation as never}
        route={
          {
            key: 'k',
            name: 'RemoveMemberScreen',
            params: { listUser, userIds: [7, 8, 9] },
          } as never
        }
      />,
      { user: { id: viewer, name: 'An' } as UserRecord },
    );
  }

  it('joins the room and lets the creator remove a member', async () => {
    openList(7);
    // The room name joins the company id and the group id, 5 and 9, with an underscore; the
    // removal below sends the same one.
    expect(mockSocket.emit).toHaveBeenCalledWith(
      'joinRoom',
      { userId: 7, roomname: '5_9', userIds: [7, 8, 9] },
      'tok-7',
    );
    expect(screen.getByTestId('chat.member.admin')).toBeTruthy();
    // The creator's own row offers no remove control, while the other members' rows do.
    expect(screen.queryByTestId('chat.member.remove.7')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.member.remove.8'));
    await act(async () => undefined);
    expect(removeMemberGroup).toHaveBeenCalledWith({
      group_chat_id: 9,
      user_id: 8,
      room_name: '5_9',
    });
    expect(screen.queryByTestId('chat.member.8')).toBeNull();
    expect(getListGroupEmployees).toHaveBeenCalled();
    // Looks at the last emit because joining the room has already made one.
    expect(mockSocket.emit).toHaveBeenLastCalledWith(
      'chat',
      { updateGroupInfo: '<b>An</b> vừa xóa <b>Người 8</b> khỏi nhóm' },
      'tok-7',
    );
  });

  it('keeps the row when the server refuses, and shows no remove control to others', async () => {
    jest.mocked(removeMemberGroup).mockResolvedValue({ message: 'fail' });
    openList(7);
    fireEvent.press(screen.getByTestId('chat.member.remove.9'));
    await act(async () => undefined);
    expect(screen.getByTestId('chat.member.9')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Something wrong, please try again.',
      expect.any(Array),
    );
    // Joining the room is the one event sent: a refused removal is not announced.
    expect(mockSocket.emit.mock.calls.map(([event]) => event)).toEqual(['joinRoom']);
    // The first list is taken down before the second is rendered, so the queries that follow see
    // the ordinary member's view alone.
    screen.unmount();
    openList(8);
    // The pattern matches the remove control of any row, so a single one left over would fail the
    // test. The admin mark is still shown to this viewer.
    expect(screen.queryByTestId(/^chat\.member\.remove\./)).toBeNull();
    expect(screen.getByTestId('chat.member.admin')).toBeTruthy();
  });
});
