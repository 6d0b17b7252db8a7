/*
 * Draws a row of equal-width places from the tabs it is given and reports a press by the tab's
 * key. It holds no selection of its own: the parent passes the current key in, a press goes out
 * through onSelect, and the highlight moves once a new current key comes back. Labels are looked
 * up in the text table by the tab's title key, with an empty label when the table has no entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tenant } from '@/config/tenant';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import type { MainTab, MainTabKey } from './mainTabs';

type MainTabBarProps = {
  /** Every tab in bar order; a tab that does not show is an empty place. */
  tabs: readonly { tab: MainTab; shown: boolean }[];
  /**
   * If this names a tab that is not shown, no place is highlighted.
   */
  current: MainTabKey;
  listText: ListText;
  onSelect: (key: MainTabKey) => void;
};

const UNSELECTED = palette.home.black;

/** The main page's tab bar: five places, of which the switched-off ones stay empty. */
export function MainTabBar({ tabs, current, listText, onSelect }: MainTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: bottom }]} testID="mainPage.tabBar">
      {tabs.map(({ tab, shown }) => {
        // A switched-off tab is an empty place, nothing a person can reach.
        if (!shown) return <View key={tab.key} style={styles.item} aria-hidden />;
        const selected = tab.key === current;
        // One colour serves both the icon and the label, so the two change together.
        const color = selected ? tenant.btnColor : UNSELECTED;
        return (
          <Pressable
            key={tab.key}
            style={styles.item}
            onPress={() => onSelect(tab.key)}
            role="tab"
            aria-selected={selected}
            testID={`mainPage.tab.${tab.key}`}
          >
            <Ionicons
              name={selected ? tab.icon : tab.iconOutline}
              size={26}
              color={color}
              style={styles.icon}
              aria-hidden
            />
            <Text size={11} color={color} numberOfLines={1}>
              {listText[tab.titleKey] ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The empty and the pressable places share the item style, whose flex of 1 keeps the columns
 * equal: with five entries each takes a fifth of the width, shown or not.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.home.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.home.greyBorder,
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: 4, minHeight: 54 },
  icon: { marginTop: 5 },
});
