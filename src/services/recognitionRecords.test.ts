/*
 * Passes odd replies of the feed, manager, share-point and point calls through `readReply` and
 * compares what is left under `data`. The first table mixes wrong-typed members into otherwise
 * usable data and expects a smaller result. The second gives values that are no record at all and
 * expects no data.
 */
import { feedReplies } from './awardFeedRecords';
import { managerReplies } from './managerRecords';
import { pointReplies } from './pointRecords';
import { readReply, type Schema } from './schema';
import { sharePointReplies } from './sharePointService';

/**
 * The first row expects this text back unchanged: the reader checks the kind of a member, not its
 * content, so markup reaches the caller as it was sent.
 */
const HTML = '<img src=x onerror=alert(1)>';

describe('the recognition readers', () => {
  // Digits in a text become a number where the shape asks for `num` (`point: '30'` gives 30) but
  // stay a text under `textOrNum` (`from_id: '7'`). The other way round nothing is converted:
  // `staff_id: 7` is dropped because the shape wants a text.
  it.each<[string, Schema<unknown>, unknown, unknown]>([
    [
      'a feed entry keeps its readable members and drops the wrong-typed ones',
      feedReplies.entry,
      {
        award_feed_by_id: {
          id: '12',
          reactions: 'many',
          comments: {},
          my_reactions: 'yes',
          point: true,
          message: HTML,
          core_value: ['Teamwork'],
          created_at: {},
          award: 'Star',
          fromUser: { name: 5, avatar: 12345 },
          toUser: null,
          award_feed_type: 3,
        },
      },
      {
        award_feed_by_id: {
          id: 12,
          message: HTML,
          fromUser: {},
        },
      },
    ],
    [
      'comments keep the readable ones; a liked flag is true or any number but 0',
      feedReplies.feed,
      {
        log_awards: [
          { id: 1, my_reactions: 2, comments: [null, 'x', { comment: 'ok', user: [] }] },
          { id: 2, my_reactions: 0 },
          'not an entry',
        ],
      },
      {
        log_awards: [
          { id: 1, my_reactions: true, comments: [{ comment: 'ok' }] },
          { id: 2, my_reactions: false },
        ],
      },
    ],
    [
      'an award: a hand-out icon that is no text is absent, a background of any kind is kept',
      managerReplies.awards,
      {
        manager_awards: [
          {
            id: 1,
            icon: 12345,
            background: { color: 'red' },
            others: { requireMessage: 'true' },
            awards_users: [{ user: 'x', usage_point: '15' }],
            is_divisible: 'maybe',
          },
          { id: 2, background: null, frequency: '', name: ['x'] },
        ],
      },
      {
        manager_awards: [
          {
            id: 1,
            background: { color: 'red' },
            others: { requireMessage: true },
            awards_users: [{ usage_point: 15 }],
          },
          { id: 2 },
        ],
      },
    ],
    [
      'a team member whose points are no record has none',
      managerReplies.team,
      { manager_teams: [{ id: 3, name: 'An', staff_id: 7, award_point: 'lots' }] },
      { manager_teams: [{ id: 3, name: 'An' }] },
    ],
    [
      'limited receivers are the ids written as texts or numbers',
      sharePointReplies.limits,
      { validateSharePoint: { limit_users: ['10', 11, null, { id: 12 }] } },
      { validateSharePoint: { limit_users: ['10', 11] } },
    ],
    [
      'colleagues and history rows drop what is not a record',
      pointReplies.history,
      [{ id: 1, from_id: '7', more_info: 'thanks', point: '30' }, 5],
      [{ id: 1, from_id: '7', point: 30 }],
    ],
  ])('%s', (_case, schema, data, expected) => {
    // `toEqual` treats a member that is undefined as absent, so these rows settle what can be
    // read, not whether the key exists.
    expect(readReply(schema, { data }).data).toEqual(expected);
  });

  it.each([null, 'x', 12345, [], true])('a reply whose data is %p reads as no data', (data) => {
    // `pointReplies.history` is not among these because its schema is a list: the value `[]` would
    // read there as an empty list, not as no data.
    for (const schema of [
      feedReplies.feed,
      feedReplies.entry,
      feedReplies.likers,
      feedReplies.departments,
      managerReplies.awards,
      managerReplies.team,
      sharePointReplies.limits,
      pointReplies.colleagues,
    ]) {
      expect(readReply(schema as Schema<unknown>, { data }).data).toBeUndefined();
    }
  });
});
