import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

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
import { getRecentChatIds, storage, STORAGE_KEYS } from '@/services/storage';
import { getMe, type Me } from '@/services/userService';

import { buildChatGroups, type ChatGroup } from './chatGroups';
import { isRecord, recordsOf } from './records';

type Setter<T> = Dispatch<SetStateAction<T>>;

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
export function meOf(reply: unknown): Me | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const me = isRecord(data) ? data.me : undefined;
  return isRecord(me) ? (me as Me) : undefined;
}

/** What belongs to the signed-in user, for the whole run. */
export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserRecord | undefined>(undefined);
  const [rewards, setRewards] = useState<unknown[] | undefined>(undefined);
  const [companyRewards, setCompanyRewards] = useState<unknown[] | undefined>(undefined);
  const [announcementNavigate, setAnnouncementNavigate] = useState<
    NotificationTap | Record<string, never> | undefined
  >(undefined);
  const [listGroupMessage, setListGroupMessage] = useState<ChatGroup[]>([]);
  const [loadingGroup, setLoadingGroup] = useState(false);
  const [listUnreadGroup, setListUnreadGroup] = useState<ChatGroup[]>([]);
  const [listUnreadDirect, setListUnreadDirect] = useState<Employee[]>([]);
  const [currentAdvancePackage, setCurrentAdvancePackage] = useState<AdvancePackage | undefined>();
  const [currentAdvanceConfig, setCurrentAdvanceConfig] = useState<AdvanceConfig | undefined>();
  const [departments, setDepartments] = useState<UserDepartment[]>([]);

  const getAdvancePackage = useCallback<UserValue['getAdvancePackage']>((onSuccess, onError) => {
    getCurrentAdvancePackage().then(
      (reply) => {
        if (reply?.message !== 'success') {
          onError?.(reply);
          return;
        }
        const data = isRecord(reply.data) ? (reply.data as AdvancePackage) : undefined;
        setCurrentAdvancePackage(data);
        setCurrentAdvanceConfig(
          isRecord(reply.config) ? (reply.config as AdvanceConfig) : undefined,
        );
        if (data) onSuccess?.(data);
        else onError?.(reply);
      },
      (failure: unknown) => onError?.(failure),
    );
  }, []);

  const getUserDepartments = useCallback(() => {
    ListDepartments().then((reply) => {
      const data = isRecord(reply) ? reply.data : undefined;
      const list = isRecord(data) ? data.department_users : undefined;
      if (Array.isArray(list)) setDepartments(recordsOf<UserDepartment>(list));
    }, noop);
  }, []);

  const reFresh = useCallback(() => {
    const signOut = () => {
      void storage.clear();
      navigationService.resetTo('Login');
    };
    getMe().then(
      (reply) => {
        const me = meOf(reply);
        if (!me) return signOut();
        setUser(me);
        getAdvancePackage();
        getUserDepartments();
      },
      (failure: unknown) => {
        // A lost connection keeps everything and says so; an unreadable answer signs out.
        if (gotNoAnswer(failure)) showAlert(strings.connect_lost);
        else signOut();
      },
    );
  }, [getAdvancePackage, getUserDepartments]);

  const getListGroupMessage = useCallback<UserValue['getListGroupMessage']>(
    (params = {}, callback = noop) => {
      setLoadingGroup(true);
      void (async () => {
        try {
          const ids = (await getRecentChatIds(STORAGE_KEYS.historyChatGroupIds)).join(',');
          const recent = ids ? buildChatGroups(recordData(await getGroupsByIds(ids))) : [];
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
    [],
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
      rewards,
      reFresh,
      companyRewards,
      announcementNavigate,
      listGroupMessage,
      getListGroupMessage,
      loadingGroup,
      listUnreadGroup,
      listUnreadDirect,
      currentAdvancePackage,
      getAdvancePackage,
      currentAdvanceConfig,
      getUserDepartments,
      departments,
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

function recordData(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined;
}

export function useUser(): UserValue {
  return useContext(UserContext);
}
