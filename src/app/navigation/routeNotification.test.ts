/*
 * Routes one tap at a time through `routeNotification` with mocked dependencies and checks which
 * of them were called, and with what. `run` builds the mocks, routes the tap and hands the mocks
 * back. Effects that need no answer are checked straight away; effects that follow a fetch are
 * checked after awaiting `settle`. A fetch answers with the promise the case supplies, and without
 * one it stays pending, so nothing after it runs.
 */
import { activitiesOf } from '@/services/announcementRecords';
import type { NotificationTap } from '@/state/UserProvider';

import { routeNotification, type RoutingDeps } from './routeNotification';

/**
 * The two texts differ, so an expected title also shows which text the router picked.
 */
const listText = { detail: 'Detail', approveAnnouncement: 'Approve announcement' };
const me = { id: 12, name: 'An' };

/**
 * Id 5 is both a checklist of the first program and a survey of the second. The router's flattened
 * order is checklist 5, survey 9, survey 5, and it takes the first match, so a tap for 5 must give
 * the checklist.
 */
const programs = [
  {
    id: 1,
    log_checklists: [{ id: 5, checklist_items: [{ id: 1 }] }],
    log_surveys: [{ id: 9, name: 'Survey nine' }],
  },
  { id: 2, log_surveys: [{ id: 5, name: 'Never reached' }] },
  { id: 3, log_checklists: null },
];
// The programs as the cache keeps them: read from the reply, so the null list reads as absent.
const stored = activitiesOf({ data: { announcements: programs } });

/**
 * Each key stands for one fetch; a key left out leaves that fetch unanswered.
 */
type Replies = Partial<Record<'award' | 'activities' | 'announcement', Promise<unknown>>>;

function run(tap: NotificationTap, replies: Replies = {}) {
  // Fresh mocks for every run keep calls from leaking between cases. `satisfies` checks the shape
  // against `RoutingDeps` yet keeps the mock types, which `setLoading.mock.calls` needs further
  // down.
  const deps = {
    open: jest.fn(),
    setLoading: jest.fn(),
    clearTap: jest.fn(),
    setActivities: jest.fn(),
    listText,
    user: me,
    fetchAwardFeed: jest.fn(() => replies.award ?? new Promise(() => {})),
    fetchActivities: jest.fn(() => replies.activities ?? new Promise(() => {})),
    fetchAnnouncement: jest.fn(() => replies.announcement ?? new Promise(() => {})),
  } satisfies RoutingDeps;
  routeNotification(tap, deps);
  return deps;
}

