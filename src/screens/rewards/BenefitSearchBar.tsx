import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives/Text';

// Dark enough to read on the bar's light grey (at least 4.5 : 1).
const HINT_GREY = '#6B6B6B';

/** The search bar of the benefits tab: not a field, a tap that opens the search. */
export function BenefitSearchBar({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.bar}
      onPress={onPress}
      accessibilityRole="search"
      testID="benefitTab.search"
    >
      <Ionicons name="search" size={18} color={HINT_GREY} aria-hidden />
      <Text size={14} color={HINT_GREY} marginLeft={8}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 12,
  },
});
