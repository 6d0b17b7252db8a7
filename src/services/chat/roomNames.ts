import { tenant } from '@/config/tenant';

/**
 * The chat server's channel and room names, all prefixed with the tenant's company id:
 * a user's personal channel, a one-to-one room (the two ids larger first, compared as numbers,
 * so both partners derive the same name) and a group room.
 */
type Id = number | string;

export const personalChatName = (userId: Id, companyID: Id = tenant.companyID): string =>
  `${companyID}_LS${userId}`;

export function directRoomName(userA: Id, userB: Id, companyID: Id = tenant.companyID): string {
  const [high, low] = Number(userA) >= Number(userB) ? [userA, userB] : [userB, userA];
  return `${companyID}_${high}_${low}`;
}

export const groupRoomName = (groupId: Id, companyID: Id = tenant.companyID): string =>
  `${companyID}_${groupId}`;

/**
 * The partner's id in a one-to-one room name: of the two ids after the company id, the one that
 * is not the user's own. Read by position, so a partner (or a user) whose id equals the company
 * id is still found. Undefined for a name that is not one of the user's rooms of this company.
 */
export function partnerIdOfRoom(
  roomName: unknown,
  ownId: Id,
  companyID: Id = tenant.companyID,
): string | undefined {
  if (typeof roomName !== 'string') return undefined;
  const parts = roomName.split('_');
  if (parts.length !== 3 || parts[0] !== String(companyID)) return undefined;
  const [, a = '', b = ''] = parts;
  const own = String(ownId);
  if (a === own && b !== own) return b || undefined;
  if (b === own && a !== own) return a || undefined;
  return undefined;
}

/** The group id in a group room name: the part after the company id; undefined for any other name. */
export function groupIdOfRoom(
  roomName: unknown,
  companyID: Id = tenant.companyID,
): string | undefined {
  if (typeof roomName !== 'string') return undefined;
  const parts = roomName.split('_');
  if (parts.length !== 2 || parts[0] !== String(companyID) || parts[1] === '') return undefined;
  return parts[1];
}

/** The partners' ids of the unread one-to-one rooms, each once, in the order of the rooms. */
export function unreadPartnerIds(
  roomNames: unknown,
  ownId: Id,
  companyID: Id = tenant.companyID,
): string[] {
  const list = Array.isArray(roomNames) ? roomNames : [];
  const ids = list.map((name) => partnerIdOfRoom(name, ownId, companyID));
  return [...new Set(ids.filter((id): id is string => id !== undefined))];
}

/** The group ids of the unread group rooms, each once, in the order of the rooms. */
export function unreadGroupIds(roomNames: unknown, companyID: Id = tenant.companyID): string[] {
  const list = Array.isArray(roomNames) ? roomNames : [];
  const ids = list.map((name) => groupIdOfRoom(name, companyID));
  return [...new Set(ids.filter((id): id is string => id !== undefined))];
}
