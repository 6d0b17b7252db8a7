/*
 * Draws the wallet picture next to the balance and its unit, both taken from the props, so the
 * form must set the header again when they change.
 */
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';

/** The header of the send-points form: the wallet picture and the paying wallet's balance. */
export function SendPointHeader({
  balance,
  words,
}: {
  balance: number;
  words: { point?: string; s?: string };
}) {
  // The plural ending is added above 1 in size, whatever the sign: with "point" and "s", 250 and
  // -5 take "points", while 1 and 0 keep "point".
  const unit = `${words.point ?? ''}${Math.abs(balance) > 1 ? (words.s ?? '') : ''}`;
  return (
    <View style={styles.row}>
      <CompanyModuleImage
        imagePath="ic_new_wallet"
        defaultPath="ic_new_wallet"
        style={styles.picture}
        resizeMode="contain"
      />
      <Text semibold size={16} color={tenant.btnColor} marginLeft={8} testID="sendPoint.balance">
        {`${balance} ${unit}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40 },
});
