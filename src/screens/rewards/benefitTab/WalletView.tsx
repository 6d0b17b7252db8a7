/*
 * Shows the wallet picture beside the point balance, worded by `walletPointText`. The balance and
 * the decision to show it come from the parent; only the texts are read from the company context.
 */
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { walletPointText } from '../shared/priceText';

/** The user's point balance with the wallet picture; nothing unless `isShown`. */
export function WalletView({ point, isShown }: { point: number; isShown?: boolean }) {
  const { listText } = useCompany();
  // Must stay below the hook call, since hooks have to run in the same order on every render. A
  // missing `isShown` counts as hidden.
  if (!isShown) return null;
  return (
    <View style={styles.row} testID="walletView">
      <CompanyModuleImage
        imagePath="ic_new_wallet"
        defaultPath="ic_new_wallet"
        resizeMode="contain"
        style={styles.icon}
      />
      <Text
        semibold
        size={18}
        color={palette.rewards.ink}
        marginLeft={10}
        testID="walletView.points"
      >
        {walletPointText(point, listText)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40 },
});
