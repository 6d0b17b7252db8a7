import Ionicons from '@expo/vector-icons/Ionicons';
import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import type { AwardFeedParamList } from './feedRoutes';

type SearchBarProps = { departmentId?: number | null };

// Dark enough to read on the bar's light grey (at least 4.5 : 1).

/**
 * The bar above the feed that opens the people search. Over one person's feed it shows that
 * person's name and leads back to the search below it in the stack.
 */
export function SearchBar({ departmentId = null }: SearchBarProps) {
  const { listText } = useCompany();
  const navigation = useNavigation<NavigationProp<AwardFeedParamList>>();
  // Over the tab there are no such parameters; over one person's feed they name the person.
  const route = useRoute<RouteProp<AwardFeedParamList, 'AwardFeedSearchFeed'>>();
  const userName = route.params?.userName;
  const focusKB = route.params?.focusKB;

  const open = () => {
    focusKB?.();
    // The search is below a person's feed in the stack: go back to it rather than open another.
    navigation.navigate(
      'AwardFeedSearch',
      { title: listText.searchForName, departmentId },
      { pop: true },
    );
  };

  return (
    <Pressable
      onPress={open}
      style={styles.bar}
      accessibilityRole="button"
      testID="awardFeed.search"
    >
      <Ionicons name="search" size={16} color={palette.recognition.feed.hintText} aria-hidden />
      <Text
        size={12}
        color={userName ? palette.recognition.feed.personName : palette.recognition.feed.hintText}
        style={styles.text}
        numberOfLines={1}
      >
        {userName || listText.searchForName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.recognition.feed.field,
    borderRadius: 20,
    height: 36,
    paddingHorizontal: 12,
    marginHorizontal: 20,
    marginVertical: 10,
  },
  text: { flex: 1, marginLeft: 8 },
});
