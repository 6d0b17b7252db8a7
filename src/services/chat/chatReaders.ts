import type { Employee, GroupChatMember } from '@/services/employeeService';
import { listReader, type Reader, readText, recordReader } from '@/services/readerKit';

/**
 * The messenger's readers of server records: every member a chat screen draws or compares is
 * read here with the kind it must have, and a member of another kind reads as absent (no name,
 * no picture), so one odd field never breaks a list or a conversation.
 */

/** A user or group id: a whole positive number, also when written as its decimal text. */
export const readChatId: Reader<number> = (value) => {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0
    ? Number(value)
    : undefined;
};

const readEmployee = recordReader({
  id: readChatId,
  name: readText,
  title: readText,
  phone: readText,
  email: readText,
  avatar: readText,
});

/** A colleague to chat with; undefined for a record without a usable id (nobody to talk to). */
export const readChatEmployee: Reader<Employee> = (value) => {
  const employee = readEmployee(value);
  return employee?.id !== undefined ? employee : undefined;
};

/** The colleagues of a list; undefined when the value is not a list. */
export const chatEmployeesOf: Reader<Employee[]> = listReader(readChatEmployee);

/** One member row of a chat group. */
export const readGroupChatMember: Reader<GroupChatMember> = recordReader({
  group_chat_id: readChatId,
  group_chat_name: readText,
  group_chat_created_by: readChatId,
  user_id: readChatId,
  user_name: readText,
  user_avatar: readText,
  user_email: readText,
  user_title: readText,
});
