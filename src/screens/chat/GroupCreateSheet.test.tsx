/*
 * Drives the New Group button and sheet through presses and typing, with the employee list, the
 * create call and the alert mocked. `open` renders the sheet and brings its first page of people
 * on screen, after which `tick` can find the rows. Time is faked, so `settle` decides exactly when
 * a delayed search goes out. The mocks are shared by the whole module and set up again before each
 * test, which lets a test count calls from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createGroupChat } from '@/services/chat/chatApi';
import type { Company } from '@/services/companyService';
import {
  type Employee,
  getListChatEmployees,
  getListGroupEmployees,
} from '@/services/employeeService';
import type { UserRecord } from '@/state/UserProvider';
import { renderWithStores } from '@/testing/screenHarness';

import { GroupCreateSheet } from './GroupCreateSheet';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
// `getListChatEmployees` has no answer here and gets one in `beforeEach`. The other two resolve
// with an empty set, so a group reload can finish.
jest.mock('@/services/employeeService', () => ({
  getListChatEmployees: jest.fn(),
  getListGroupEmployees: jest.fn(() => Promise.resolve({ message: 'success', data: {} })),
  getGroupsByIds: jest.fn(() => Promise.resolve({ message: 'success', data: {} })),
}));
jest.mock('@/services/chat/chatApi', () => ({ createGroupChat: jest.fn() }));

const list = jest.mocked(getListChatEmployees);
const create = jest.mocked(createGroupChat);
/**
 * Ids run on from `from`: `people(5, 1)` is the single employee 5, and `people(1, 20)` is 1 to 20.
 */
