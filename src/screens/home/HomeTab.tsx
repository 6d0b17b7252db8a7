/*
 * Puts the home tab together: a scrolling column of sections, with the update prompt, the pop-ups
 * and the birthday question laid over it. Company and user come from shared state, while two hooks
 * keyed by the user's id supply the startup results and the pop-up node. The tab mostly passes
 * these on to its children; its own logic is sending a chosen birthday and deciding what follows.
 * Nothing is drawn until the company, the user and the texts are there.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { settleReply } from '@/services/replyOutcome';
import { addBirthDay } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { DateInputModal } from '@/ui/dialogs/DateInputModal';
import { palette } from '@/ui/theme/palette';

import { AnnouncementCarousel } from './AnnouncementCarousel';
import { HomeActivities } from './HomeActivities';
import { HomeHeader } from './HomeHeader';
import { HomeMenu } from './HomeMenu';
import { homePageText } from './homePageText';
import { HomePopupModal } from './HomePopupModal';
import { HomeTipImage } from './HomeTipImage';
import { HomeWrapper, programSectionOn } from './HomeWrapper';
import { moduleGroup } from './switches';
import { UpdateAppModal } from './UpdateAppModal';
import { useHomeStartupLoads } from './useHomeStartupLoads';
import { usePopupNode } from './usePopupNode';

/**
 * The lower bound of the date picker, set to the start of the day so that the first of January
 * 1950 itself is not below it.
 */
const EARLIEST_BIRTHDAY = dayjs('1950-01-01').startOf('day');

function HomeTabContent() {
  const { company, listText } = useCompany();
  const { user, reFresh } = useUser();
  // An id of any other type becomes undefined, and both hooks below have to accept that, as they
  // also run before a user is known.
  const userId = typeof user?.id === 'number' || typeof user?.id === 'string' ? user.id : undefined;
  const loads = useHomeStartupLoads(userId);
  const popup = usePopupNode(userId);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, so an
  // earlier return would break the render in which the data arrives.
  if (company === undefined || user === undefined || !listText.keysLang) return null;

  // Closes the question first, so it is not on screen while the request runs or beneath the alert.
  // An accepted date reloads the user, which brings the stored birthday into state; any other
  // outcome raises an alert whose callback opens the question again.
  const chooseBirthday = (date: Dayjs) => {
    loads.setShowBirthday(false);
    void settleReply(() => addBirthDay(date.format('YYYY-MM-DD')), 'rest').then((outcome) => {
      if (outcome.kind === 'accepted') return reFresh();
      // The birthday was not kept: the person learns why and is asked again.
      alertCallProblem(outcome, listText, () => loads.setShowBirthday(true));
    });
  };

  // The modals sit beside the scroll view, not in it, so they are no part of the scrolled content
  // or its refresh. Section titles prefer the company's own text, then the general one, then an
  // empty string. Update settings are checked by type: a force_update holding the string "true" is
  // passed on as undefined, not as true.
  return (
    <View style={styles.screen} testID="home">
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            // The reload runs without holding the indicator.
            refreshing={false}
            onRefresh={reFresh}
            title={listText.pullToRefresh}
            tintColor={palette.home.black}
            titleColor={palette.home.black}
          />
        }
        testID="home.scroll"
      >
        <HomeHeader />
        <AnnouncementCarousel
          title={
            homePageText(company, listText, 'announcements') ?? listText.announcementList ?? ''
          }
          user={user}
        />
        <HomeMenu unreadCount={loads.unreadCount} />
        {programSectionOn(company) ? (
          <HomeActivities
            title={homePageText(company, listText, 'activities') ?? listText.activity ?? ''}
            user={user}
          />
        ) : null}
        <HomeTipImage visible={moduleGroup(company, 'others').visible_image_tip} />
      </ScrollView>
      {loads.showUpdate ? (
        <UpdateAppModal
          force_update={
            company.force_update === true
              ? true
              : company.force_update === false
                ? false
                : undefined
          }
          app_ios_link={typeof company.app_ios_link === 'string' ? company.app_ios_link : undefined}
          app_android_link={
            typeof company.app_android_link === 'string' ? company.app_android_link : undefined
          }
          setIsShowUpdateApp={loads.setShowUpdate}
        />
      ) : null}
      <HomePopupModal
        visible={popup.shown}
        setVisible={popup.setShown}
        popups={popup.popups}
        setPopups={popup.setPopups}
        removeNode={popup.removeNode}
      />
      <DateInputModal
        visible={loads.showBirthday}
        title={listText.pleaseInputDOB}
        minDate={EARLIEST_BIRTHDAY}
        onDateSelected={chooseBirthday}
        onCancel={() => loads.setShowBirthday(false)}
      />
    </View>
  );
}

/** The home tab: the user's card, the announcements, the menu, the programs and the tip picture. */
export function HomeTab() {
  return (
    <HomeWrapper>
      <HomeTabContent />
    </HomeWrapper>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.home.white } });
