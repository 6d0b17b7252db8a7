/*
 * Draws the home page's announcement row as a skeleton, an empty notice or a looping carousel. The
 * announcements live in the company store: the hook asks the service while the store holds
 * undefined, writes the outcome back, and the store's change brings the list into the next render.
 * The skeleton follows useHomeLoaded and not this request, so once the home page has loaded, a
 * list that is still on its way shows as empty.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { type announcement, announcementsOf } from '@/services/announcementRecords';
import { ListAnnouncement } from '@/services/announcementService';
import { useCompany } from '@/state/CompanyProvider';
import { LoopCarousel } from '@/ui/lists/LoopCarousel';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { AnnouncementCard } from './AnnouncementCard';
import { AnnouncementCarouselSkeleton } from './AnnouncementCarouselSkeleton';
import { HomeEmptyCard } from './HomeEmptyCard';
import { useHomeLoaded } from './HomeWrapper';

type AnnouncementCarouselProps = { title: string; user: unknown };

/** Loads the announcements into the company store once, when nobody has yet. */
function useAnnouncementsCache(): announcement[] | undefined {
  const { announcements, setAnnouncements } = useCompany();
  // A ref changes without a redraw and keeps its value between effect runs, so the effect running
  // again during a request does not send a second one. It guards this mounted component only.
  const asking = useRef(false);
  useEffect(() => {
    // Undefined means that nobody has loaded yet, while an empty array is a finished load without
    // results and is not asked for again.
    if (announcements !== undefined || asking.current) return;
    asking.current = true;
    ListAnnouncement(undefined, 0).then(
      (reply) => {
        // Lowering the flag lets a later reset of the store to undefined start a new load. A reply
        // that announcementsOf cannot turn into a list is stored as empty.
        asking.current = false;
        setAnnouncements(announcementsOf(reply) ?? []);
      },
      () => {
        asking.current = false;
        // A failure is stored like an empty result: the row shows the empty notice, and the effect
        // does not repeat the request by itself.
        setAnnouncements([]);
      },
    );
  }, [announcements, setAnnouncements]);
  // A stored value that is not an array reads as not loaded here. The cast says nothing about the
  // single entries, which are not checked.
  return Array.isArray(announcements) ? (announcements as announcement[]) : undefined;
}

/** The home page's row of announcement cards, with a link to the full list. */
export function AnnouncementCarousel({ title, user }: AnnouncementCarouselProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  const loaded = useHomeLoaded();
  const list = useAnnouncementsCache() ?? [];
  const { width: windowWidth } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // The returns stand below all the hooks because React needs the same hooks in the same order on
  // each render. It also means that the announcements are requested while the skeleton is still
  // showing.
  if (!loaded) return <AnnouncementCarouselSkeleton />;
  if (list.length === 0) {
    return (
      <HomeEmptyCard
        message={listText.noAnnouncementFound}
        style={[styles.empty, { width: windowWidth - 40 }]}
        testID="home.carouselEmpty"
      />
    );
  }
  // In a window 400 wide, several announcements give cards of 340 by 200, leaving part of the
  // window for the neighbours; a single one gives 360 by about 212.
  const cardWidth = list.length > 1 ? windowWidth * 0.85 : windowWidth - 40;
  const cardHeight = cardWidth / 1.7;
  // The index in each key keeps announcements with equal or missing ids apart. Only the current
  // card gets a test id, so a lookup by that id does not meet its neighbours.
  return (
    <View testID="home.carousel">
      <View style={styles.header}>
        <Text size={16} bold color={palette.home.greyDark} style={styles.flex} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          onPress={() =>
            openRoute(navigation, 'AnnouncementList', {
              type: 0,
              titleConfig: title,
              user,
            })
          }
          testID="home.carousel.viewAll"
        >
          <Text size={14} color={tenant.btnColor}>
            {listText.viewall}
          </Text>
        </Pressable>
      </View>
      <LoopCarousel
        data={list}
        keyOf={(item, i) => `${item.id ?? 'x'}-${i}`}
        index={index}
        onIndexChange={setIndex}
        width={windowWidth}
        itemWidth={cardWidth}
        height={cardHeight + 10}
        gap={12}
        sideOpacity={0.9}
        renderItem={(item, _i, current) => (
          <AnnouncementCard
            item={item}
            user={user}
            width={cardWidth}
            height={cardHeight}
            testID={current ? 'home.carousel.current' : undefined}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 20,
  },
  flex: { flex: 1 },
  empty: { marginHorizontal: 20, marginTop: 20, marginBottom: 30 },
});
