/*
 * Runs usePagedList and useEndReachedGate together in one rendered hook, against a server whose
 * replies the test gives by hand, so the order of requests, replies, scrolls and refreshes is
 * fixed. A table of cases replays its steps one after another; after the last step, the requests
 * sent and the list's final state are compared with what the case expects. Requests are addressed
 * by their place in the order sent, so an added or missing request shifts the numbers of those
 * after it. The second group starts from two loaded pages and works on the query cache itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';

import { scrollEventAt } from './listGestures';
import { nextPageOffset, rowsOf } from './pageOffsets';
import { useEndReachedGate } from './useEndReachedGate';
import { type PagedListOptions, usePagedList } from './usePagedList';

/**
 * A reply of 3 rows is a full page, so another may follow; a reply of 2, 1 or 0 rows ends the
 * list.
 */
const PAGE = 3;

/**
 * A request the hook has sent: `settle` ends its promise with that many rows or with an error. A
 * promise ends once, so a second call changes nothing.
 */
type Asked = { key: string; offset: number; settle: (rows: number | 'fail') => void };

/** A server whose every answer the test gives by hand, in any order. */
function fakeServer() {
  // Requests stay here after they are answered or superseded, so a number keeps meaning the same
  // request and a late reply can still be given to a dropped one.
  const asked: Asked[] = [];
  const queryFn = (key: string) => (offset: number) =>
    new Promise<string[]>((resolve, reject) => {
      // A promise's executor runs at once, so the request is on record as soon as the hook asks.
      asked.push({
        key,
        offset,
        // Row names carry the key and the absolute offset: 3 rows for b@3 are b3, b4, b5. A page
        // kept from the wrong key or put in the wrong place therefore shows in the rows.
        settle: (rows) =>
          rows === 'fail'
            ? reject(new Error('HTTP 500'))
            : resolve(Array.from({ length: rows }, (_, i) => `${key}${offset + i}`)),
      });
    });
  return { asked, queryFn };
}

type Options = Pick<
  PagedListOptions<string[], number>,
  'keepPreviousPages' | 'keepPagesOnRefreshError'
>;

/**
 * Server and client are made per call, so request numbers start at 0 in each test. The client is
 * returned for tests that reach into the cache the hook reads.
 */
function renderList(options: Options = {}) {
  const server = fakeServer();
  const client = freshQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryCacheFor client={client}>{children}</QueryCacheFor>
  );
  // The search is a prop, so a rerender changes the key under a hook that stays mounted and keeps
  // its refs and counts. A second mount would not exercise that change.
  const view = renderHook(
    ({ search }: { search: string }) => {
      const list = usePagedList({
        queryKey: ['rows', search],
        queryFn: ({ pageParam }) => server.queryFn(search)(pageParam),
        initialPageParam: 0,
        getNextPageParam: nextPageOffset(PAGE),
        ...options,
      });
      return { list, gate: useEndReachedGate(list) };
    },
    { initialProps: { search: 'a' }, wrapper },
  );
  return { server, view, client };
}

type Step =
  /** The list reports its end in view, as it does whenever its content changes size. */
  | ['report']
  /** The person scrolls away from the end and back to it. */
  | ['scroll']
  | ['refresh']
  | ['clearingRefresh']
  | ['search', string]
  /** The list is laid out this high. */
  | ['layout', number]
  /** The list's content becomes this high. */
  | ['content', number]
  /** The person scrolls to this offset from the top; content 3000, visible 600. */
  | ['scrollTo', number]
  /** The n-th request (from 0) is answered with that many rows, or fails. */
  | ['answer', number, number | 'fail'];

/**
 * The list's state after the last step. A flag left out is not checked, so a case names just those
 * its rule is about.
 */
type Shown = {
  rows?: string[];
  isLoading?: boolean;
  isRefreshing?: boolean;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  isError?: boolean;
  isPlaceholderData?: boolean;
};

type Case = {
  name: string;
  options?: Options;
  steps: Step[];
  /** Every request, as key@offset, in the order sent. */
  asked: string[];
  shown: Shown;
};

