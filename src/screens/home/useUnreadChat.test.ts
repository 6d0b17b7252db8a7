/*
 * Checks how the two unread loaders turn room names into one request and the reply into a list for
 * the setter. The employee service is mocked, so each test decides the reply and reads the ids
 * that were asked for.
 */
import { getGroupsByIds, getUsersByIds } from '@/services/employeeService';

import { loadUnreadDirect, loadUnreadGroups } from './useUnreadChat';

// Only companyID is replaced. The tests' rooms start with it: 5_12_7 counts, 6_8_7 does not.
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, tenant: { ...actual.tenant, companyID: 5 } };
});
jest.mock('@/services/employeeService', () => ({
  getUsersByIds: jest.fn(),
  getGroupsByIds: jest.fn(),
}));

/**
 * The loaders return nothing to await; a zero timeout runs after the promise callbacks already
 * queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const users = jest.mocked(getUsersByIds);
const groups = jest.mocked(getGroupsByIds);

beforeEach(() => {
  users.mockReset();
  groups.mockReset();
});

describe('the unread one-to-one rooms', () => {
  it('asks for the partners of the rooms and keeps those who can be talked to', async () => {
    users.mockResolvedValue({
      message: 'success',
      data: [{ id: 12, name: 'Bình' }, { name: 'no id' }, 'x', { id: '9', name: 42 }],
    } as never);
    // User 7's rooms give 12 and 9. In the reply, entries without an id go, the text '9' becomes 9
    // and the numeric name is dropped.
    const set = jest.fn();
    loadUnreadDirect(['5_12_7', '5_9_7', 'other', 42, '6_8_7'], 7, set);
    await flush();
    expect(users).toHaveBeenCalledWith('12,9');
    expect(set).toHaveBeenCalledWith([{ id: 12, name: 'Bình' }, { id: 9 }]);
  });

  it.each([
    ['a refusal without data', { message: 'fail' }],
    ['data of the wrong kind', { message: 'success', data: { id: 12 } }],
  ])('reads %s as nobody', async (_case, reply) => {
    users.mockResolvedValue(reply as never);
    const set = jest.fn();
    loadUnreadDirect(['5_12_7'], 7, set);
    await flush();
    expect(set).toHaveBeenCalledWith([]);
  });

  // An untouched setter means the earlier list stays, unlike a refusal, which empties it.
  it('keeps the list as it was when the request fails', async () => {
    users.mockRejectedValue(new Error('offline'));
    const set = jest.fn();
    loadUnreadDirect(['5_12_7'], 7, set);
    await flush();
    expect(set).not.toHaveBeenCalled();
  });
});

describe('the unread group rooms', () => {
  // Each row wraps one argument, so [[]] passes an empty list.
  it.each([[[]], [null], ['5_9'], [{ roomNames: ['5_9'] }], [['6_9', 'x_9', 12]]])(
    'empties the list without asking when %p names no group of the company',
    async (names) => {
      const set = jest.fn();
      loadUnreadGroups(names, set);
      await flush();
      expect(groups).not.toHaveBeenCalled();
      expect(set).toHaveBeenCalledWith([]);
    },
  );

  it('builds the groups of the rooms the company holds', async () => {
    // The reply is keyed by group id; the text under 10 yields no group.
    groups.mockResolvedValue({
      message: 'success',
      data: { 9: [{ group_chat_id: 9, group_chat_name: 'Nhóm', user_id: 7 }], 10: 'x' },
    } as never);
    const set = jest.fn();
    loadUnreadGroups(['5_9', '5_10', '6_11'], set);
    await flush();
    expect(groups).toHaveBeenCalledWith('9,10');
    expect(set).toHaveBeenCalledWith([expect.objectContaining({ groupId: 9, name: 'Nhóm' })]);
  });
});
