import { chatAPI, tenant } from '@/config/tenant';
import {
  type ApiReply,
  apiUrl,
  getAPI,
  joinUrl,
  postAPI,
  uploadPhotoMessage,
} from '@/services/apiClient';
import { queryValue } from '@/services/queryValue';
import { read, readerOf, record, text } from '@/services/schema';
import { sessionStore } from '@/services/sessionStore';

/** The number of the user's unread chat messages, as the reply's `count`. */
export function countUnreadMessage(
  userId: number | string,
): Promise<ApiReply & { count?: unknown }> {
  return getAPI(`${chatAPI}/message/unread-count/${queryValue(userId)}`);
}

/** The count of a `countUnreadMessage` reply: 0 when it has none or not a whole number. */
export function unreadCountOf(reply: unknown): number {
  return read(unreadCountReply, reply)?.count ?? 0;
}

const unreadCountReply = record({
  count: readerOf((v): number | undefined =>
    typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined,
  ),
});

/**
 * A page of a room's history: a bare list of rows, newest first; `skip` counts rows from the
 * newest message.
 */
export function getUnreadMessageByRoom(
  room: string,
  limit: number,
  skip: number,
): Promise<unknown> {
  return getAPI(
    `${chatAPI}/${queryValue(room)}/message?skip=${queryValue(skip)}&limit=${queryValue(limit)}`,
  );
}

/** What the photo picker hands back; only its first asset is sent. */
export type PickedPhotos = {
  canceled?: boolean;
  assets?:
    | readonly {
        uri: string;
        mimeType?: string | null;
        fileName?: string | null;
        width?: number;
        height?: number;
      }[]
    | null;
};

/** Uploads a picked photo for a message; a "success" reply carries the `path` to send. */
export function uploadImageMessage(
  userId: number | string,
  picked: PickedPhotos,
): Promise<ApiReply & { path?: unknown }> {
  const asset = picked.assets?.[0];
  if (!asset) return Promise.reject(new Error('no photo picked'));
  return uploadPhotoMessage(
    `${chatAPI}/image/${queryValue(tenant.companyID)}/${queryValue(userId)}`,
    {
      uri: asset.uri,
      type: asset.mimeType || 'image/jpeg',
      fileName: asset.fileName || 'image.jpg',
    },
  );
}

/** The upload path of a "success" reply, else undefined. */
export function uploadedPathOf(reply: unknown): string | undefined {
  const upload = read(uploadReply, reply);
  return upload?.message === 'success' && upload.path ? upload.path : undefined;
}

const uploadReply = record({ message: text, path: text });

/**
 * A chat picture's address: its path on the chat server, joined to the base address with exactly
 * one "/", so that no path (".evil.example/p.png", "@host/p.png", "//host/p.png") names another
 * server. Anything but a non-empty text gives "".
 */
export function chatImageUrl(path: unknown): string {
  return typeof path === 'string' && path !== '' ? joinUrl(chatAPI, path) : '';
}

/**
 * The origin of a web address in lower case; null for any other address, and for one that
 * carries a user name before its host (which a reader could take for the host).
 */
function webOrigin(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\\@]+)(?:[/?#\\]|$)/i.exec(address);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** The headers of a chat picture's request: the sign-in token goes to the chat server alone. */
export function chatImageHeaders(address: string): Record<string, string> {
  const token = sessionStore.token;
  const origin = webOrigin(address);
  if (!token || origin === null || origin !== webOrigin(chatAPI)) return {};
  return { 'x-auth-token': token };
}

type ChatImageSource = Readonly<{ uri: string; headers: Readonly<Record<string, string>> }>;

/** The sources handed out, by address, with the token each was made with. */
const sources = new Map<string, { token: string | undefined; source: ChatImageSource }>();
const MAX_SOURCES = 500;

/**
 * The image view's source of a chat picture: the chat server's address, with the token. A
 * picture keeps one source object for as long as the token stays the same, so that a row drawn
 * again (or mounted again as the list scrolls) hands the image view the same source and the
 * picture is neither reloaded nor made to flicker.
 */
export function chatImageSource(path: unknown): ChatImageSource {
  const uri = chatImageUrl(path);
  const token = sessionStore.token;
  const held = sources.get(uri);
  if (held && held.token === token) return held.source;
  const source = Object.freeze({ uri, headers: Object.freeze(chatImageHeaders(uri)) });
  sources.delete(uri);
  sources.set(uri, { token, source });
  // The oldest entries go first once there are many: a long conversation holds many pictures.
  if (sources.size > MAX_SOURCES) sources.delete(sources.keys().next().value ?? '');
  return source;
}

export function removeMemberGroup(body: {
  group_chat_id: number | string;
  user_id: number | string;
  room_name: string;
}): Promise<ApiReply> {
  return postAPI(`${chatAPI}/group/remove-member`, { body });
}

export function createGroupChat(body: {
  group_name: string;
  user_ids: (number | string)[];
}): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/group_chat/create'), { body });
}

export function addMemberGroup(body: {
  group_chat_id: number | string;
  user_ids: (number | string)[];
}): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/group_chat/add-member'), { body });
}

export function renameGroup(body: {
  group_chat_id: number | string;
  group_chat_name: string;
}): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/group_chat/rename-group'), { body });
}

export function deleteGroup(body: { group_chat_id: number | string }): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/group_chat/delete-group'), { body });
}

/** Leaves the group. */
export function outGroup(body: { group_chat_id: number | string }): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/group_chat/out-group'), { body });
}
