import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { NativeToken } from '@/platform/nativeToken';
import { countUnreadMessage, unreadCountOf } from '@/services/chat/chatApi';
import { deviceInfo } from '@/services/deviceInfo';
import { updateFcmToken } from '@/services/userService';
import { type CompanyRecord, useCompany } from '@/state/CompanyProvider';
import { type UserRecord, useUser } from '@/state/UserProvider';

import { moduleGroup } from './switches';
import { isNewerVersion } from './versionCompare';

/** Whether the company announces a newer version of the app than the one installed. */
function updateOffered(company: CompanyRecord, installed: string): boolean {
  const wanted = Platform.OS === 'ios' ? company.app_ios_version : company.app_android_version;
  return isNewerVersion(wanted, installed);
}

/** Whether to ask for the birthday: the company resets passwords by it and the user has none. */
function birthdayWanted(company: CompanyRecord, user: UserRecord): boolean {
  return moduleGroup(company, 'user_info').isForgotPasswordByBirthday === 'true' && !user.birthday;
}

/**
 * The loads the home tab starts once, when it is created: the push token, the version check (at
 * most once a run of the app), the advance package and departments, the birthday question and the
 * unread chat count.
 */
export function useHomeStartupLoads(userId: number | string | undefined) {
  const { company, isCheckVersion, setIsCheckVersion } = useCompany();
  const { user, getAdvancePackage, getUserDepartments } = useUser();
  const [showUpdate, setShowUpdate] = useState(false);
  const [showBirthday, setShowBirthday] = useState(false);
  const [unreadCount, setUnreadCount] = useState(0);
  // The version and birthday questions are decided once, as soon as the company and user are in.
  const [decided, setDecided] = useState(false);
  if (!decided && company !== undefined && user !== undefined) {
    setDecided(true);
    setShowUpdate(!isCheckVersion && updateOffered(company, deviceInfo.appVersion));
    setShowBirthday(birthdayWanted(company, user));
  }

  useEffect(() => {
    if (showUpdate) setIsCheckVersion(true);
  }, [showUpdate, setIsCheckVersion]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    NativeToken.getToken((token) => {
      if (typeof token === 'string' && token !== '') updateFcmToken(token).catch(() => undefined);
    });
    getAdvancePackage();
    getUserDepartments();
  }, [getAdvancePackage, getUserDepartments]);

  const counted = useRef(false);
  useEffect(() => {
    if (counted.current || userId === undefined || userId === '') return;
    counted.current = true;
    countUnreadMessage(userId).then(
      (reply) => setUnreadCount(unreadCountOf(reply)),
      () => undefined,
    );
  }, [userId]);

  return { showUpdate, setShowUpdate, showBirthday, setShowBirthday, unreadCount };
}
