import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import {
  type AdvanceConfig,
  type AdvancePackage,
  getCurrentAdvancePackage,
} from '@/services/advanceSalaryService';
import { gotNoAnswer } from '@/services/apiClient';
import { ListDepartments, type UserDepartment } from '@/services/awardFeedService';
import {
  type Employee,
  getGroupsByIds,
  getListGroupEmployees,
  type GroupListParams,
} from '@/services/employeeService';
import { navigationService } from '@/services/navigationService';
import { storedKey, userKey } from '@/services/queryKeys';
import { getRecentChatIds, storage, STORAGE_KEYS } from '@/services/storage';
import { type Me, meOf } from '@/services/userRecords';
import { getMe } from '@/services/userService';

import {
  type Setter,
  useCachedState,
  useCacheEntry,
  useCacheSetter,
  useStoreEntryDefaults,
} from './cacheEntry';
import { buildChatGroups, type ChatGroup } from './chatGroups';

/** The signed-in user, or the empty record when signed out. */
export type UserRecord = Me | Record<string, never>;

/** The payload of a tapped notification, waiting to be routed. */
export type NotificationTap = {
  type?: string;
  id?: number | string;
  award_feed_type?: string;
  checklist?: number | string;
  [member: string]: unknown;
};

export type UserValue = {
  user: UserRecord | undefined;
  setUser: Setter<UserRecord | undefined>;
  rewards: unknown[] | undefined;
  setRewards: Setter<unknown[] | undefined>;
  /**
   * Reloads the user; a reply without a user, or one that cannot be read, signs out. A call that
   * gets no answer keeps everything and shows the connection text.
   */
  reFresh: () => void;
  companyRewards: unknown[] | undefined;
  setCompanyRewards: Setter<unknown[] | undefined>;
  announcementNavigate: NotificationTap | Record<string, never> | undefined;
  setAnnouncementNavigate: Setter<NotificationTap | Record<string, never> | undefined>;
  listGroupMessage: ChatGroup[];
  setListGroupMessage: Setter<ChatGroup[]>;
  getListGroupMessage: (params?: GroupListParams, callback?: (list: ChatGroup[]) => void) => void;
  loadingGroup: boolean;
  listUnreadGroup: ChatGroup[];
  setListUnreadGroup: Setter<ChatGroup[]>;
  listUnreadDirect: Employee[];
  setListUnreadDirect: Setter<Employee[]>;
  currentAdvancePackage: AdvancePackage | undefined;
  getAdvancePackage: (
    onSuccess?: (data: AdvancePackage) => void,
    onError?: (failure?: unknown) => void,
  ) => void;
  currentAdvanceConfig: AdvanceConfig | undefined;
  getUserDepartments: () => void;
  departments: UserDepartment[];
};

const noop = () => {};

export const UserContext = createContext<UserValue>({
  user: undefined,
  setUser: noop,
  rewards: undefined,
  setRewards: noop,
  reFresh: noop,
  companyRewards: undefined,
  setCompanyRewards: noop,
  announcementNavigate: undefined,
  setAnnouncementNavigate: noop,
  listGroupMessage: [],
  setListGroupMessage: noop,
  getListGroupMessage: noop,
  loadingGroup: false,
  listUnreadGroup: [],
  setListUnreadGroup: noop,
  listUnreadDirect: [],
  setListUnreadDirect: noop,
  currentAdvancePackage: undefined,
  getAdvancePackage: noop,
  currentAdvanceConfig: undefined,
  getUserDepartments: noop,
  departments: [],
});

/** The `me` record of a user reply, or nothing when the reply holds none. */
export { meOf };

const none = undefined;
const NO_GROUPS: ChatGroup[] = [];
const NO_PEOPLE: Employee[] = [];
const NO_DEPARTMENTS: UserDepartment[] = [];

/** The store's server records besides the user, each in an entry that sign-out clears. */
const ENTRIES = {
  rewards: storedKey('rewards'),
  companyRewards: storedKey('companyRewards'),
  listGroupMessage: storedKey('listGroupMessage'),
  listUnreadGroup: storedKey('listUnreadGroup'),
  listUnreadDirect: storedKey('listUnreadDirect'),
  currentAdvancePackage: storedKey('currentAdvancePackage'),
  currentAdvanceConfig: storedKey('currentAdvanceConfig'),
  departments: storedKey('departments'),
};

/** A user reply that holds no user: the session is over. */
class NoUserInReply extends Error {}

/** The signed-in user, fetched again by `reFresh` or when a screen invalidates it. */
async function fetchMe(): Promise<UserRecord> {
  const me = meOf(await getMe());
  if (!me) throw new NoUserInReply('the reply holds no user');
  return me;
}

/** Only a signed-in user is fetched again: none yet, or the empty record, is not. */
const holdsUser = (query: { state: { data?: UserRecord } }) =>
  query.state.data !== undefined && Object.keys(query.state.data).length > 0;

