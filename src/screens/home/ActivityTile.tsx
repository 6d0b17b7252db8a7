/*
 * Draws one pressable program tile from a width that the caller passes in and activityTileWidth
 * can work out. The cover lies over the upper edge of a white card, with a deadline strip beneath
 * the card. The cover's size, the card's offset and its inner padding all derive from that width,
 * so they have to change together. A press records the view and then opens ProgramDetail with the
 * whole item.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import type { Activity } from '@/services/announcementRecords';
import { trackUserAction } from '@/services/trackingService';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { pictureAccessibility } from '@/ui/media/pictureAccessibility';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { formatDateFromUnix } from '@/utils/format';

/** A program tile's width for the number of programs in the row. */
export function activityTileWidth(windowWidth: number, count: number): number {
  // For a window 390 wide, a count of 0 or 1 gives 330 / 2 + 15 = 180, a count of 2 gives 360 / 2
  // = 180, and a larger count gives 345 / 2.1, about 164.
  if (count <= 1) return (windowWidth - 60) / 2 + 15;
  if (count === 2) return (windowWidth - 30) / 2;
  return (windowWidth - 45) / 2.1;
}

const PRESSED_OPACITY = Platform.OS === 'ios' ? 0.7 : 0.9;

/** One program of the home page's row: cover, name and deadline; pressing opens the program. */
function ActivityTileView({
  item,
  width,
  first,
}: {
  item: Activity;
  width: number;
  first: boolean;
}) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The 30 is the cover's left inset of 15 on both sides. A width of 180 gives a cover of 150 by
  // 75. The card then starts at 32.5 and pads 37.5, so its content begins at 70, and the name's
  // top margin of 15 puts the text at 85, 10 below the cover.
  const coverWidth = width - 30;
  const coverHeight = coverWidth / 2;
  // A cover that is not a string is checked as undefined. When the check gives nothing back, no
  // Image is drawn and the default picture, which is always laid underneath, stays visible.
  const cover = checkHtmlImage(typeof item.cover === 'string' ? item.cover : undefined);
  const open = () => {
    // An item without an id still opens; only the tracking is left out.
    if (item.id !== undefined) trackUserAction(item.id, 'program');
    openRoute(navigation, 'ProgramDetail', { item });
  };
  // The line break added after the name makes a short name take two lines, and numberOfLines cuts
  // a longer one at two. Tiles in a row therefore keep the same height whatever their names.
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [
        { width, marginLeft: first ? 0 : 20, opacity: pressed ? PRESSED_OPACITY : 1 },
      ]}
      testID={`home.activity.${item.id ?? ''}`}
    >
      <View style={[styles.card, { marginTop: coverHeight / 2 - 5, paddingTop: coverHeight / 2 }]}>
        <Text semibold size={14} numberOfLines={2} style={styles.name}>
          {`${typeof item.name === 'string' ? item.name : ''}\n`}
        </Text>
      </View>
      <View style={[styles.cover, { width: coverWidth, height: coverHeight }]}>
        <CompanyModuleImage
          imagePath="default-cover"
          defaultPath="defaultCover"
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            priority="high"
            cachePolicy="disk"
            {...pictureAccessibility(undefined)}
          />
        ) : null}
      </View>
      <View style={[styles.strip, { backgroundColor: tenant.btnColor }]}>
        <Text size={11} color={palette.home.white} align="center" numberOfLines={1}>
          {formatDateFromUnix(item.expire_date, 'HH:mm - DD MMM YYYY')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * memo compares the props shallowly: a new item object redraws the tile, but an item changed in
 * place does not.
 */
export const ActivityTile = memo(ActivityTileView);

/**
 * Shared by the card and the cover. Elevation is what draws the shadow on Android; the offset,
 * opacity and radius serve iOS.
 */
const shadow = {
  shadowColor: palette.home.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 2,
};

const styles = StyleSheet.create({
  card: { backgroundColor: palette.home.white, borderRadius: 5, paddingBottom: 15, ...shadow },
  name: { marginHorizontal: 15, marginTop: 15 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 15,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: palette.home.greyLine,
    ...shadow,
  },
  strip: {
    marginHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
});
