import { isRecord } from '@/state/records';

/** The `message` of a server reply; empty when there is none. */
export const messageOf = (reply: unknown): string =>
  isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';

/** Whether `check-user-exist` found the phone or the address. */
export const userExists = (reply: unknown): boolean => isRecord(reply) && reply.is_exist === true;

/** A reply's flag counts as set when it reads as true. */
export const flagOf = (reply: unknown, name: string): boolean => {
  const value = isRecord(reply) ? reply[name] : undefined;
  return value === true || value === 'true' || value === 1;
};
