/*
 * Checks the readers of news items against well-formed and malformed input, with no server
 * involved. Whole replies go to the reply readers, single items or members to the others, and most
 * tables pair an input with the fallback a reader must give instead of throwing. No case changes
 * shared state, so they can run in any order.
 */
import {
  announcementOf,
  announcementsOf,
  categoriesOf,
  fileAddress,
  filesOf,
  isChecklist,
  kindOfType,
  likeCount,
  likedByMe,
} from './announcementRecords';

// The base ends in "/", so the address cases also prove that base and path are joined by exactly
// one slash, whether or not the path starts with one.
jest.mock('@/config/tenant', () => ({ tenant: { API: 'https://ruqa.example/api/' } }));

describe('reading news items from server replies', () => {
  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['a refusal', { errors: [{ message: 'x' }], data: null }],
    ['a list that is not one', { data: { announcements: 'oops' } }],
    ['not a record', 'oops'],
  ])('a reply with %s has no list and no item', (_case, reply) => {
    expect(announcementsOf(reply)).toBeUndefined();
    expect(announcementOf(reply)).toBeUndefined();
  });

  it('keeps the records of a list, whatever members they lack or however odd their kind', () => {
    const items = announcementsOf({
      data: { announcements: [{ id: 1 }, null, 3, { id: 2, announcement_type: 'podcast' }, []] },
    });
    expect(items).toEqual([{ id: 1 }, { id: 2, announcement_type: 'podcast' }]);
    // An absent type and the unknown "podcast" both fall back to kind 0, so neither item is lost
    // from the announcements.
    expect(items?.map((i) => kindOfType(i.announcement_type))).toEqual([0, 0]);
    expect(['learning', 'guideline', 'document', 'program', 'event'].map(kindOfType)).toEqual([
      3, 4, 2, 0, 0,
    ]);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["Tin<EN>News", 3, null, "Sự kiện<EN>Events"]', ['Tin<EN>News', 'Sự kiện<EN>Events']],
  ])('categories %j read as %j', (categories, lines) => {
    expect(categoriesOf({ categories })).toEqual(lines);
  });

  it.each([
    ['absent', undefined, []],
    ['not a list', { name: 'a', url: '/files/a.pdf' }, []],
    ['a JSON text', '[{"name":"a","url":"/files/a.pdf"}]', [{ name: 'a', url: '/files/a.pdf' }]],
    ['broken JSON', '[{"name":', []],
    [
      'entries without a usable url',
      [{ name: 'a' }, { name: 'b', url: 7 }, { url: '  ' }, 'x', { url: '/files/c.pdf' }],
      [{ name: '', url: '/files/c.pdf' }],
    ],
  ])('files %s', (_case, files, expected) => {
    expect(filesOf({ files })).toEqual(expected);
  });

  it.each([
    ['/files/a.pdf', 'https://ruqa.example/api/files/a.pdf'],
    ['files/a.pdf', 'https://ruqa.example/api/files/a.pdf'],
    ['https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
    ['javascript:alert(1)', undefined],
    ['/files/a b.pdf', undefined],
    ['', undefined],
  ])('the address of %j is %j', (url, address) => {
    // A scheme other than http or https gives undefined, as does a space inside the path; without
    // these checks both would be glued onto the server's base.
    expect(fileAddress({ url })).toBe(address);
  });

  it.each([
    [{}, 0, false],
    [{ reactions: null as never, my_reactions: 'x' as never }, 0, false],
    [
      { reactions: [{ quantity: 'many' as never }], my_reactions: [{ reaction_type: 2 }] },
      0,
      false,
    ],
    [
      { reactions: [{ reaction_type: 1, quantity: 4 }], my_reactions: [{ reaction_type: 1 }] },
      4,
      true,
    ],
  ])('likes of %j: %i, mine %s', (item, count, mine) => {
    expect([likeCount(item), likedByMe(item)]).toEqual([count, mine]);
  });

  it('tells a checklist from a survey by its list of items', () => {
    // An empty list still marks a checklist, because only the presence of an array counts, not its
    // length.
    expect(
      [{ checklist_items: [] }, { survey_code: 'x' }, { checklist_items: null }, null].map(
        isChecklist,
      ),
    ).toEqual([true, false, false, false]);
  });
});
