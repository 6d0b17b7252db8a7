import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

// Dark enough to read on the bar's light grey (at least 4.5 : 1).

/** The search bar of the benefits tab: not a field, a tap that opens the search. */
export function BenefitSearchBar({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.bar}
      onPress={onPress}
      accessibilityRole="search"
      testID="benefitTab.search"
    >
      <Ionicons name="search" size={18} color={palette.rewards.searchBarText} aria-hidden />
      <Text size={14} color={palette.rewards.searchBarText} marginLeft={8}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.rewards.searchBar,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 12,
  },
});
