import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeExists } from '@/app/navigation/openRoute';
import { getAnnouncementById, ListActivity } from '@/services/announcementService';
import { AwardFeedById } from '@/services/awardFeedService';
import { navigationService } from '@/services/navigationService';
import { anyRecord, read, record, textOrNum } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';

import { homePageText } from './homePageText';
import { MainTabBar } from './MainTabBar';
import { MainTabContent } from './MainTabContent';
import { isMainTabKey, MAIN_TABS, type MainTabKey, shownTab } from './mainTabs';
import { routeNotification } from './routeNotification';
import { useAndroidBackAlert } from './useAndroidBackAlert';
import { useUnreadChat } from './useUnreadChat';

type Props = StackScreenProps<ParamListBase, 'MainPage'>;

// `isRefresh` carries the manager tab's inputs as the opener gives them.
const Params = record({ activeTab: textOrNum, isRefresh: anyRecord });

/**
 * The tabbed main page: the tabs the company and the manager flag allow, the routing of tapped
 * notifications, the unread chat lists, and the question before the back button leaves the app.
 */
export function MainPage({ navigation, route }: Props) {
  const params = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const { company, listText, setActivities } = useCompany();
  const { user, announcementNavigate, setAnnouncementNavigate } = useUser();
  const [loading, setLoading] = useState(false);
  const [header, setHeader] = useState<{ shownHeader: boolean; title?: string }>({
    shownHeader: false,
  });

  const tabs = useMemo(
    () => MAIN_TABS.map((tab) => ({ tab, shown: shownTab(tab, company, user) !== undefined })),
    [company, user],
  );
  const isShown = useCallback(
    (key: MainTabKey) => tabs.some(({ tab, shown }) => shown && tab.key === key),
    [tabs],
  );
  // The current tab follows the `activeTab` parameter whenever the parameter changes.
  const activeTab = params.activeTab ?? 'home';
  const [current, setCurrent] = useState<MainTabKey>(isMainTabKey(activeTab) ? activeTab : 'home');
  const [lastActiveTab, setLastActiveTab] = useState(activeTab);
  if (lastActiveTab !== activeTab) {
    setLastActiveTab(activeTab);
    setCurrent(isMainTabKey(activeTab) ? activeTab : 'home');
  }
  const showing: MainTabKey = isShown(current) ? current : 'home';

  // The header's own title stays empty while it is hidden, so the screens opened from here keep
  // a plain back control; the browser tab names the tab in front.
  const tabTitle = listText[MAIN_TABS.find((tab) => tab.key === showing)?.titleKey ?? 'home'];
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: header.shownHeader,
      headerTitle: header.title ?? '',
      title: header.title ?? tabTitle ?? '',
      headerTitleAlign: 'center',
    });
  }, [navigation, header, tabTitle]);

  const select = (key: MainTabKey) => {
    setCurrent(key);
    setHeader(
      key === 'award-feed'
        ? {
            shownHeader: true,
            title: homePageText(company, listText, 'award_feed') ?? listText.feed,
          }
        : { shownHeader: false },
    );
  };

  const userId = typeof user?.id === 'number' || typeof user?.id === 'string' ? user.id : undefined;
  useUnreadChat(userId);
  useAndroidBackAlert(() => navigation.isFocused(), listText);

  const latest = useRef({ listText, user, setActivities, setAnnouncementNavigate, navigation });
  useEffect(() => {
    latest.current = { listText, user, setActivities, setAnnouncementNavigate, navigation };
  });
  useEffect(() => {
    if (!announcementNavigate) return;
    const now = latest.current;
    routeNotification(announcementNavigate, {
      open: (name, routeParams) => {
        if (routeExists(now.navigation, name)) navigationService.navigate(name, routeParams);
      },
      setLoading,
      clearTap: () => now.setAnnouncementNavigate({}),
      setActivities: now.setActivities,
      listText: now.listText,
      user: now.user,
      fetchAwardFeed: AwardFeedById,
      fetchActivities: () => ListActivity(),
      fetchAnnouncement: getAnnouncementById,
    });
  }, [announcementNavigate]);

  const managerInputs = params.isRefresh ?? {};
  return (
    <View style={styles.screen} testID="mainPage">
      <View style={styles.content}>
        {tabs.map(({ tab, shown }) =>
          shown ? (
            <MainTabContent
              key={tab.key}
              tab={tab}
              current={showing === tab.key}
              inputs={
                tab.key === 'home'
                  ? { navigation, route }
                  : tab.key === 'manager'
                    ? managerInputs
                    : {}
              }
            />
          ) : null,
        )}
      </View>
      <MainTabBar tabs={tabs} current={showing} listText={listText} onSelect={select} />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.home.white },
  content: { flex: 1 },
});
