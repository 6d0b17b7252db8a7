import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthUser } from '../auth';
import { caller, fail, type FeatureModule, ok, type ServerContext } from '../context';
import {
  dropFromRoom,
  expectGroupNotice,
  migrateGroupNotices,
  noticeText,
} from './chatGroupsNotice';
import {
  addMembers,
  colleagueNames,
  createGroup,
  deleteGroup,
  findGroup,
  type GroupRecord,
  MAX_GROUP_MEMBERS,
  readGroupName,
  readMemberIds,
  removeMember,
  renameGroup,
} from './chatGroupsStore';

/**
 * Creating and changing chat groups. Members are colleagues of the caller's company, a group has
 * at most 20 members, any member may add members, rename or leave, and only the creator removes
 * members or deletes the group. The caller's app announces an addition, a rename or a removal in
 * the group once the change is made; the chat server relays that line only when it is the one
 * this change left (see chatGroupsNotice).
 */
type Body = Record<string, unknown>;

/** The body's members, when it holds exactly the expected ones; else answers 400. */
function bodyOf(request: FastifyRequest, reply: FastifyReply, keys: string[]): Body | undefined {
  const body = request.body;
  const members = body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
  const unknown = Object.keys(members).find((key) => !keys.includes(key));
  const missing = keys.find((key) => members[key] === undefined);
  if (unknown !== undefined || missing !== undefined) {
    void fail(reply, 'fail', 400, { error: unknown ?? `missing ${missing}` });
    return undefined;
  }
  return members;
}

const readId = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  return typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : undefined;
};

const nameOf = (ctx: ServerContext, userId: number) =>
  (ctx.db.prepare('SELECT name FROM users WHERE id = ?').get(userId) as { name: string })?.name ??
  '';

/** The caller's group named by the body, when the caller is one of its members; else answers. */
function memberGroup(
  ctx: ServerContext,
  reply: FastifyReply,
  user: AuthUser,
  groupIdValue: unknown,
): GroupRecord | undefined {
  const groupId = readId(groupIdValue);
  if (groupId === undefined) {
    void fail(reply, 'fail', 400, { error: 'group_chat_id' });
    return undefined;
  }
  const group = findGroup(ctx.db, groupId, user.company_id);
  if (!group || !group.members.includes(user.id)) {
    void fail(reply, 'fail', 404, { error: 'group' });
    return undefined;
  }
  return group;
}

/** The ids as colleagues of the caller's company (with their names); else answers. */
function colleaguesOf(
  ctx: ServerContext,
  reply: FastifyReply,
  user: AuthUser,
  value: unknown,
): Map<number, string> | undefined {
  const ids = readMemberIds(value);
  if (!ids) {
    void fail(reply, 'fail', 400, { error: 'user_ids' });
    return undefined;
  }
  const names = colleagueNames(ctx.db, ids, user.company_id);
  if (names.size !== ids.length) {
    void fail(reply, 'fail', 403, { error: 'user_ids' });
    return undefined;
  }
  return names;
}

const tooMany = (reply: FastifyReply) =>
  fail(reply, 'fail', 422, { error: `at most ${MAX_GROUP_MEMBERS} members` });

