/*
 * Checks how the salary-advance service reads replies whose members have the wrong type. `getAPI`
 * is replaced by a mock, so each test sets a raw reply, calls a service function and compares the
 * typed record that comes out. No server takes part. The mocked reply stays in place until another
 * is set, so a test sets its own before each call.
 */
import {
  getAdvancePackages,
  getBanks,
  getCurrentAdvancePackage,
  getRequestDetail,
  getRequestsInMonth,
} from './advanceSalaryService';
import { getAPI } from './apiClient';

// `postAPI` is left out of this replacement, so only the calls that read can be tested here; one
// that sends would need it added.
jest.mock('./apiClient', () => ({ apiUrl: (path: string) => path, getAPI: jest.fn() }));

/**
 * Only the last entry is a string and must come through unchanged, markup included; the other five
 * must read as empty text.
 */
const HOSTILE = [{ id: 1 }, 12345, true, null, ['AS1'], '<b>AS</b>'];

describe('salary-advance requests are read as the screens draw them', () => {
  it.each(HOSTILE)('a request_uid of %p reads as a text, never an object', async (uid) => {
    jest.mocked(getAPI).mockResolvedValue({
      message: 'success',
      data: [{ id: 7, request_uid: uid, status: 'waiting_for_review', number_of_day: '2' }, 5],
    });
    const reply = await getRequestsInMonth('2026-12-01 00:00:00', '2026-12-31 23:59:59');
    expect(reply.message).toBe('success');
    // The bare 5 in the list is not a record and is dropped, which leaves one request. The text
    // '2' is read as the number 2.
    expect(reply.data).toHaveLength(1);
    const [request] = reply.data!;
    expect(typeof request!.request_uid).toBe('string');
    expect(request!.request_uid).toBe(typeof uid === 'string' ? uid : '');
    expect(request!.number_of_day).toBe(2);
  });

  it('a detail keeps its readable steps and drops the rest', async () => {
    jest.mocked(getAPI).mockResolvedValue({
      message: 'success',
      data: {
        advanceRequest: { id: 7, request_uid: { x: 1 } },
        advanceRequestLogs: [{ status: 'company_approved', updated_at: 3 }, 'x'],
      },
    });
    const reply = await getRequestDetail(7);
    expect(reply.data?.advanceRequest?.request_uid).toBe('');
    expect(reply.data?.advanceRequestLogs).toEqual([
      expect.objectContaining({ status: 'company_approved', updated_at: '' }),
    ]);
  });
});

describe('packages, the current package and banks are read once, at the service', () => {
  it('keeps packages without a readable id in the list, but a current package needs one', async () => {
    jest.mocked(getAPI).mockResolvedValue({
      message: 'success',
      data: [{ id: 1, name: 'A' }, { id: 'x', name: 'B' }, 'C', { id: '3', name: 4 }],
    });
    const list = await getAdvancePackages();
    // The id 'x' is no number, so B stays without one; 'C' is no record and is dropped; the text
    // '3' becomes 3, while the numeric name 4 reads as absent.
    expect(list.data).toEqual([{ id: 1, name: 'A' }, { name: 'B' }, { id: 3 }]);
    jest.mocked(getAPI).mockResolvedValue({ message: 'success', data: { id: null, name: 'B' } });
    const current = await getCurrentAdvancePackage();
    expect(current.message).toBe('success');
    expect(current.data).toBeUndefined();
  });

  // `max_day` and `bank_code` may be text or number and keep the type they came with, while
  // `start_date` must be text. A config that is a record with no readable member still gives an
  // empty object; one that is no record gives none.
  it.each([
    [
      'a readable config',
      { max_day: '5', start_date: '1', bank_code: 970436 },
      { max_day: '5', start_date: '1', bank_code: 970436 },
    ],
    ['a config of the wrong type', 'x', undefined],
    ['config members of the wrong type', { max_day: {}, start_date: 3 }, {}],
  ])('the current package reply brings %s beside its data', async (_name, config, expected) => {
    jest.mocked(getAPI).mockResolvedValue({ message: 'success', data: { id: 2 }, config } as never);
    const reply = await getCurrentAdvancePackage();
    expect(reply.data).toEqual({ id: 2 });
    expect(reply.config).toEqual(expected);
  });

  it('reads a bank code written as a number as that code and drops banks without code or name', async () => {
    jest.mocked(getAPI).mockResolvedValue({
      message: 'success',
      data: [
        { code: 970436, name: 'VCB' },
        { code: {}, name: null },
        { code: 'BIDV', name: 'BIDV' },
      ],
    });
    const reply = await getBanks();
    // The second bank's code and name both read as empty, so it is dropped; having either one
    // would have kept it.
    expect(reply.data).toEqual([
      { code: '970436', name: 'VCB' },
      { code: 'BIDV', name: 'BIDV' },
    ]);
  });
});
