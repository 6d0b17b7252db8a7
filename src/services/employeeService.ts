import { type ApiReply, apiUrl, getAPI } from './apiClient';
import { graphqlGet } from './graphql';
import { idList, queryValue } from './queryValue';

/** A colleague. The REST lists give the contact members; the GraphQL list adds the points. */
export type Employee = {
  id?: number;
  name?: string;
  staff_id?: string;
  title?: string;
  avatar?: string | null;
  phone?: string;
  email?: string;
  award_point?: { total_point?: number };
};

/** One member row of a chat group. */
export type GroupChatMember = {
  group_chat_id?: number;
  group_chat_name?: string;
  group_chat_created_by?: number;
  user_id?: number;
  user_name?: string;
  user_avatar?: string | null;
  user_email?: string;
  user_title?: string;
};

/** Group id (a text of digits) to the member rows of that group. */
export type GroupMap = Record<string, GroupChatMember[]>;

export type Ids = string | readonly (string | number)[];

export type ChatEmployeeParams = {
  limit?: number;
  offset?: number;
  search?: string;
  ignore?: string | number;
};

export type GroupListParams = { limit?: number; offset?: number; search?: string };

export function getListEmployeeOfCompany(): Promise<
  ApiReply<{ employees?: Employee[] | null } | null>
> {
  return graphqlGet('{employees{id,name,staff_id,title,avatar,award_point{total_point},email}}');
}

const chatListPath = (limit: number, offset: number, search: string) =>
  `mobile/employees/list-chat?limit=${queryValue(limit)}&offset=${queryValue(offset)}&search=${queryValue(search)}`;

export function getListChatEmployees(
  limit = 1000,
  offset = 0,
  search = '',
  ignoreUserId: string | number = '',
): Promise<ApiReply<Employee[] | null>> {
  const ignore = ignoreUserId === '' ? '' : `&ignore_user_id=${queryValue(ignoreUserId)}`;
  return getAPI(apiUrl(chatListPath(limit, offset, search) + ignore));
}

export function getListChatEmployeesV2({
  limit = 1000,
  offset = 0,
  search = '',
  ignore = '',
}: ChatEmployeeParams = {}): Promise<ApiReply<Employee[] | null>> {
  return getAPI(
    apiUrl(`${chatListPath(limit, offset, search)}&ignore_user_id=${queryValue(ignore)}`),
  );
}

export function getListGroupEmployees(
  { limit = 1000, offset = 0, search = '' }: GroupListParams = {},
  ignoreGroupIds: Ids = '',
): Promise<ApiReply<GroupMap | null>> {
  return getAPI(
    apiUrl(
      `mobile/group_chat/list?limit=${queryValue(limit)}&offset=${queryValue(offset)}` +
        `&search=${queryValue(search)}&ignore_group_id=${idList(ignoreGroupIds)}`,
    ),
  );
}

export function getUsersByIds(ids: Ids): Promise<ApiReply<Employee[] | null>> {
  return getAPI(apiUrl(`mobile/employees/list-user-by-ids?ids=${idList(ids)}`));
}

export function getGroupsByIds(ids: Ids): Promise<ApiReply<GroupMap | null>> {
  return getAPI(apiUrl(`/mobile/group_chat/list-by-ids?group_chat_ids=${idList(ids)}`));
}