function tenantRoutes(
  app: Parameters<NonNullable<FeatureModule['routes']>>[0],
  ctx: ServerContext,
) {
  app.post('/mobile/group_chat/create', async (request, reply) => {
    const body = bodyOf(request, reply, ['group_name', 'user_ids']);
    if (!body) return reply;
    const user = caller(request);
    const name = readGroupName(body.group_name);
    if (name === undefined) return fail(reply, 'fail', 400, { error: 'group_name' });
    const colleagues = colleaguesOf(ctx, reply, user, body.user_ids);
    if (!colleagues) return reply;
    const members = new Set([user.id, ...colleagues.keys()]);
    if (members.size > MAX_GROUP_MEMBERS) return tooMany(reply);
    const id = createGroup(ctx.db, user.company_id, name, user.id, [...members], ctx.now());
    return ok({ group_chat_id: id });
  });

  app.post('/mobile/group_chat/add-member', async (request, reply) => {
    const body = bodyOf(request, reply, ['group_chat_id', 'user_ids']);
    if (!body) return reply;
    const user = caller(request);
    const group = memberGroup(ctx, reply, user, body.group_chat_id);
    if (!group) return reply;
    const colleagues = colleaguesOf(ctx, reply, user, body.user_ids);
    if (!colleagues) return reply;
    const named = [...colleagues.keys()].sort((a, b) => a - b);
    const added = named.filter((id) => !group.members.includes(id));
    if (group.members.length + added.length > MAX_GROUP_MEMBERS) return tooMany(reply);
    addMembers(ctx.db, group.id, added);
    // The app names every member it asked for, in ascending id order (none for an empty request).
    const names = named.map((id) => colleagues.get(id) ?? '');
    expectGroupNotice(ctx.db, group.id, user.id, noticeText.added(nameOf(ctx, user.id), names));
    return ok(null);
  });

  app.post('/mobile/group_chat/rename-group', async (request, reply) => {
    const body = bodyOf(request, reply, ['group_chat_id', 'group_chat_name']);
    if (!body) return reply;
    const user = caller(request);
    const group = memberGroup(ctx, reply, user, body.group_chat_id);
    if (!group) return reply;
    const name = readGroupName(body.group_chat_name);
    if (name === undefined) return fail(reply, 'fail', 400, { error: 'group_chat_name' });
    renameGroup(ctx.db, group.id, name);
    // The app announces the name exactly as it was typed.
    const typed = body.group_chat_name as string;
    expectGroupNotice(ctx.db, group.id, user.id, noticeText.renamed(nameOf(ctx, user.id), typed));
    return ok(null);
  });

  app.post('/mobile/group_chat/delete-group', async (request, reply) => {
    const body = bodyOf(request, reply, ['group_chat_id']);
    if (!body) return reply;
    const user = caller(request);
    const group = memberGroup(ctx, reply, user, body.group_chat_id);
    if (!group) return reply;
    if (group.createdBy !== user.id) return fail(reply, 'fail', 403, { error: 'not the creator' });
    deleteGroup(ctx.db, group.id);
    dropFromRoom(ctx, `${user.company_id}_${group.id}`, group.members);
    return ok(null);
  });

  app.post('/mobile/group_chat/out-group', async (request, reply) => {
    const body = bodyOf(request, reply, ['group_chat_id']);
    if (!body) return reply;
    const user = caller(request);
    const group = memberGroup(ctx, reply, user, body.group_chat_id);
    if (!group) return reply;
    removeMember(ctx.db, group.id, user.id);
    // A group nobody is left in is gone.
    if (group.members.length === 1) deleteGroup(ctx.db, group.id);
    dropFromRoom(ctx, `${user.company_id}_${group.id}`, [user.id]);
    return ok(null);
  });
}

function chatRoutes(app: Parameters<NonNullable<FeatureModule['chat']>>[0], ctx: ServerContext) {
  app.post('/group/remove-member', async (request, reply) => {
    const body = bodyOf(request, reply, ['group_chat_id', 'user_id', 'room_name']);
    if (!body) return reply;
    const user = caller(request);
    const group = memberGroup(ctx, reply, user, body.group_chat_id);
    if (!group) return reply;
    const roomName = `${user.company_id}_${group.id}`;
    const removed = readId(body.user_id);
    if (body.room_name !== roomName || removed === undefined) {
      return fail(reply, 'fail', 400, { error: 'room_name' });
    }
    if (group.createdBy !== user.id) return fail(reply, 'fail', 403, { error: 'not the creator' });
    // The creator leaves through out-group; a non-member cannot be removed.
    if (removed === user.id || !group.members.includes(removed)) {
      return fail(reply, 'fail', 422, { error: 'user_id' });
    }
    removeMember(ctx.db, group.id, removed);
    dropFromRoom(ctx, roomName, [removed]);
    expectGroupNotice(
      ctx.db,
      group.id,
      user.id,
      noticeText.removed(nameOf(ctx, user.id), nameOf(ctx, removed)),
    );
    return ok(null);
  });
}

export const chatGroupsModule: FeatureModule = {
  name: 'chatGroups',
  migrate: migrateGroupNotices,
  routes: tenantRoutes,
  chat: (app, _io, ctx) => chatRoutes(app, ctx),
};
