/*
 * Draws one announcement as a card whose width and height the caller fixes, clipping what does not
 * fit. A title row with an optional pin, a summary and a like row appear only when the item calls
 * for them. Title and summary are HTML in web views, and their containers take no pointer events,
 * so a touch on them reaches the surrounding Pressable. A press records the view and opens
 * GuidelineDetail with the item and the user.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { type announcement, likeCount } from '@/services/announcementRecords';
import { trackUserAction } from '@/services/trackingService';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

type AnnouncementCardProps = {
  item: announcement;
  /**
   * Not read by the card, only handed on to the detail route.
   */
  user: unknown;
  width: number;
  height: number;
  /**
   * Also the stem for the ids of the pin and the like row; without it those two get no id either.
   */
  testID?: string;
};

const PADDING = 15;
/**
 * Serves as the title row's minimum height, the pin's height and the summary's negative margin. On
 * a pinned card without a title the row is 44 high, so a margin of -44 lifts the summary back to
 * the top, beside the pin. Separate numbers here would make the summary start too high or too low.
 */
const TITLE_MIN = 44;
const PIN_WIDTH = 35;
const PIN_GAP = 2;
const TITLE_STYLE = 'body{margin:0;padding-top:4px;}';
const BODY_STYLE = 'body{margin:0;}';

/**
 * Turns an empty string or a value of another type into undefined, so one truth test below decides
 * whether a web view is mounted at all.
 */
const html = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** One coloured card of the announcement carousel; pressing it opens the announcement. */
function AnnouncementCardView({ item, user, width, height, testID }: AnnouncementCardProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Counted again only when the item object changes, not on each redraw; reactions changed in
  // place would keep the old number.
  const likes = useMemo(() => likeCount(item), [item]);
  const title = html(item.title_html);
  const summary = html(item.short_description_html);
  // Only the boolean true pins a card; 1 or "true" does not.
  const pinned = item.pin === true;
  // The width left between the paddings. A card 300 wide leaves 270: a title beside a pin gets 270
  // - 37 = 233, a summary on a pinned card gets 235, and both get the full 270 without a pin.
  const inner = width - 2 * PADDING;
  const open = () => {
    // An item without an id opens untracked. An announcement type other than "event", or a missing
    // one, is recorded as "normal".
    if (item.id !== undefined) {
      trackUserAction(item.id, item.announcement_type === 'event' ? 'event' : 'normal');
    }
    openRoute(navigation, 'GuidelineDetail', { item, user });
  };
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.card, { width, height, opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
      accessibilityRole="button"
    >
      {title || pinned ? (
        <View style={[styles.titleArea, { minHeight: TITLE_MIN }]} pointerEvents="none">
          {title ? (
            <HtmlWebView
              content={title}
              customStyle={TITLE_STYLE}
              justWebView
              scrollEnabled={false}
              webViewStyle={[styles.web, { width: inner - (pinned ? PIN_WIDTH + PIN_GAP : 0) }]}
            />
          ) : (
            <View style={styles.flex} />
          )}
          {pinned ? (
            <CompanyModuleImage
              imagePath="ic_pin"
              defaultPath="pin"
              style={styles.pin}
              resizeMode="contain"
              testID={testID ? `${testID}.pin` : undefined}
            />
          ) : null}
        </View>
      ) : null}
      {summary ? (
        <View
          pointerEvents="none"
          style={[
            styles.summary,
            title ? { marginTop: 12 } : pinned ? { marginTop: -TITLE_MIN } : null,
          ]}
        >
          <HtmlWebView
            content={summary}
            customStyle={BODY_STYLE}
            justWebView
            scrollEnabled={false}
            webViewStyle={[styles.web, { width: inner - (pinned ? PIN_WIDTH : 0) }]}
          />
        </View>
      ) : null}
      {item.is_show_reaction === true ? (
        <View style={styles.likes} testID={testID ? `${testID}.likes` : undefined}>
          <View style={styles.heart}>
            <Ionicons name="heart" size={14} color={palette.home.white} />
          </View>
          <Text semibold size={16} color={palette.home.white} marginLeft={10}>
            {likes}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The shallow comparison covers user as well, so a parent that builds a new user object on each
 * render makes every card redraw.
 */
export const AnnouncementCard = memo(AnnouncementCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: tenant.btnColor,
    padding: PADDING,
    borderRadius: 5,
    overflow: 'hidden',
    shadowColor: palette.home.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  titleArea: { flexDirection: 'row' },
  flex: { flex: 1 },
  web: { backgroundColor: 'transparent' },
  pin: { width: PIN_WIDTH, height: TITLE_MIN, marginLeft: PIN_GAP },
  summary: { flexShrink: 1, overflow: 'hidden' },
  likes: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  heart: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.home.rose,
    borderWidth: 1,
    borderColor: palette.home.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