/**
 * The rows the server makes for key "a": a(3, 2) is ['a3', 'a4'].
 */
const a = (from: number, count: number) => Array.from({ length: count }, (_, i) => `a${from + i}`);

/**
 * To follow a case, number its requests. In the failing middle page, request 0 brings a0 to a2 and
 * the first report sends request 1, a@3. Its failure leaves the next two reports without effect;
 * the scroll away and back sends request 2, again a@3, which brings a3 to a5.
 */
const cases: Case[] = [
  {
    name: 'first page fails: the spinner stops and the list reports ask nothing',
    steps: [['answer', 0, 'fail'], ['report'], ['report'], ['report']],
    asked: ['a@0'],
    shown: { rows: [], isLoading: false, isFetchingNextPage: false, isError: true },
  },
  {
    name: 'first page fails after the list reported its end: still asked once',
    steps: [['report'], ['answer', 0, 'fail'], ['report'], ['report']],
    asked: ['a@0'],
    shown: { rows: [], isLoading: false, isError: true },
  },
  {
    name: 'first page fails: the next end reached asks it again',
    steps: [['answer', 0, 'fail'], ['report'], ['scroll'], ['answer', 1, 2]],
    asked: ['a@0', 'a@0'],
    shown: { rows: a(0, 2), isLoading: false, isError: false, hasNextPage: false },
  },
  {
    name: 'middle page fails: the rows stay and only the next end asks the same offset again',
    steps: [
      ['answer', 0, 3],
      ['report'],
      ['answer', 1, 'fail'],
      ['report'],
      ['report'],
      ['scroll'],
      ['answer', 2, 3],
    ],
    asked: ['a@0', 'a@3', 'a@3'],
    shown: { rows: a(0, 6), isFetchingNextPage: false, hasNextPage: true, isError: false },
  },
  {
    name: 'empty page ends the list',
    steps: [['answer', 0, 3], ['report'], ['answer', 1, 0], ['scroll'], ['scroll'], ['refresh']],
    asked: ['a@0', 'a@3', 'a@0'],
    shown: { rows: a(0, 3), hasNextPage: false, isRefreshing: true },
  },
  {
    name: 'short page ends the list',
    steps: [['answer', 0, 2], ['report'], ['scroll']],
    asked: ['a@0'],
    shown: { rows: a(0, 2), hasNextPage: false, isLoading: false },
  },
  {
    name: 'late reply of a superseded search is dropped',
    steps: [['search', 'b'], ['answer', 1, 2], ['answer', 0, 3], ['report']],
    asked: ['a@0', 'b@0'],
    shown: { rows: ['b0', 'b1'], hasNextPage: false, isLoading: false },
  },
  {
    name: 'a new search empties the list at once and shows it loading',
    steps: [
      ['answer', 0, 3],
      ['search', 'b'],
    ],
    asked: ['a@0', 'b@0'],
    shown: { rows: [], isLoading: true, hasNextPage: false },
  },
  {
    name: 'refresh while a page loads supersedes it; its late reply is dropped',
    steps: [
      ['answer', 0, 3],
      ['report'],
      ['refresh'],
      ['refresh'],
      ['answer', 1, 3],
      ['answer', 2, 1],
    ],
    asked: ['a@0', 'a@3', 'a@0'],
    shown: { rows: ['a0'], isRefreshing: false, isFetchingNextPage: false, hasNextPage: false },
  },
  {
    name: 'refresh while the first page loads supersedes it',
    steps: [['refresh'], ['answer', 1, 3], ['answer', 0, 'fail']],
    asked: ['a@0', 'a@0'],
    shown: { rows: a(0, 3), isError: false, isLoading: false, hasNextPage: true },
  },
  {
    name: 'repeated end reports with no new rows ask once; new rows open the end again',
    steps: [['answer', 0, 3], ['report'], ['report'], ['report'], ['answer', 1, 3], ['report']],
    asked: ['a@0', 'a@3', 'a@6'],
    shown: { rows: a(0, 6), isFetchingNextPage: true },
  },
  {
    name: 'a report while the end is out of view asks nothing; reaching it does',
    steps: [['layout', 600], ['content', 3000], ['answer', 0, 3], ['report'], ['scrollTo', 2400]],
    asked: ['a@0', 'a@3'],
    shown: { rows: a(0, 3), isFetchingNextPage: true },
  },
  {
    name: 'rows replaced under a deep scroll: one page at the new end, then no run of pages',
    steps: [
      ['answer', 0, 3],
      ['scrollTo', 2400],
      ['answer', 1, 3],
      ['search', 'b'],
      // The new rows are shorter than the old position: the list is pulled back to its end.
      ['content', 800],
      ['answer', 2, 3],
      ['report'],
      ['answer', 3, 3],
      // The list's report of its stale position comes while the end is now out of view.
      ['content', 1600],
      ['report'],
    ],
    asked: ['a@0', 'a@3', 'b@0', 'b@3'],
    shown: { rows: ['b0', 'b1', 'b2', 'b3', 'b4', 'b5'], isFetchingNextPage: false },
  },
  {
    name: 'a failed refresh empties the list',
    steps: [['answer', 0, 3], ['refresh'], ['answer', 1, 'fail'], ['report']],
    asked: ['a@0', 'a@0'],
    shown: { rows: [], isError: true, isRefreshing: false },
  },
  {
    name: 'a failed refresh keeps the rows where the list keeps its pages',
    options: { keepPagesOnRefreshError: true },
    steps: [['answer', 0, 3], ['refresh'], ['answer', 1, 'fail'], ['report'], ['scroll']],
    asked: ['a@0', 'a@0', 'a@3'],
    shown: { rows: a(0, 3), isError: true, isFetchingNextPage: true },
  },
  {
    name: 'a clearing refresh empties the rows at once',
    steps: [['answer', 0, 3], ['clearingRefresh']],
    asked: ['a@0', 'a@0'],
    shown: { rows: [], isRefreshing: true, hasNextPage: false },
  },
  {
    name: 'a refresh after a new search asks the new search again',
    steps: [['answer', 0, 3], ['search', 'b'], ['answer', 1, 3], ['refresh'], ['answer', 2, 2]],
    asked: ['a@0', 'b@0', 'b@0'],
    shown: { rows: ['b0', 'b1'], isRefreshing: false, hasNextPage: false },
  },
  {
    name: 'a search that keeps the previous rows shows them until it answers, and after it fails',
    options: { keepPreviousPages: true },
    steps: [['answer', 0, 3], ['search', 'b'], ['answer', 1, 'fail'], ['report']],
    asked: ['a@0', 'b@0'],
    shown: { rows: a(0, 3), isPlaceholderData: true, isError: true, hasNextPage: false },
  },
];

