/*
 * Draws two grey program cards side by side, sized from the window width so that they fill the row
 * exactly. Each has two text bars and a strip in the tenant's button colour below it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { palette } from '@/ui/theme/palette';

const GREY = palette.home.greyLine;

/** Two placeholder program tiles. */
export function HomeActivitiesSkeleton() {
  const { width: windowWidth } = useWindowDimensions();
  // The 60 is the row's two side margins of 20 plus the gap of 20 between the tiles. A 390-point
  // window gives tiles 165 wide, with cards about 103 high (165 / 1.6).
  const width = (windowWidth - 60) / 2;
  return (
    <View style={styles.row} testID="home.activitiesSkeleton">
      {[0, 1].map((i) => (
        <View key={i} style={{ width, marginLeft: i === 0 ? 0 : 20 }}>
          <View style={[styles.card, { height: width / 1.6 }]}>
            <View style={[styles.bar, { width: width * 0.7 }]} />
            <View style={[styles.bar, { width: width * 0.5 }]} />
          </View>
          <View style={[styles.strip, { backgroundColor: tenant.btnColor }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginTop: 20 },
  card: {
    backgroundColor: palette.home.white,
    borderRadius: 5,
    padding: 15,
    justifyContent: 'flex-end',
  },
  bar: { height: 14, borderRadius: 4, backgroundColor: GREY, marginTop: 8 },
  strip: {
    height: 26,
    marginHorizontal: 10,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
});
