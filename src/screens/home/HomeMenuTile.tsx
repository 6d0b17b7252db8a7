/*
 * Shows one menu section and opens its screen when pressed. For sections that carry an
 * announcement kind, the tile fetches that kind's list on mount and writes it to the company
 * store; the count is then read from the store, so a cached list shows before the reply arrives.
 * The press handler maps each section to a route and its parameters, and the other sections skip
 * the fetch and the count.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { announcementsOf } from '@/services/announcementRecords';
import { ListAnnouncement } from '@/services/announcementService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import type { MenuSection } from './homeSections';
import { cacheOfKind } from './newsCache';
import { openPartnerDeepLink } from './partnerDeepLink';

type HomeMenuTileProps = {
  entry: MenuSection;
  title: string;
  /**
   * Passed to every tile by the grid, but drawn only on the messenger tile.
   */
  unreadCount: number;
  width: number;
  /**
   * 0 is the left column and 1 the right; it decides which side gets the outer margin of 20 and
   * which the inner one of 10.
   */
  column: 0 | 1;
};

/** One tile of the home menu: its title, counts and picture; pressing opens its section. */
export function HomeMenuTile({ entry, title, unreadCount, width, column }: HomeMenuTileProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const store = useCompany();
  const { company, listText } = store;
  const { user, currentAdvancePackage } = useUser();
  const { section, kind } = entry;
  // Sections without a kind have no cache, which switches off both the fetch and the count below.
  const cache = kind === undefined ? undefined : cacheOfKind(store, kind);
  const setCache = cache?.set;

  // Each tile of a kind refreshes the kind's list when it is created.
  useEffect(() => {
    // The empty dependency list makes this run once per mount, with the kind and setter of the
    // first render. Adding the setter as a dependency could repeat the request whenever its
    // identity changed.
    if (kind === undefined || !setCache) return;
    ListAnnouncement(undefined, kind).then(
      (reply) => {
        const list = announcementsOf(reply);
        // A reply without a list leaves the cached one as it was, and so does a failed request,
        // whose handler just swallows the error.
        if (list) setCache(list);
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    switch (section) {
      case 'learning':
      case 'document':
      case 'guideline':
      case 'webinar':
        // The four announcement sections share one screen and differ by kind. The title goes along
        // untrimmed.
        openRoute(navigation, 'AnnouncementList', { type: kind, titleConfig: title, user });
        return;
      case 'form':
        // The search button is built here and travels in the route parameters, so its press uses
        // this tile's navigation object and the texts current when the tile was pressed.
        openRoute(navigation, 'FormRequestList', {
          titleConfig: title,
          rightComponent: (
            <Pressable
              onPress={() =>
                openRoute(navigation, 'SearchFormRequest', { titleConfig: listText.searchForName })
              }
              hitSlop={8}
              testID="formRequestList.search"
            >
              <Ionicons name="search" size={24} color={palette.home.black} />
            </Pressable>
          ),
        });
        return;
      case 'file':
        openRoute(navigation, 'FileCategory', { titleConfig: title });
        return;
      case 'elearning':
        openRoute(navigation, 'ELearning', { title });
        return;
      case 'messenger':
        openRoute(navigation, 'MessagesScreen');
        return;
      case 'salaryAdvance':
        // A user with a current advance package goes straight to the main screen, the others to
        // the welcome screen.
        if (currentAdvancePackage) {
          openRoute(navigation, 'PayrollServiceMain', { title: listText.advanceSalaryTitle });
        } else openRoute(navigation, 'PayrollServiceWelcome');
        return;
      case 'thirdPartyDeeplink':
        // The result is not awaited, so the press handler returns at once.
        void openPartnerDeepLink(company, user);
        return;
      default:
        return;
    }
  };

  // An unfilled cache counts as 0, and 0 shows no count at all.
  const count = Array.isArray(cache?.list) ? cache.list.length : 0;
  // The line break after the title makes a short one take two lines, so tiles keep an equal
  // height. One entry reads "1 document item", three read "3 document items". The empty View
  // stands in for a missing count so that space-between keeps the picture on the right.
  return (
    <Pressable
      style={[
        styles.tile,
        { width, marginLeft: column === 0 ? 20 : 10, marginRight: column === 0 ? 10 : 20 },
      ]}
      onPress={press}
      testID={`home.menu.${section}`}
    >
      <Text
        bold
        size={14}
        color={palette.home.greyDark}
        style={styles.title}
        numberOfLines={2}
      >{`${title.trim()}\n`}</Text>
      {section === 'messenger' && unreadCount > 0 ? (
        <View style={styles.badge} testID="home.menu.messenger.badge">
          <Text size={9} color={palette.home.white}>
            {unreadCount}
          </Text>
        </View>
      ) : null}
      <View style={styles.bottom}>
        {kind !== undefined && count > 0 ? (
          <Text
            semibold
            size={12}
            color={palette.home.greyDark}
            style={styles.count}
            testID={`home.menu.${section}.count`}
          >
            {`${count} ${listText.documentItem ?? ''}${count > 1 ? (listText.s ?? '') : ''}`}
          </Text>
        ) : (
          <View />
        )}
        <CompanyModuleImage
          imagePath={entry.pictureKey}
          defaultPath={entry.shippedPicture}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginVertical: 10,
    padding: 12,
    backgroundColor: palette.home.white,
    borderRadius: 5,
    shadowColor: palette.home.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  title: { lineHeight: 19 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 17,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 6,
  },
  count: { flexShrink: 1 },
  picture: { width: 50, height: 50 },
});