describe('usePagedList with its end-of-list gate', () => {
  it.each(cases)('$name', async ({ options, steps, asked, shown }) => {
    const { server, view } = renderList(options);
    // Lets the work started by mounting finish, so request 0 is on record before a case whose
    // first step answers it.
    await act(async () => {});
    for (const step of steps) {
      // Taken anew for each step, since the gate and the list belong to the latest render; the
      // ones from the first render could act on outdated state.
      const { list, gate } = view.result.current;
      // One act per step lets its renders and effects run before the next. A report sharing an act
      // with an answer would find the page still on its way, and fetchNextPage would ignore it.
      await act(async () => {
        switch (step[0]) {
          case 'report':
            gate.onEndReached();
            break;
          case 'scroll':
            // The argument is the distance left to the end: 600 is away from it, 0 is back at it.
            // The report comes last, once the gate has seen both positions.
            gate.onScroll(scrollEventAt(600) as never);
            gate.onScroll(scrollEventAt(0) as never);
            gate.onEndReached();
            break;
          case 'refresh':
            list.refresh();
            break;
          case 'clearingRefresh':
            list.refresh({ clear: true });
            break;
          case 'search':
            view.rerender({ search: step[1] });
            break;
          // No real list is rendered, so the gate learns sizes just from these steps; rows that
          // arrive change no height by themselves.
          case 'layout':
            gate.onLayout({
              nativeEvent: { layout: { x: 0, y: 0, width: 375, height: step[1] } },
            } as never);
            break;
          case 'content':
            gate.onContentSizeChange(375, step[1]);
            break;
          case 'scrollTo':
            // Turns an offset from the top into the distance left below: 2400 gives 3000 - 600 -
            // 2400 = 0, the very end. The 3000 is fixed here, whatever a content step has set.
            gate.onScroll(scrollEventAt(3000 - 600 - step[1]) as never);
            gate.onEndReached();
            break;
          case 'answer':
            // A number not sent yet has no entry, so the step throws and the case fails instead of
            // passing unnoticed.
            server.asked[step[1]]!.settle(step[2]);
            break;
        }
      });
    }
    expect(server.asked.map(({ key, offset }) => `${key}@${offset}`)).toEqual(asked);
    const { list } = view.result.current;
    const { rows, ...flags } = shown;
    // An empty array is truthy, so `rows: []` is still compared; the check is skipped only where a
    // case leaves rows out.
    if (rows) expect(rowsOf(list.pages)).toEqual(rows);
    expect(list).toMatchObject(flags);
  });
});

