/*
 * Centres an icon above the company's noRecord text, which is followed by a space and an
 * exclamation mark; without that text only the mark is left.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text, View } from '@/ui';

/** What an empty challenge list shows. */
export function ChallengeEmpty({ testID }: { testID?: string }) {
  const { listText } = useCompany();
  return (
    <View horizontal="center" marginTop={40} testID={testID}>
      <Ionicons name="sad-outline" size={40} color={Colors.textBlur} />
      <Text color={Colors.textBlur} marginTop={10}>{`${listText.noRecord ?? ''} !`}</Text>
    </View>
  );
}