/**
 * A zero timeout runs only after the queued promise callbacks, so the router's handlers for an
 * already resolved or rejected reply have finished by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('notification routing', () => {
  // The messenger branch comes before the check for an id, and it fetches nothing, so no `settle`
  // is needed.
  it('a messenger tap opens the conversations at once, without an id', () => {
    const d = run({ type: 'messenger' });
    expect(d.clearTap).toHaveBeenCalled();
    expect(d.open).toHaveBeenCalledWith('MessagesScreen');
  });

  // The first two rows stop at the id check, where an empty string counts as absent though the
  // number 0 would not. The third has a usable id and stops at the missing feed type, before the
  // overlay is shown.
  it.each([
    ['no id', { type: 'award_feed', award_feed_type: 'award' }],
    ['an empty id', { type: 'announcement', id: '' }],
    ['an award feed without its type', { type: 'award_feed', id: 4 }],
  ])('%s changes nothing', async (_name, tap) => {
    const d = run(tap as NotificationTap, { award: Promise.resolve({}) });
    // Waiting gives a late effect the chance to show up; checking at once would miss one that
    // follows a reply.
    await settle();
    for (const effect of [
      d.open,
      d.clearTap,
      d.setLoading,
      d.fetchAwardFeed,
      d.fetchAnnouncement,
    ]) {
      expect(effect).not.toHaveBeenCalled();
    }
  });

  it('an award-feed tap fetches the entry and opens its detail', async () => {
    const entry = { id: 4, message: 'Thanks' };
    const d = run(
      { type: 'award_feed', id: 4, award_feed_type: 'award' },
      { award: Promise.resolve({ data: { award_feed_by_id: entry } }) },
    );
    // Checked before `settle`: the overlay goes on in the same call that starts the fetch, and the
    // reply's handler cannot run until the test awaits.
    expect(d.setLoading).toHaveBeenLastCalledWith(true);
    expect(d.fetchAwardFeed).toHaveBeenCalledWith(4, 'award');
    await settle();
    expect(d.setLoading).toHaveBeenLastCalledWith(false);
    expect(d.clearTap).toHaveBeenCalled();
    // The callback is a private function of the router that does nothing, so it can only be
    // matched by its kind.
    expect(d.open).toHaveBeenCalledWith('AwardFeedDetail', {
      title: 'Detail',
      item: entry,
      updateAwardFeedData: expect.any(Function),
    });
  });

  // The last column is the key under which `run` looks up the reply; `as const` keeps it a
  // literal, so it fits the keys of `Replies`.
  it.each([
    ['award feed', { type: 'award_feed', id: 4, award_feed_type: 'award' }, 'award'],
    ['checklist', { type: 'checklist_request', id: 3, checklist: 5 }, 'activities'],
    ['announcement', { type: 'announcement', id: 7 }, 'announcement'],
  ] as const)(
    'a failed %s fetch only hides the overlay and keeps the tap',
    async (_n, tap, key) => {
      const d = run(tap, { [key]: Promise.reject(new Error('offline')) });
      await settle();
      // The full call list proves the order and that the overlay is switched exactly once each
      // way; a last-call check would not.
      expect(d.setLoading.mock.calls).toEqual([[true], [false]]);
      expect(d.clearTap).not.toHaveBeenCalled();
      expect(d.open).not.toHaveBeenCalled();
    },
  );

  // The record is missing at a different depth in each row: `data` without the entry, no `data` at
  // all, and `data` that is null.
  it.each([
    ['award feed', { type: 'award_feed', id: 4, award_feed_type: 'award' }, 'award', { data: {} }],
    ['checklist', { type: 'checklist_request', id: 3, checklist: 5 }, 'activities', {}],
    ['announcement', { type: 'announcement', id: 7 }, 'announcement', { data: null }],
  ] as const)(
    'an answer without the %s record empties the tap and opens nothing',
    async (_n, tap, key, reply) => {
      const d = run(tap, { [key]: Promise.resolve(reply) });
      await settle();
      expect(d.setLoading).toHaveBeenLastCalledWith(false);
      // Unlike after a failed fetch, the tap is used up here: the server did answer, so routing it
      // again is not called for.
      expect(d.clearTap).toHaveBeenCalled();
      expect(d.open).not.toHaveBeenCalled();
      expect(d.setActivities).not.toHaveBeenCalled();
    },
  );

  // The survey row passes the id as the string '9' while the record holds the number 9; they match
  // because the router compares both as strings.
  it.each([
    [
      'a checklist record',
      5,
      'ChecklistDetail',
      { checklist: programs[0]?.log_checklists?.[0], checklistFinish: true },
    ],
    ['a survey record', '9', 'SurveyDetail', { survey: programs[0]?.log_surveys?.[0] }],
  ])(
    'a checklist tap matching %s opens it and replaces the programs',
    async (_n, id, route, params) => {
      // The tap's own `id` of 3 only has to be present. The record is looked up by `checklist`, so
      // the program with id 3 plays no part.
      const d = run(
        { type: 'checklist_request', id: 3, checklist: id },
        { activities: Promise.resolve({ data: { announcements: programs } }) },
      );
      await settle();
      // The list is compared with the programs as read, not with the raw reply, because the router
      // stores what `activitiesOf` returns.
      expect(d.setActivities).toHaveBeenCalledWith(stored);
      expect(d.open).toHaveBeenCalledWith(route, params);
    },
  );

  // The programs are stored before the lookup, so a fresh list is kept even when 404 matches none
  // of the ids 5, 9 and 5.
  it('a checklist tap that matches no record stores the programs and opens nothing', async () => {
    const d = run(
      { type: 'checklist_request', id: 3, checklist: 404 },
      { activities: Promise.resolve({ data: { announcements: programs } }) },
    );
    await settle();
    expect(d.setActivities).toHaveBeenCalledWith(stored);
    expect(d.clearTap).toHaveBeenCalled();
    expect(d.open).not.toHaveBeenCalled();
  });

  it('an approval tap opens the approval at once, fetching nothing', () => {
    const d = run({ type: 'announcement_approve', id: 31 });
    expect(d.clearTap).toHaveBeenCalled();
    // This branch returns before the overlay is switched on; turning it on here would leave it
    // showing, as no reply would follow to hide it.
    expect(d.setLoading).not.toHaveBeenCalled();
    expect(d.open).toHaveBeenCalledWith('AnnouncementApprovalInHome', {
      announcementId: 31,
      title: 'Approve announcement',
      status: 'pending',
    });
  });

  // Only the type 'program' leads to the program screen; another type, or none, falls to the
  // guideline screen, which is also given the user. The last column builds the expected parameters
  // from the item.
  it.each([
    ['a program', 'program', 'ProgramDetail', (item: object) => ({ item })],
    ['an event', 'event', 'GuidelineDetail', (item: object) => ({ item, user: me })],
    ['an item of no type', undefined, 'GuidelineDetail', (item: object) => ({ item, user: me })],
  ])('any other tap about %s opens its screen', async (_n, type, route, params) => {
    const item = { id: 7, announcement_type: type };
    // The type 'something' matches no branch, so the tap reaches the router's final step, which
    // fetches an announcement by the tap's id.
    const d = run(
      { type: 'something', id: 7 },
      { announcement: Promise.resolve({ data: { announcement: item } }) },
    );
    expect(d.fetchAnnouncement).toHaveBeenCalledWith(7);
    await settle();
    expect(d.clearTap).toHaveBeenCalled();
    expect(d.open).toHaveBeenCalledWith(route, params(item));
  });
});
