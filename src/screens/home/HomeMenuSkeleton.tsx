/*
 * Draws four blank tiles with the same width formula and side margins as the real menu tiles, so
 * the columns stay in place when those replace them.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

const GREY = palette.home.greyLine;

/** Four placeholder tiles in the grid's two columns. */
export function HomeMenuSkeleton() {
  const { width: windowWidth } = useWindowDimensions();
  // Two tiles plus margins of 20, 10, 10 and 20 fill the window; at 390 points a tile is 165 wide
  // and 82.5 high.
  const width = (windowWidth - 60) / 2;
  // The bars are capped at the tile's inner width, its padding being 10 per side: a tile of 120
  // cuts the 113 bar to 100, while the 73 bar keeps its size.
  return (
    <View style={styles.grid} testID="home.menuSkeleton">
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          style={[
            styles.tile,
            { width, height: width / 2 },
            i % 2 === 0 ? { marginLeft: 20, marginRight: 10 } : { marginLeft: 10, marginRight: 20 },
          ]}
        >
          <View style={[styles.bar, { width: Math.min(113, width - 20) }]} />
          <View style={[styles.bar, { width: Math.min(73, width - 20) }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
  tile: {
    marginVertical: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: palette.home.white,
    justifyContent: 'space-around',
    shadowColor: palette.home.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  bar: { height: 16, borderRadius: 4, backgroundColor: GREY },
});
