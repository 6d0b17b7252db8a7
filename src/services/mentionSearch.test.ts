/*
 * Checks the colleague search with the employee service mocked, so that each test decides the
 * server's reply: what is asked for, which replies count as no match, and that a failed request is
 * passed on.
 */
import { getListChatEmployees } from './employeeService';
import { searchMentionColleagues } from './mentionSearch';

jest.mock('./employeeService', () => ({ getListChatEmployees: jest.fn() }));
const serverSearch = jest.mocked(getListChatEmployees);

const colleagues = [
  { id: 1, name: 'Nguyễn Văn A', avatar: 'a.png' },
  { id: 2, name: 'Nguyen Van A', avatar: '' },
];

beforeEach(() => serverSearch.mockReset());

describe('searchMentionColleagues', () => {
  // Each row pairs the typed keyword with what must be sent: blanks around it go, and an empty
  // keyword is still asked.
  it.each([
    ['ng', 'ng'],
    ['  le ', 'le'],
    ['', ''],
  ])('asks the server for the first five colleagues matching %p', async (keyword, sent) => {
    serverSearch.mockResolvedValue({ message: 'success', data: colleagues });
    await expect(searchMentionColleagues(keyword)).resolves.toEqual(colleagues);
    expect(serverSearch).toHaveBeenCalledWith(5, 0, sent);
  });

  // The first reply carries rows on purpose: without the word success they must not be returned.
  it.each([
    ['a failure word', { message: 'error', data: colleagues }],
    ['a success without rows', { message: 'success' }],
  ])('finds nobody for %s', async (_, reply) => {
    serverSearch.mockResolvedValue(reply as never);
    await expect(searchMentionColleagues('ng')).resolves.toEqual([]);
  });

  it('lets a failed request reach the caller, which shows no result', async () => {
    serverSearch.mockRejectedValue(new Error('offline'));
    await expect(searchMentionColleagues('ng')).rejects.toThrow('offline');
  });
});
