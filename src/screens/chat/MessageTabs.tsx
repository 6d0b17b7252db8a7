/*
 * Draws the row of two pills and keeps no state of its own. The parent passes in the active index
 * and the unread flags, and a press hands the pill's index back through `onPressTab`. Title, flag
 * and active tab are matched purely by position.
 */
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

import { CHAT_BLUE } from './chatStyles';

type Props = {
  activeIndex: number;
  onPressTab: (index: number) => void;
  hasUnreadDirect: boolean;
  hasUnreadGroup: boolean;
};

/**
 * The order is a contract with MessagesScreen, which shows the direct list for index 0 and the
 * group list otherwise. The index also goes into the test ids, such as `chat.tab.1.dot`.
 */
const TABS = ['Direct message', 'Group message'] as const;

/** The hub's two tabs, each with a red dot while it has unread conversations. */
export function MessageTabs({ activeIndex, onPressTab, hasUnreadDirect, hasUnreadGroup }: Props) {
  // Same order as `TABS`. A further title without a flag here would read undefined and show no
  // dot.
  const unread = [hasUnreadDirect, hasUnreadGroup];
  return (
    <View style={styles.row} role="tablist">
      {TABS.map((title, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={title}
            onPress={() => onPressTab(index)}
            style={[styles.tab, active ? styles.active : styles.idle]}
            role="tab"
            aria-selected={active}
            testID={`chat.tab.${index}`}
          >
            <RNText
              allowFontScaling={false}
              style={[styles.text, active ? styles.activeText : null]}
            >
              {title}
            </RNText>
            {unread[index] ? <View style={styles.dot} testID={`chat.tab.${index}.dot`} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 12 },
  tab: {
    width: 130,
    borderRadius: 20,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: CHAT_BLUE },
  idle: {
    backgroundColor: palette.chat.surface,
    borderWidth: 1,
    borderColor: palette.chat.tabBorder,
  },
  text: { fontSize: 12, color: palette.chat.ink },
  activeText: { color: palette.chat.onFill },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'red', marginLeft: 6 },
});
