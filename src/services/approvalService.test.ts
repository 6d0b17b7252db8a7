/*
 * Checks how a list reply becomes approval entries and how the announcement behind an entry is
 * picked, on in-memory values with no request sent. The first suite separates a refused or
 * unreadable reply, which gives undefined, from an accepted one, which gives a list even when its
 * data is unusable. The second passes hand-built entries to the picker, where the entry's shape
 * and the status together decide the result.
 */
import {
  approvalAnnouncementOf,
  type ApprovalItem,
  isChecklistRequest,
  readApprovalItems,
} from './approvalService';

jest.mock('@/config/tenant', () => ({ tenant: { API: 'http://tenant.test/', companyID: 2 } }));

const ok = (data: unknown) => ({ message: 'success', data });

describe('readApprovalItems', () => {
  // The last row shows that `message` is judged before `data`: a readable list under "fail" is
  // still not read.
  it.each([
    ['a text that is not JSON', '<html>502</html>'],
    ['nothing', undefined],
    ['an empty record', {}],
    ['a refusal', { message: 'permission_denied', data: null }],
    ['a refusal with a list', { message: 'fail', data: [{ id: 1 }] }],
  ])('%s gives no list', (_name, reply) => {
    expect(readApprovalItems(reply)).toBeUndefined();
  });

  it.each([
    ['no data', { message: 'success' }],
    ['data null', ok(null)],
    ['data that is a record', ok({ id: 1 })],
    ['entries that are not records', ok([null, 1, 'x', []])],
  ])('an accepted reply with %s gives the empty list', (_name, reply) => {
    expect(readApprovalItems(reply)).toEqual([]);
  });

  it('tells the kinds apart and reads each on partial data', () => {
    // In entry 1 the number 4 is no text, so `announcement_type` is left out, while the unknown
    // `pin` survives. In entry 3 '30' becomes 30, 'true' becomes true, the unreadable items become
    // [] and the 5 drops out of `proofs`.
    const items = readApprovalItems(
      ok([
        {
          id: 1,
          name: 'Tin',
          announcement_type: 4,
          updated_at: '2025-03-14T03:00:00.000Z',
          pin: true,
        },
        { id: 2, data: { id: 2, name: 'Đã duyệt', reason: 'ok' }, updated_at: 1_741_921_200 },
        {
          id: 3,
          name: 'Việc',
          checklist_items: 'x',
          proofs: ['media/a.png', 5],
          point: '30',
          have_proof: 'true',
        },
        { id: 4, name: 'Không phải việc', checklist_items: null },
      ]),
    )!;
    expect(items).toEqual([
      { id: 1, name: 'Tin', updated_at: '2025-03-14T03:00:00.000Z', pin: true },
      { id: 2, data: { id: 2, name: 'Đã duyệt', reason: 'ok' }, updated_at: 1_741_921_200 },
      {
        id: 3,
        name: 'Việc',
        checklist_items: [],
        proofs: ['media/a.png'],
        point: 30,
        have_proof: true,
      },
      { id: 4, name: 'Không phải việc', checklist_items: null },
    ]);
    // Entry 4 has the key, but null counts as absent, so it stays an announcement.
    expect(items.map(isChecklistRequest)).toEqual([false, false, true, false]);
  });
});

describe('approvalAnnouncementOf', () => {
  const pending: ApprovalItem = { id: 1, name: 'Tin' };
  const wrapper: ApprovalItem = { id: 2, data: { id: 2, name: 'Đã duyệt' }, updated_at: 't' };
  it.each([
    ['a pending entry', pending, 'pending', pending],
    ['a pending entry by the number 0', pending, 0, pending],
    ['a decided entry', wrapper, 'approved', { id: 2, name: 'Đã duyệt' }],
    ['a decided entry by the number 1', wrapper, 1, { id: 2, name: 'Đã duyệt' }],
    ['a decided entry without its announcement', { id: 3, updated_at: 't' }, 'rejected', undefined],
    ['a checklist request', { id: 4, checklist_items: [] }, 'pending', undefined],
  ] as [string, ApprovalItem, string | number, unknown][])(
    '%s',
    (_name, item, status, expected) => {
      expect(approvalAnnouncementOf(item, status)).toEqual(expected);
    },
  );
});
