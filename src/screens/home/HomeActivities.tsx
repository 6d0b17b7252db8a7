/*
 * Shows the company's programs as a horizontal row of tiles and fills the shared company store
 * with them when it is still empty. The hook asks the service and writes the reply to the store;
 * the component reads the list back from there on the next render. Until the home page counts as
 * loaded a skeleton is drawn, and after that either the row or a thin spacer.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { activitiesOf, type Activity } from '@/services/announcementRecords';
import { ListActivity } from '@/services/announcementService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { ActivityTile, activityTileWidth } from './ActivityTile';
import { HomeActivitiesSkeleton } from './HomeActivitiesSkeleton';
import { useHomeLoaded } from './HomeWrapper';

/** Loads the programs into the company store once, when nobody has yet. */
function useActivitiesCache(): Activity[] | undefined {
  // Undefined means not asked yet, while an empty array means asked and nothing found; the effect
  // depends on that difference.
  const { activities, setActivities } = useCompany();
  // Kept in a ref so that changing it causes no render; it stops a second request if the effect
  // runs again while one is pending.
  const asking = useRef(false);
  useEffect(() => {
    if (activities !== undefined || asking.current) return;
    asking.current = true;
    ListActivity().then(
      (reply) => {
        asking.current = false;
        // A reply without a list is stored as empty, which also keeps the effect from asking
        // again.
        setActivities(activitiesOf(reply) ?? []);
      },
      () => {
        asking.current = false;
        // A failed request also ends as an empty list, so it is not retried while that value stays
        // in the store.
        setActivities([]);
      },
    );
  }, [activities, setActivities]);
  return Array.isArray(activities) ? (activities as Activity[]) : undefined;
}

/** The home page's row of programs, with a link to the full list. */
export function HomeActivities({ title, user }: { title: string; user: unknown }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  const loaded = useHomeLoaded();
  // A request still under way looks the same as an empty list from here on.
  const list = useActivitiesCache() ?? [];
  const { width: windowWidth } = useWindowDimensions();

  // The hooks above run before this return, so their order stays fixed and the programs are
  // already being fetched while the skeleton shows.
  if (!loaded) {
    return (
      <View>
        <View style={styles.titleBar} />
        <HomeActivitiesSkeleton />
      </View>
    );
  }
  if (list.length === 0) return <View style={styles.none} testID="home.activitiesEmpty" />;
  // The tile width depends on the number of programs as well as the window, so it is computed only
  // once the list is known to have entries.
  const width = activityTileWidth(windowWidth, list.length);
  return (
    <View style={styles.section} testID="home.activities">
      <View style={styles.header}>
        <Text size={16} bold color={palette.home.greyDark} style={styles.flex} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          onPress={() =>
            openRoute(navigation, 'AnnouncementList', {
              type: 1,
              titleConfig: title,
              user,
            })
          }
          testID="home.activities.viewAll"
        >
          <Text size={14} color={tenant.btnColor}>
            {listText.viewall}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.row}
      >
        {list.map((item, i) => (
          <ActivityTile key={`${item.id ?? 'x'}-${i}`} item={item} width={width} first={i === 0} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  flex: { flex: 1 },
  row: { paddingHorizontal: 5, paddingTop: 20 },
  titleBar: {
    width: 113,
    height: 16,
    marginLeft: 20,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: palette.home.greyLine,
  },
  none: { height: 10 },
});
