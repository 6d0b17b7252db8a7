import type { Employee, GroupChatMember } from '@/services/employeeService';
import { list, read, readerOf, record, type Schema, text } from '@/services/schema';

/**
 * The messenger's readers of server records: every member a chat screen draws or compares is
 * read here with the kind it must have, and a member of another kind reads as absent (no name,
 * no picture), so one odd field never breaks a list or a conversation.
 */

/** A user or group id: a whole positive number, also when written as its decimal text. */
export const chatId = readerOf((value): number | undefined => {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0
    ? Number(value)
    : undefined;
});

/** A colleague the messenger can talk to: one with a usable id. */
export type ChatEmployee = Employee & { id: number };

const employeeRecord = record({
  id: chatId,
  name: text,
  title: text,
  phone: text,
  email: text,
  avatar: text,
});

/** Drops the members that read as absent, so a record holds only what was usable. */
function withoutAbsent<T extends object>(row: T): T {
  return Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined)) as T;
}

/** A colleague to chat with; absent for a record without a usable id (nobody to talk to). */
const chatEmployee: Schema<ChatEmployee | undefined> = readerOf((value) => {
  const employee = read(employeeRecord, value);
  return employee?.id !== undefined ? (withoutAbsent(employee) as ChatEmployee) : undefined;
});

/** The colleagues of a list that the messenger can talk to; absent when it is no list. */
const chatEmployees = list(chatEmployee);

/** Reads a colleague (a route's record, the signed-in user) as the messenger needs it. */
export const readChatEmployee = (value: unknown): ChatEmployee | undefined =>
  read(chatEmployee, value);

/**
 * The colleagues of a list the services already read that have a usable id; the others cannot
 * be talked to and are left out.
 */
export const chatPartners = (employees: readonly Employee[] | undefined): ChatEmployee[] =>
  read(chatEmployees, employees) ?? [];

const memberRecord = record({
  group_chat_id: chatId,
  group_chat_name: text,
  group_chat_created_by: chatId,
  user_id: chatId,
  user_name: text,
  user_avatar: text,
  user_email: text,
  user_title: text,
});

/** One member row of a chat group, with only the members that were usable. */
export const groupChatMember: Schema<GroupChatMember | undefined> = readerOf((value) => {
  const row = read(memberRecord, value);
  return row ? withoutAbsent(row) : undefined;
});
