import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

const GREY = palette.home.greyLine;

/** The header's placeholder while the home page's data have not arrived. */
export function HomeHeaderSkeleton() {
  return (
    <View style={styles.row} testID="home.headerSkeleton">
      <View style={styles.circle} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: 113 }]} />
        <View style={[styles.bar, { width: 85 }]} />
      </View>
    </View>
  );
}

/**
 * The bars column is 44 high and holds two bars of 18, so space-between leaves a gap of 8 between
 * them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 59,
    marginTop: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: GREY },
  bars: { marginLeft: 12, justifyContent: 'space-between', height: 44 },
  bar: { height: 18, borderRadius: 4, backgroundColor: GREY },
});
