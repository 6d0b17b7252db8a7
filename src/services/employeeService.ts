/*
 * Fetches colleagues and chat groups from the server, either as a page narrowed by a search text
 * or as the records named by a list of ids. Each function builds one request and hands the pending
 * reply to parsed with the schema for its data, so a caller gets typed records or undefined. The
 * company list travels as a GraphQL query, the others as plain addresses passed to getAPI.
 */
import { type ApiReply, apiUrl, getAPI } from './apiClient';
import { type Employee, employees, type GroupMap, groupMap } from './employeeRecords';
import { graphqlGet } from './graphql';
import { idList, queryValue } from './queryValue';
import { parsed, record } from './schema';

export type { Employee, GroupChatMember, GroupMap } from './employeeRecords';

export type Ids = string | readonly (string | number)[];

type ChatEmployeeParams = {
  limit?: number;
  offset?: number;
  search?: string;
  ignore?: string | number;
};

export type GroupListParams = { limit?: number; offset?: number; search?: string };

/**
 * The GraphQL reply nests the list under employees, whereas the chat calls use the employees
 * schema for data directly.
 */
const companyEmployees = record({ employees });

export function getListEmployeeOfCompany(): Promise<
  ApiReply<{ employees?: Employee[] } | undefined>
> {
  return parsed(
    companyEmployees,
    graphqlGet('{employees{id,name,staff_id,title,avatar,award_point{total_point},email}}'),
  );
}

const chatListPath = (limit: number, offset: number, search: string) =>
  `mobile/employees/list-chat?limit=${queryValue(limit)}&offset=${queryValue(offset)}&search=${queryValue(search)}`;

export function getListChatEmployees(
  limit = 1000,
  offset = 0,
  search = '',
  ignoreUserId: string | number = '',
): Promise<ApiReply<Employee[] | undefined>> {
  // The test is against the empty string rather than for a falsy value, so an id of 0 still adds
  // the parameter, while the default leaves it out of the address.
  const ignore = ignoreUserId === '' ? '' : `&ignore_user_id=${queryValue(ignoreUserId)}`;
  return parsed(employees, getAPI(apiUrl(chatListPath(limit, offset, search) + ignore)));
}

/**
 * Takes its settings as one object and, unlike getListChatEmployees, keeps ignore_user_id in the
 * address even when nobody is ignored.
 */
export function getListChatEmployeesV2({
  limit = 1000,
  offset = 0,
  search = '',
  ignore = '',
}: ChatEmployeeParams = {}): Promise<ApiReply<Employee[] | undefined>> {
  return parsed(
    employees,
    getAPI(apiUrl(`${chatListPath(limit, offset, search)}&ignore_user_id=${queryValue(ignore)}`)),
  );
}

export function getListGroupEmployees(
  { limit = 1000, offset = 0, search = '' }: GroupListParams = {},
  ignoreGroupIds: Ids = '',
): Promise<ApiReply<GroupMap | undefined>> {
  return parsed(
    groupMap,
    getAPI(
      apiUrl(
        `mobile/group_chat/list?limit=${queryValue(limit)}&offset=${queryValue(offset)}` +
          `&search=${queryValue(search)}&ignore_group_id=${idList(ignoreGroupIds)}`,
      ),
    ),
  );
}

export function getUsersByIds(ids: Ids): Promise<ApiReply<Employee[] | undefined>> {
  return parsed(employees, getAPI(apiUrl(`mobile/employees/list-user-by-ids?ids=${idList(ids)}`)));
}

export function getGroupsByIds(ids: Ids): Promise<ApiReply<GroupMap | undefined>> {
  return parsed(
    groupMap,
    getAPI(apiUrl(`/mobile/group_chat/list-by-ids?group_chat_ids=${idList(ids)}`)),
  );
}