const people = (from: number, count: number): Employee[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Người ${from + i}` }));
const company = { company_module: { user_info: { isShowName: 'true' } } } as unknown as Company;

async function open() {
  renderWithStores(<GroupCreateSheet />, { user: { id: 7, name: 'An' } as UserRecord, company });
  fireEvent.press(screen.getByTestId('chat.newGroup'));
  // The empty async act lets the mocked list promise resolve first; the timers run after it would
  // otherwise have no rows to draw.
  await act(async () => undefined);
  // The list draws its rows in timed batches.
  for (let i = 0; i < 5; i++) act(() => jest.runOnlyPendingTimers());
}
const tick = (id: number) => fireEvent.press(screen.getByTestId(`chat.picker.check.${id}`));
/**
 * The act is async so that promises started by the timers' callbacks are also resolved, and their
 * results rendered, before the test goes on.
 */
const settle = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, unlike a clear, also drops one-time answers that an earlier test queued and did not
  // use up.
  list.mockReset().mockResolvedValue({ message: 'success', data: people(1, 40) });
  create.mockReset().mockResolvedValue({ message: 'success' });
  // Cleared and not reset: a reset would remove the resolved answer given in the mock factory, and
  // the reload would get undefined.
  jest.mocked(getListGroupEmployees).mockClear();
  jest
    .mocked(showAlert)
    .mockClear()
    .mockImplementation(() => undefined);
});
afterEach(() => {
  // Leftover timers run inside act while the clock is still fake, so their state updates do not
  // spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the member picker', () => {
  it('refuses a twentieth tick of a new group, and takes another after an untick', async () => {
    list.mockResolvedValue({ message: 'success', data: people(1, 20) });
    await open();
    // Nineteen ticks plus the creator make the full 20, so the tick of person 20 has to be
    // refused.
    for (let id = 1; id <= 19; id++) tick(id);
    tick(20);
    expect(showAlert).toHaveBeenCalledWith('', "Group chat can't have more than 20 members");
    expect(screen.getByTestId('chat.picker.check.20').props.accessibilityState).toEqual({
      checked: false,
    });
    // Unticking 3 brings the count from 19 down to 18, which leaves room for person 20.
    tick(3);
    tick(20);
    expect(screen.getByTestId('chat.picker.check.20').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('searches 500 ms after typing stops, keeps ticks, and pages again from 0 when cleared', async () => {
    // The first answer holds 100 people, as many as the call asks for, and the next page is then
    // requested from offset 100.
    list.mockResolvedValueOnce({ message: 'success', data: people(1, 100) });
    await open();
    tick(5);
    fireEvent(screen.getByTestId('chat.picker.list'), 'onEndReached');
    await act(async () => undefined);
    // Queued before the typing, so the third list call, the search, takes this answer. "Ng" is
    // replaced before its 500 ms are over and makes no call.
    list.mockResolvedValueOnce({ message: 'success', data: people(5, 1) });
    fireEvent.changeText(screen.getByTestId('chat.picker.search'), 'Ng');
    fireEvent.changeText(screen.getByTestId('chat.picker.search'), 'Người 5');
    await settle(499);
    // The two calls so far are the two pages; 499 ms after the last keystroke the search has not
    // gone out.
    expect(list).toHaveBeenCalledTimes(2);
    await settle(1);
    expect(list.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [100, 0, ''],
      [100, 100, ''],
      [100, 0, 'Người 5'],
    ]);
    // This row comes from the search's answer, not from the page it was ticked on, so the tick
    // must be kept by id.
    expect(screen.getByTestId('chat.picker.check.5').props.accessibilityState).toEqual({
      checked: true,
    });
    // No paging while a search is on.
    fireEvent(screen.getByTestId('chat.picker.list'), 'onEndReached');
    fireEvent.changeText(screen.getByTestId('chat.picker.search'), '');
    await settle(500);
    // Skipping the first three calls leaves just one, which shows both that reaching the end
    // during the search asked for nothing and that clearing the text starts again at offset 0.
    expect(list.mock.calls.slice(3).map((c) => c.slice(0, 3))).toEqual([[100, 0, '']]);
  });
});

describe('creating a group', () => {
  it('sends the own id then the ticked ids in numeric order as texts, then reloads', async () => {
    // Ids of different lengths tell numeric order from text order: sorted as texts they would come
    // out as 12, 31, 5.
    list.mockResolvedValue({ message: 'success', data: [31, 5, 12].map((id) => ({ id })) });
    await open();
    [31, 5, 12].forEach(tick);
    fireEvent.changeText(screen.getByTestId('chat.newGroup.name'), ' Dự án ');
    fireEvent.press(screen.getByTestId('chat.newGroup.create'));
    await act(async () => undefined);
    // The own id stays a number while the ticked ones are texts, and the spaces around the name
    // are sent as typed.
    expect(create).toHaveBeenCalledWith({ group_name: ' Dự án ', user_ids: [7, '5', '12', '31'] });
    expect(getListGroupEmployees).toHaveBeenCalled();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('with an empty name only shows the red line', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chat.newGroup.create'));
    expect(screen.getByText('* Please enter group name!')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('empties the selection on Cancel and keeps it when the sheet is only closed', async () => {
    await open();
    tick(1);
    // The header's close button hides the sheet but leaves tick 1 in place; the Cancel button
    // pressed later clears it.
    fireEvent.press(screen.getByTestId('chat.newGroup.close'));
    fireEvent.press(screen.getByTestId('chat.newGroup'));
    await act(async () => undefined);
    expect(screen.getByTestId('chat.picker.check.1').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('chat.newGroup.cancel'));
    fireEvent.press(screen.getByTestId('chat.newGroup'));
    await act(async () => undefined);
    expect(screen.getByTestId('chat.picker.check.1').props.accessibilityState.checked).toBe(false);
  });

  it('closes the sheet without reloading when the server refuses', async () => {
    create.mockResolvedValue({ message: 'fail' });
    await open();
    fireEvent.changeText(screen.getByTestId('chat.newGroup.name'), 'X');
    fireEvent.press(screen.getByTestId('chat.newGroup.create'));
    await act(async () => undefined);
    expect(getListGroupEmployees).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});
