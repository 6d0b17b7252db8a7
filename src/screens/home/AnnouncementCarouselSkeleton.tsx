/*
 * Draws a still placeholder for the announcement row, sized from the window and without loading
 * anything. Its proportions and the pin's size follow the real cards, so the page shifts little
 * when they take its place.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

const GREY = palette.home.greyLine;

/** The carousel's placeholder: a title bar, a centre card and a sliver of each neighbour. */
export function AnnouncementCarouselSkeleton() {
  const { width: windowWidth } = useWindowDimensions();
  // The 64 is two slivers of 20 and the card's two side margins of 12, so the row fills the window
  // exactly. At 390 wide the card is 326 by about 192 and the slivers, at 85 percent, are about
  // 163 high.
  const width = windowWidth - 64;
  const height = width / 1.7;
  return (
    <View testID="home.carouselSkeleton">
      <View style={[styles.bar, styles.title]} />
      <View style={styles.row}>
        <View style={[styles.sliver, styles.leftSliver, { height: height * 0.85 }]} />
        <View style={[styles.card, { width, height }]}>
          <View style={styles.top}>
            <View>
              <View style={[styles.bar, { width: width * 0.5 }]} />
              <View style={[styles.bar, { width: width * 0.35 }]} />
            </View>
            <CompanyModuleImage imagePath="ic_pin" defaultPath="pin" style={styles.pin} />
          </View>
          <View style={[styles.bar, { width: width * 0.7 }]} />
          <View style={[styles.bar, { width: width * 0.6 }]} />
        </View>
        <View style={[styles.sliver, styles.rightSliver, { height: height * 0.85 }]} />
      </View>
    </View>
  );
}

/**
 * Each sliver is rounded only on the side facing the card, because its other side meets the
 * window's edge. Changing a sliver's width or the card's margin calls for a new 64 above.
 */
const styles = StyleSheet.create({
  title: { width: 113, marginLeft: 20, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  card: { backgroundColor: tenant.btnColor, borderRadius: 5, marginHorizontal: 12, padding: 15 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  sliver: { width: 20, backgroundColor: tenant.btnColor },
  leftSliver: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  rightSliver: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  bar: { height: 16, borderRadius: 4, backgroundColor: GREY, marginBottom: 8 },
  pin: { width: 35, height: 44 },
});
