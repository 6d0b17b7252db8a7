import type { FastifyReply } from 'fastify';
import { z } from 'zod';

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
  removeMember,
  renameGroup,
} from './chatGroupsStore';
import { input, shape, text } from './lib/validate';

/**
 * Creating and changing chat groups. Members are colleagues of the caller's company, a group has
 * at most 20 members, any member may add members, rename or leave, and only the creator removes
 * members or deletes the group. The caller's app announces an addition, a rename or a removal in
 * the group once the change is made; the chat server relays that line only when it is the one
 * this change left (see chatGroupsNotice).
 */
/** A positive id, as a number or a text of digits. */
const id = z.union([
  z.int().positive(),
  z
    .string()
    .regex(/^\d{1,12}$/)
    .transform(Number),
]);
/** The colleagues to add: at most 1000 ids, each named once. */
const memberIds = z
  .array(id)
  .max(1000)
  .transform((ids) => [...new Set(ids)]);

const createBody = shape({ group_name: text(1000), user_ids: memberIds });
const addMemberBody = shape({ group_chat_id: id, user_ids: memberIds });
const renameBody = shape({ group_chat_id: id, group_chat_name: text(1000) });
const groupBody = shape({ group_chat_id: id });
const removeMemberBody = shape({ group_chat_id: id, user_id: id, room_name: text(200) });

const nameOf = (ctx: ServerContext, userId: number) =>
  (ctx.db.prepare('SELECT name FROM users WHERE id = ?').get(userId) as { name: string })?.name ??
  '';

/** The caller's group named by the body, when the caller is one of its members; else answers. */
function memberGroup(
  ctx: ServerContext,
  reply: FastifyReply,
  user: AuthUser,
  groupId: number,
): GroupRecord | undefined {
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
  ids: number[],
): Map<number, string> | undefined {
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
  app.post(
    '/mobile/group_chat/create',
    { schema: { body: createBody } },
    async (request, reply) => {
      const body = input(createBody, request.body);
      const user = caller(request);
      const name = readGroupName(body.group_name);
      if (name === undefined) return fail(reply, 'fail', 400, { error: 'group_name' });
      const colleagues = colleaguesOf(ctx, reply, user, body.user_ids);
      if (!colleagues) return reply;
      const members = new Set([user.id, ...colleagues.keys()]);
      if (members.size > MAX_GROUP_MEMBERS) return tooMany(reply);
      const id = createGroup(ctx.db, user.company_id, name, user.id, [...members], ctx.now());
      return ok({ group_chat_id: id });
    },
  );

  const addMemberRoute = { schema: { body: addMemberBody } };
  app.post('/mobile/group_chat/add-member', addMemberRoute, async (request, reply) => {
    const body = input(addMemberBody, request.body);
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

  app.post(
    '/mobile/group_chat/rename-group',
    { schema: { body: renameBody } },
    async (request, reply) => {
      const body = input(renameBody, request.body);
      const user = caller(request);
      const group = memberGroup(ctx, reply, user, body.group_chat_id);
      if (!group) return reply;
      const name = readGroupName(body.group_chat_name);
      if (name === undefined) return fail(reply, 'fail', 400, { error: 'group_chat_name' });
      renameGroup(ctx.db, group.id, name);
      // The app announces the name exactly as it was typed.
      const typed = body.group_chat_name;
      expectGroupNotice(ctx.db, group.id, user.id, noticeText.renamed(nameOf(ctx, user.id), typed));
      return ok(null);
    },
  );

  app.post(
    '/mobile/group_chat/delete-group',
    { schema: { body: groupBody } },
    async (request, reply) => {
      const body = input(groupBody, request.body);
      const user = caller(request);
      const group = memberGroup(ctx, reply, user, body.group_chat_id);
      if (!group) return reply;
      if (group.createdBy !== user.id)
        return fail(reply, 'fail', 403, { error: 'not the creator' });
      deleteGroup(ctx.db, group.id);
      dropFromRoom(ctx, `${user.company_id}_${group.id}`, group.members);
      return ok(null);
    },
  );

  app.post(
    '/mobile/group_chat/out-group',
    { schema: { body: groupBody } },
    async (request, reply) => {
      const body = input(groupBody, request.body);
      const user = caller(request);
      const group = memberGroup(ctx, reply, user, body.group_chat_id);
      if (!group) return reply;
      removeMember(ctx.db, group.id, user.id);
      // A group nobody is left in is gone.
      if (group.members.length === 1) deleteGroup(ctx.db, group.id);
      dropFromRoom(ctx, `${user.company_id}_${group.id}`, [user.id]);
      return ok(null);
    },
  );
}

function chatRoutes(app: Parameters<NonNullable<FeatureModule['chat']>>[0], ctx: ServerContext) {
  const removeMemberRoute = { schema: { body: removeMemberBody } };
  app.post('/group/remove-member', removeMemberRoute, async (request, reply) => {
    const body = input(removeMemberBody, request.body);
    const user = caller(request);
    const group = memberGroup(ctx, reply, user, body.group_chat_id);
    if (!group) return reply;
    const roomName = `${user.company_id}_${group.id}`;
    const removed = body.user_id;
    if (body.room_name !== roomName) {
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
