/*
 * Follows the course store through the life of the e-learning home: setting loading to true
 * fetches the lists, the end of that load sets it to false, and null empties them. Only getAPI is
 * replaced, so the replies still pass through the service's reader. The lists sit in the query
 * cache, which is why each test gets a fresh client and why signing out can empty them. The
 * remaining cases cover the course lookup, the status derived from the lists, and replies that
 * fail or have the wrong shape.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getAPI } from '@/services/apiClient';
import { clearServerState } from '@/services/queryClient';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';

import { ELearningProvider, useELearning } from './ELearningProvider';

// The list call's reply goes through the service's reader, as the server's would.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
const list = jest.mocked(getAPI);

let client = freshQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryCacheFor client={client}>
    <ELearningProvider>{children}</ELearningProvider>
  </QueryCacheFor>
);
const course = (id: number, extra: object = {}) => ({ id, name: `C${id}`, ...extra });
/**
 * Course 5 is in both pendings and complete under different names, so the name returned tells
 * which list was searched first.
 */
const lists = {
  categories: [{ id: 1, name: 'Soft skills', name_vi: 'Kỹ năng mềm' }],
  groups: [{ id: 2, name: 'New staff' }],
  elearnings: [course(1)],
  pendings: [course(2), course(5, { name: 'in pendings' })],
  complete: [course(3), course(5, { name: 'in complete' })],
};

async function openHome() {
  const hook = renderHook(() => useELearning(), { wrapper });
  act(() => hook.result.current.setLoading(true));
  // loading starts as null and turns false only when the first load has ended, with or without
  // success, so the lists are settled from here on.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

beforeEach(() => {
  // Drops replies and call counts left over from the previous test, which would otherwise upset
  // the counts below.
  list.mockReset();
  client = freshQueryClient();
});

describe('ELearningProvider', () => {
  it('starts closed: empty lists, no request, enable false', () => {
    const { result } = renderHook(() => useELearning(), { wrapper });
    expect(result.current).toMatchObject({ loading: null, enable: false, enableValue: false });
    expect(result.current.availableCourseStatus).toBe(0);
    expect(list).not.toHaveBeenCalled();
  });

  it('opening the home loads the lists once; closing it empties them', async () => {
    list.mockResolvedValue({ message: 'success', data: lists });
    const { result } = await openHome();
    expect(list).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ ...lists, enable: true, availableCourseStatus: 1 });
    // The first load left loading at false, so true is a change again and starts a second request.
    // The async act lets its reply arrive before the home is closed.
    await act(async () => result.current.setLoading(true));
    expect(list).toHaveBeenCalledTimes(2);
    act(() => result.current.setLoading(null));
    expect(result.current).toMatchObject({
      elearnings: [],
      pendings: [],
      complete: [],
      enable: false,
    });
  });

  it("signing out drops the user's courses with the rest of the query cache", async () => {
    list.mockResolvedValue({ message: 'success', data: lists });
    const { result } = await openHome();
    expect(result.current.pendings).toHaveLength(2);
    // Nothing calls clearAllCourses here: with its cache entry gone, the store falls back to the
    // empty lists, and the status, derived from them, returns to 0.
    act(() => clearServerState(client));
    expect(result.current).toMatchObject({ elearnings: [], pendings: [], complete: [] });
    expect(result.current.availableCourseStatus).toBe(0);
  });

  it('finds a course by a text id, looking in the finished courses first', async () => {
    list.mockResolvedValue({ message: 'success', data: lists });
    const { result } = await openHome();
    // The id is the number 2 in the list and the text "2" here, as a route parameter would carry
    // it.
    expect(result.current.getCourseById('2')?.name).toBe('C2');
    expect(result.current.getCourseById(5)?.name).toBe('in complete');
    expect(result.current.getCourseById(99)).toBeUndefined();
    expect(result.current.getCourseById(undefined)).toBeUndefined();
  });

  it.each([
    [{ complete: [course(1)] }, 2],
    [{ elearnings: [course(1)], complete: [course(2)] }, 1],
    [{ pendings: [course(1)] }, 1],
    [{}, 0],
  ])('lists %j give availableCourseStatus %p', async (data, status) => {
    // The lists a row leaves out become empty. Open courses outweigh finished ones: one in
    // elearnings and one in complete give 1, while one in complete alone gives 2.
    list.mockResolvedValue({ message: 'success', data });
    const { result } = await openHome();
    expect(result.current.availableCourseStatus).toBe(status);
  });

  it('an e-learning reload keeps the old lists when it is refused, and always calls back', async () => {
    list.mockResolvedValueOnce({ message: 'success', data: lists });
    const { result } = await openHome();
    const done = jest.fn();
    // Queued after the home's own load has used up the first reply, so the reload is the call that
    // gets the refusal.
    list.mockResolvedValueOnce({ message: 'fail' });
    await act(async () => result.current.updateCourseList(done));
    list.mockRejectedValueOnce(new Error('not JSON'));
    await act(async () => result.current.updateCourseList(done));
    // One call comes from the refused reply and one from the rejected request; neither touches the
    // lists.
    expect(done).toHaveBeenCalledTimes(2);
    expect(result.current.pendings).toEqual(lists.pendings);
  });

  it.each([
    ['a reply that is not JSON', () => list.mockRejectedValue(new Error('unreadable'))],
    ['an empty reply', () => list.mockResolvedValue({})],
    ['data null', () => list.mockResolvedValue({ message: 'success', data: null })],
    [
      'data of the wrong type',
      () => list.mockResolvedValue({ message: 'success', data: 'x' as never }),
    ],
    [
      'lists of the wrong type',
      () =>
        list.mockResolvedValue({
          message: 'success',
          data: { elearnings: 7, complete: [null, 'x'] } as never,
        }),
    ],
    ['an answer that is no record', () => list.mockResolvedValue(null as never)],
  ])('%s leaves five empty lists and ends the first load', async (_name, arrange) => {
    // Must come before openHome, which starts the request at once.
    arrange();
    const { result } = await openHome();
    expect(result.current).toMatchObject({
      categories: [],
      groups: [],
      elearnings: [],
      pendings: [],
      complete: [],
      availableCourseStatus: 0,
      loading: false,
    });
  });
});
