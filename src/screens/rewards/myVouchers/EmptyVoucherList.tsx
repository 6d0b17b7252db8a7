/*
 * Draws the centred icon and message that stand in for the rows of a voucher list without entries.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';

/** What an empty voucher list shows. */
export function EmptyVoucherList({ listText, testID }: { listText: ListText; testID: string }) {
  // The exclamation mark is added here, not in the text itself, so a company without a `noRecord`
  // text shows just "!".
  return (
    <View style={styles.root} testID={testID}>
      <Ionicons name="sad-outline" size={40} color={Colors.textBlur} />
      <Text color={Colors.textBlur} marginTop={8}>{`${listText.noRecord ?? ''}!`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
