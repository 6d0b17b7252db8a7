/*
 * Draws one announcement as a pressable card, sized from the window width. The parent decides
 * whether a cover appears, and that choice also changes the padding and spacing of the texts. A
 * like line is added when the item asks for reactions, and a press hands the whole item back to
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '@/i18n';
import { type announcement, likeCount, likedByMe } from '@/services/announcementRecords';
import { useCompany } from '@/state/CompanyProvider';
import { IMG } from '@/ui/images';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/**
 * Turns anything that is not a string into empty text, so a null name or summary leaves a blank
 * instead of failing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function LikeRow({ item }: { item: announcement }) {
  // The plural starts above 1, so counts of 0 and 1 both take the awardLike wording.
  const count = likeCount(item);
  return (
    <View style={styles.likes}>
      <Ionicons name={likedByMe(item) ? 'heart' : 'heart-outline'} size={20} color="red" />
      <Text size={13} marginLeft={5}>
        {`${count} ${count > 1 ? strings.awardLikes : strings.awardLike}`}
      </Text>
    </View>
  );
}

/** One item of the list: a card with the title and summary, and the cover for every kind but 0. */
function AnnouncementListRowView({
  item,
  withCover,
  onPress,
  testID,
}: {
  item: announcement;
  withCover: boolean;
  /**
   * Keep this callback stable between renders, as AnnouncementList does with useCallback; a new
   * function each time would defeat the memo below.
   */
  onPress: (item: announcement) => void;
  testID?: string;
}) {
  const { getCompanyModuleImage } = useCompany();
  const { width: windowWidth } = useWindowDimensions();
  // The 20 matches the card's horizontal margin of 10 on each side. A window 360 wide gives a card
  // of 340 and, at half that, a cover 170 high.
  const width = windowWidth - 20;
  // An empty cover is passed as undefined; whenever no address results, the company's default
  // cover is drawn instead.
  const cover = checkHtmlImage(text(item.cover) || undefined);
  return (
    <Pressable style={[styles.card, { width }]} onPress={() => onPress(item)} testID={testID}>
      {withCover ? (
        <Image
          source={cover ? { uri: cover } : getCompanyModuleImage('default-cover', IMG.defaultCover)}
          style={[styles.cover, { width, height: width / 2 }]}
          contentFit="cover"
          cachePolicy="disk"
        />
      ) : null}
      <View style={withCover ? styles.coverTexts : styles.texts}>
        <Text bold size={14} numberOfLines={2}>
          {text(item.name)}
        </Text>
        <Text size={13} numberOfLines={3} marginTop={withCover ? 10 : 0}>
          {text(item.short_description)}
        </Text>
        {item.is_show_reaction === true ? <LikeRow item={item} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips drawing when the props are unchanged; a change in the company context or window size still
 * redraws the row.
 */
export const AnnouncementListRow = memo(AnnouncementListRowView);

/**
 * The card does not clip its children, so the cover repeats the radius of 5 on its upper corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: palette.home.white,
    shadowColor: palette.home.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  cover: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  texts: { padding: 10 },
  coverTexts: { padding: 15 },
  likes: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
