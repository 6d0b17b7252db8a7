/*
 * Draws the two parts of the group conversation's header, the tappable title and the menu button.
 * Both hold no state and only report presses through `onPress`, so the screen decides what
 * happens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text as RNText } from 'react-native';

import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { CHAT_BLUE } from './chatStyles';

/** The group's name over its member count; a tap opens the member list. */
export function GroupHeaderTitle({
  name,
  title,
  onPress,
}: {
  name: string;
  /**
   * The finished wording, such as `3 members`; only the ` >` is added here.
   */
  title: string;
  onPress: () => void;
}) {
  // A long name is cut to one line, and both texts ignore the system's font scaling.
  return (
    <Pressable
      style={styles.title}
      onPress={onPress}
      accessibilityRole="button"
      testID="chatGroup.title"
    >
      <RNText allowFontScaling={false} style={styles.name} numberOfLines={1}>
        {name}
      </RNText>
      <RNText allowFontScaling={false} style={styles.count}>{`${title} >`}</RNText>
    </Pressable>
  );
}

/** The button that opens the group's options. */
export function GroupHeaderMenu({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.menu}
      onPress={onPress}
      accessibilityRole="button"
      testID="chatGroup.menu"
    >
      <Ionicons name="ellipsis-vertical" size={30} color={CHAT_BLUE} />
    </Pressable>
  );
}

/**
 * The 50 × 50 box centres a 30-point icon, which leaves 10 points to press on each side of it.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  name: { ...Fonts.default.bold, fontSize: 20, color: palette.chat.ink },
  count: { ...Fonts.default.regular, fontSize: 12, color: palette.chat.ink },
  menu: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
