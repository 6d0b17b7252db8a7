/*
 * Shows one announcement as the home page would, with its times and a link to the full text, and
 * lets an approver decide on it while it is pending. The route params give an id or a record;
 * either way the announcement is fetched once on opening, and the reply fills the state that the
 * preview, times and detail link are drawn from. The decision controls sit outside that part and
 * work from the params, so they remain when nothing was found. Dialog state, including the typed
 * reason, lives in one hook and the sending of the decision in another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { type announcement, announcementSchema } from '@/services/announcementRecords';
import { getAnnouncementById } from '@/services/announcementService';
import { read, record, text, textOrNum } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { LoopCarousel } from '@/ui/lists/LoopCarousel';
import { palette } from '@/ui/theme/palette';

import { AnnouncementApprovalPreview } from './AnnouncementApprovalPreview';
import { AnnouncementApprovalTimes } from './AnnouncementApprovalTimes';
import { ApprovalCardStyles } from './ApprovalCardStyles';
import { ApprovalDecisionControls } from './ApprovalDecisionControls';
import { refreshCallback } from './routeParams';
import { useAnnouncementApprovalDecision } from './useAnnouncementApprovalDecision';
import { useApprovalDialogs } from './useApprovalDialogs';

/**
 * ParamListBase says nothing about the shape of the params, so they are checked at run time with
 * the schema below.
 */
type Props = StackScreenProps<ParamListBase, 'AnnouncementApprovalInHome'>;

const Params = record({
  announcementId: textOrNum,
  announcement: announcementSchema,
  title: text,
  status: textOrNum,
  setIsRefresh: refreshCallback,
});

/** Seconds from the server to the milliseconds this screen works in; an absent time stays so. */
const toMilliseconds = (seconds: number | undefined) =>
  seconds === undefined ? undefined : seconds * 1000;

/** An announcement waiting for approval, as the home page would show it, with the decision. */
export function AnnouncementApprovalInHome({ navigation, route }: Props) {
  // Params that cannot be read become an empty object, which leaves every field undefined instead
  // of throwing. The memo keeps the parsed object the same between renders until the route params
  // change.
  const params = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const given = params.announcement;
  // A decided request brings its record and a pending one only an id; both are looked up, so the
  // preview shows the fetched announcement rather than the record passed in.
  const lookupId = given ? given.id : params.announcementId;
  const status = params.status;
  const { listText } = useCompany();
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<announcement[]>([]);
  // Shared by the carousel, which reports the current slide, and the dots, which dim all others.
  const [slideIndex, setSlideIndex] = useState(0);
  const dialogs = useApprovalDialogs();
  const decide = useAnnouncementApprovalDecision({
    goBack: () => navigation.goBack(),
    setIsRefresh: params.setIsRefresh,
    successText: false,
  });

  // A layout effect sets the header title before the screen is painted, so no other title flashes
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? '' });
  }, [navigation, params.title]);

  useEffect(() => {
    // Without a usable id nothing is fetched, and the screen stays as it is after a failed
    // look-up.
    if (typeof lookupId !== 'number' && typeof lookupId !== 'string') return;
    // Turned off by the cleanup, so a reply arriving after the screen has closed does not set
    // state.
    let live = true;
    getAnnouncementById(lookupId).then(
      (reply) => {
        const found = reply.data?.announcement;
        if (!live || !found) return;
        // Held as a list of one because the carousel and dots take a list. The times are converted
        // in a copy, for example 1741915800 seconds to 1741915800000, and the detail screen
        // receives them in this form too.
        setShown([
          {
            ...found,
            start_date: toMilliseconds(found.start_date),
            expire_date: toMilliseconds(found.expire_date),
          },
        ]);
      },
      // Without the announcement the screen keeps only the decision buttons.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until the reply arrives and after a failed look-up, which hides everything in the
  // scroll area.
  const item = shown[0];
  // Taken from the params and not from the fetched item, so a decision can be sent even when the
  // look-up failed.
  const decisionId = params.announcementId ?? given?.id;

  // The carousel is as wide as the window and half as high, so 360 wide gives 180. Approving sends
  // an empty reason outright, because dialogs.reason may still hold text from a rejection that was
  // cancelled; only rejecting passes it on.
  return (
    <View style={styles.screen} testID="announcementApproval">
      <ScrollView contentContainerStyle={styles.content}>
        {item ? (
          <>
            <Text bold up style={[ApprovalCardStyles.heading, styles.heading]}>
              {listText.announcementInHome ?? ''}
            </Text>
            <LinearGradient
              colors={[tenant.btnColor, palette.programs.white]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.band}
            >
              <LoopCarousel
                data={shown}
                keyOf={(a, i) => `${a.id ?? i}`}
                index={slideIndex}
                onIndexChange={setSlideIndex}
                width={width}
                itemWidth={width}
                height={width / 2}
                renderItem={(a) => <AnnouncementApprovalPreview item={a} />}
              />
              <View style={ApprovalCardStyles.dots} testID="announcementApproval.dots">
                {shown.map((a, i) => (
                  <View
                    key={`${a.id ?? i}`}
                    style={[ApprovalCardStyles.dot, styles.dot, i !== slideIndex && styles.dimDot]}
                  />
                ))}
              </View>
            </LinearGradient>
            <AnnouncementApprovalTimes start={item.start_date} end={item.expire_date} />
            <Pressable
              style={styles.detailRow}
              onPress={() =>
                openRoute(navigation, 'AnnouncementDetailApproval', {
                  item,
                  status,
                  setIsRefresh: params.setIsRefresh,
                })
              }
              accessibilityRole="button"
              testID="announcementApproval.viewDetail"
            >
              <Text semibold up color={palette.programs.linkBlue}>
                {listText.viewDetail ?? ''}
              </Text>
              <Ionicons name="chevron-forward" size={18} color={palette.programs.linkBlue} />
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <ApprovalDecisionControls
        dialogs={dialogs}
        pending={status === 'pending'}
        approveTitle={listText.areYouSureAcceptThisAnnouncement ?? ''}
        onApprove={() => void decide(decisionId, 'approved', '')}
        onReject={() => void decide(decisionId, 'rejected', dialogs.reason)}
        testID="announcementApproval"
      />
    </View>
  );
}

/**
 * The dots are white to stand out on the coloured band, and dimDot fades those that are not the
 * current slide. With a single announcement at index 0 its dot stays at full strength.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.programs.white },
  content: { paddingBottom: 20 },
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  band: { paddingVertical: 10 },
  dot: { backgroundColor: palette.programs.white },
  dimDot: { opacity: 0.4 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 20,
    paddingVertical: 10,
  },
});
