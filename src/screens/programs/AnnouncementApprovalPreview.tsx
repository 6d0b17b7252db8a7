/*
 * Renders an announcement's title and short description as two non-scrolling HTML views in a box
 * half as high as the window is wide. The title row and the summary share the free height at 1.3
 * to 3 and cut off what overflows; a like row takes its own height below them when reactions are
 * on. Touches land on the box itself and never reach the web views inside it.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type announcement, likeCount } from '@/services/announcementRecords';
import { IMG, Text } from '@/ui';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { palette } from '@/ui/theme/palette';

const PADDING = 15;
const PIN_WIDTH = 35;
const TITLE_STYLE = 'body{margin:0;padding-top:4px;}';
const BODY_STYLE = 'body{margin:0;}';

/**
 * Record fields may hold something other than text; a missing or non-string value becomes an empty
 * page.
 */
const html = (value: unknown) => (typeof value === 'string' ? value : '');

/** The announcement as the home page will show it: its title, summary, pin and likes. */
export function AnnouncementApprovalPreview({ item }: { item: announcement }) {
  const { width } = useWindowDimensions();
  // Only a real `true` pins the announcement; 1 or 'true' would draw no pin.
  const pinned = item.pin === true;
  // Width between the side paddings: a 390 wide window leaves 390 - 30 = 360, and a pinned title
  // gets 360 - 35 = 325 so that the pin fits beside it.
  const inner = width - 2 * PADDING;
  return (
    <View
      style={[styles.box, { width, height: width / 2 }]}
      pointerEvents="box-only"
      testID="announcementApproval.preview"
    >
      <View style={styles.title}>
        <HtmlWebView
          content={html(item.title_html)}
          customStyle={TITLE_STYLE}
          justWebView
          scrollEnabled={false}
          webViewStyle={[styles.web, { width: inner - (pinned ? PIN_WIDTH : 0) }]}
        />
        {pinned ? (
          <Image
            source={IMG.pin}
            style={styles.pin}
            resizeMode="contain"
            testID="announcementApproval.preview.pin"
          />
        ) : null}
      </View>
      <View style={styles.summary}>
        <HtmlWebView
          content={html(item.short_description_html)}
          customStyle={BODY_STYLE}
          justWebView
          scrollEnabled={false}
          webViewStyle={[styles.web, { width: inner }]}
        />
      </View>
      {item.is_show_reaction === true ? (
        <View style={styles.likes} testID="announcementApproval.preview.likes">
          <Image source={IMG.ic_heart_on} style={styles.heart} />
          <Text semibold size={16} color={palette.programs.white} marginLeft={8}>
            {likeCount(item)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: PADDING },
  title: { flex: 1.3, flexDirection: 'row', overflow: 'hidden' },
  summary: { flex: 3, overflow: 'hidden' },
  web: { backgroundColor: 'transparent' },
  pin: { width: PIN_WIDTH, height: 44 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: 20, height: 20 },
});
