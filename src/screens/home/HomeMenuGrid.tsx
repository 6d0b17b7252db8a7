/*
 * Turns the company's settings into menu tiles: menuSections decides which sections appear and in
 * what order, and each entry becomes a HomeMenuTile with a resolved title.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';

import { HomeMenuTile } from './HomeMenuTile';
import { homePageText } from './homePageText';
import { menuSections } from './homeSections';

/** The tiles of the sections the company shows, in its order, in two columns. */
export function HomeMenuGrid({ unreadCount }: { unreadCount: number }) {
  const { company, listText } = useCompany();
  const { width: windowWidth } = useWindowDimensions();
  // The 60 is the outer margins of 20 and inner margins of 10 of two tiles, so a 390-point window
  // gives 165 each.
  const width = (windowWidth - 60) / 2;
  // A title comes from the company's wording, then the text table, then an empty string. The
  // column follows the position among the visible sections, so hiding one shifts the later tiles.
  return (
    <View style={styles.grid} testID="home.menu">
      {menuSections(company).map((entry, index) => (
        <HomeMenuTile
          key={entry.section}
          entry={entry}
          title={
            (entry.homeTextKey ? homePageText(company, listText, entry.homeTextKey) : undefined) ??
            listText[entry.textKey] ??
            ''
          }
          unreadCount={unreadCount}
          width={width}
          column={index % 2 === 0 ? 0 : 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
});
