/*
 * Shows a fixed picture with the caller's caption below it, under a testID the caller picks so
 * that each list's empty view can be told apart.
 */
import { StyleSheet, View } from 'react-native';

import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';

/** The no-voucher picture over a centred text: the empty view of the reward lists. */
export function RewardsTabEmpty({ text, testID }: { text?: string; testID: string }) {
  // Without a text the caption is blank and the picture still shows.
  return (
    <View style={styles.root} testID={testID}>
      <CompanyModuleImage
        imagePath="ic_no_voucher"
        defaultPath="ic_no_voucher"
        resizeMode="contain"
        style={styles.picture}
      />
      <Text bold color={Colors.textGray} align="center" marginTop={12}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: 150, paddingHorizontal: 24 },
  picture: { width: 150, height: 150 },
});