/** What belongs to the signed-in user, for the whole run. */
export function UserProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  useStoreEntryDefaults(client);
  const user = useCacheEntry<UserRecord>(userKey);
  const setUser = useCacheSetter<UserRecord | undefined>(userKey, none);
  const [rewards, setRewards] = useCachedState<unknown[] | undefined>(ENTRIES.rewards, none);
  const [companyRewards, setCompanyRewards] = useCachedState<unknown[] | undefined>(
    ENTRIES.companyRewards,
    none,
  );
  const [announcementNavigate, setAnnouncementNavigate] = useState<
    NotificationTap | Record<string, never> | undefined
  >(undefined);
  const [listGroupMessage, setListGroupMessage] = useCachedState(
    ENTRIES.listGroupMessage,
    NO_GROUPS,
  );
  const [loadingGroup, setLoadingGroup] = useState(false);
  const [listUnreadGroup, setListUnreadGroup] = useCachedState(ENTRIES.listUnreadGroup, NO_GROUPS);
  const [listUnreadDirect, setListUnreadDirect] = useCachedState(
    ENTRIES.listUnreadDirect,
    NO_PEOPLE,
  );
  const [currentAdvancePackage, setCurrentAdvancePackage] = useCachedState<
    AdvancePackage | undefined
  >(ENTRIES.currentAdvancePackage, none);
  const [currentAdvanceConfig, setCurrentAdvanceConfig] = useCachedState<AdvanceConfig | undefined>(
    ENTRIES.currentAdvanceConfig,
    none,
  );
  const [departments, setDepartments] = useCachedState(ENTRIES.departments, NO_DEPARTMENTS);

  // Keeps the user entry live, so that a screen that invalidates it has it fetched again; only
  // while a user is signed in, and a failed fetch keeps the record on screen.
  useQuery({ queryKey: userKey, queryFn: fetchMe, enabled: holdsUser });

  const getAdvancePackage = useCallback<UserValue['getAdvancePackage']>(
    (onSuccess, onError) => {
      getCurrentAdvancePackage().then(
        (reply) => {
          if (reply?.message !== 'success') {
            onError?.(reply);
            return;
          }
          const data = reply.data;
          setCurrentAdvancePackage(data);
          setCurrentAdvanceConfig(reply.config);
          if (data) onSuccess?.(data);
          else onError?.(reply);
        },
        (failure: unknown) => onError?.(failure),
      );
    },
    [setCurrentAdvancePackage, setCurrentAdvanceConfig],
  );

  const getUserDepartments = useCallback(() => {
    ListDepartments().then((reply) => {
      const list = reply.data?.department_users;
      if (list) setDepartments(list);
    }, noop);
  }, [setDepartments]);

  const reFresh = useCallback(() => {
    const signOut = () => {
      void storage.clear();
      navigationService.resetTo('Login');
    };
    // Through the cache, so that the new record reaches every screen and a reload already under
    // way is joined rather than sent twice.
    client.fetchQuery({ queryKey: userKey, queryFn: fetchMe, staleTime: 0 }).then(
      () => {
        getAdvancePackage();
        getUserDepartments();
      },
      (failure: unknown) => {
        // A lost connection keeps everything and says so; an answer without the user, or one that
        // cannot be read, signs out.
        if (!(failure instanceof NoUserInReply) && gotNoAnswer(failure)) {
          showAlert(strings.connect_lost);
        } else signOut();
      },
    );
  }, [client, getAdvancePackage, getUserDepartments]);

  const getListGroupMessage = useCallback<UserValue['getListGroupMessage']>(
    (params = {}, callback = noop) => {
      setLoadingGroup(true);
      void (async () => {
        try {
          const ids = (await getRecentChatIds(STORAGE_KEYS.historyChatGroupIds)).join(',');
          const recent = ids ? buildChatGroups((await getGroupsByIds(ids)).data) : [];
          const searching = typeof params.search === 'string' && params.search !== '';
          // A search must be able to find a recent group too, so none is left out of it.
          const reply = await getListGroupEmployees(params, searching ? '' : ids);
          if (reply?.message === 'success') {
            const others = buildChatGroups(reply.data);
            const list = searching ? others : [...recent, ...others];
            callback(list);
            setListGroupMessage(list);
          }
        } catch {
          // The list stays as it was.
        } finally {
          setLoadingGroup(false);
        }
      })();
    },
    [setListGroupMessage],
  );

  const value = useMemo<UserValue>(
    () => ({
      user,
      setUser,
      rewards,
      setRewards,
      reFresh,
      companyRewards,
      setCompanyRewards,
      announcementNavigate,
      setAnnouncementNavigate,
      listGroupMessage,
      setListGroupMessage,
      getListGroupMessage,
      loadingGroup,
      listUnreadGroup,
      setListUnreadGroup,
      listUnreadDirect,
      setListUnreadDirect,
      currentAdvancePackage,
      getAdvancePackage,
      currentAdvanceConfig,
      getUserDepartments,
      departments,
    }),
    [
      user,
      setUser,
      rewards,
      setRewards,
      reFresh,
      companyRewards,
      setCompanyRewards,
      announcementNavigate,
      listGroupMessage,
      setListGroupMessage,
      getListGroupMessage,
      loadingGroup,
      listUnreadGroup,
      setListUnreadGroup,
      listUnreadDirect,
      setListUnreadDirect,
      currentAdvancePackage,
      getAdvancePackage,
      currentAdvanceConfig,
      getUserDepartments,
      departments,
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserValue {
  return useContext(UserContext);
}
