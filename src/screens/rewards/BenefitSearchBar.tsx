import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives/Text';

/** The search bar of the benefits tab: not a field, a tap that opens the search. */
export function BenefitSearchBar({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.bar}
      onPress={onPress}
      accessibilityRole="search"
      testID="benefitTab.search"
    >
      <Ionicons name="search" size={18} color="#999999" />
      <Text size={14} color="#999999" marginLeft={8}>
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