describe('usePagedList pages in the query cache', () => {
  // Leaves requests 0 and 1 answered and rows a0 to a5 loaded. The next request is number 2, and a
  // further page would start at offset 6.
  async function twoPages() {
    const rendered = renderList();
    const { server, view } = rendered;
    await act(async () => server.asked[0]!.settle(3));
    await act(async () => view.result.current.gate.onEndReached());
    await act(async () => server.asked[1]!.settle(3));
    return rendered;
  }
  const asked = (server: ReturnType<typeof fakeServer>) =>
    server.asked.map(({ key, offset }) => `${key}@${offset}`);

  it('holds the pages under the list key, where others can read them', async () => {
    const { client } = await twoPages();
    const held = client.getQueryData<{ pages: string[][] }>(['rows', 'a']);
    expect(held?.pages.flat()).toEqual(a(0, 6));
  });

  it('an invalidation elsewhere asks the first page once, which then replaces the list', async () => {
    const { server, view, client } = await twoPages();
    // The shorter key ['rows'] matches ['rows', 'a'] as its prefix. `void` keeps act from awaiting
    // the invalidation, whose promise waits for the refetch that is answered only further down.
    await act(async () => void client.invalidateQueries({ queryKey: ['rows'] }));
    // Nothing further is asked while the first page is on its way.
    await act(async () => view.result.current.gate.onEndReached());
    expect(asked(server)).toEqual(['a@0', 'a@3', 'a@0']);
    expect(rowsOf(view.result.current.list.pages)).toEqual(a(0, 6));
    // Three rows replace all six, since the refetch asks one page and drops the rest. The page is
    // full, so hasNextPage stays true, and nothing asks for a@3 by itself.
    await act(async () => server.asked[2]!.settle(3));
    expect(asked(server)).toEqual(['a@0', 'a@3', 'a@0']);
    expect(rowsOf(view.result.current.list.pages)).toEqual(a(0, 3));
    expect(view.result.current.list).toMatchObject({ hasNextPage: true, isFetching: false });
  });

  // Request 2, a@6, fails first, which closes the end until new rows come or the list is scrolled.
  // setPages leaves the update count alone, so the changed rows do not pass for a new page and the
  // last report asks nothing.
  it('an entry changed in place does not open the end of the list again', async () => {
    const { server, view } = await twoPages();
    await act(async () => view.result.current.gate.onEndReached());
    await act(async () => server.asked[2]!.settle('fail'));
    await act(async () =>
      view.result.current.list.setPages((pages) => pages.map((p) => p.map((r) => `${r}!`))),
    );
    await act(async () => view.result.current.gate.onEndReached());
    expect(asked(server)).toEqual(['a@0', 'a@3', 'a@6']);
    expect(rowsOf(view.result.current.list.pages)).toEqual(a(0, 6).map((r) => `${r}!`));
  });
});
