import { type Employee, getListChatEmployees } from './employeeService';

/** How many colleagues the comment input's suggestions ask for. */
const MENTION_SERVER_LIMIT = 5;

/**
 * The colleagues whose names match what was typed after an at sign: the server's first five for
 * the keyword without its surrounding blanks; a reply other than "success" gives none.
 */
export async function searchMentionColleagues(keyword: string): Promise<Employee[]> {
  const reply = await getListChatEmployees(MENTION_SERVER_LIMIT, 0, keyword.trim());
  return reply.message === 'success' ? (reply.data ?? []) : [];
}
