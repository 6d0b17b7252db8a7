/*
 * Draws one card for one kind of points in an expiring wallet: the amount, a button to send from
 * it and the expiry time. The kind chooses both the title and the help text, while the amount
 * comes ready in the card. What happens on sending is left to the caller through `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { showAlert } from '@/platform/alert';
import { useCompany } from '@/state/CompanyProvider';
import { Button, Text, widthSc } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatDate, formatMoney } from '@/utils';

import { WalletCardFrame } from './WalletCardFrame';
import type { LimitedCard } from './walletCards';

/** The giving or the normal points of a wallet that expires. */
export function LimitedWalletCard({ card, onPress }: { card: LimitedCard; onPress: () => void }) {
  const { listText } = useCompany();
  // One wallet can have a giving and a normal card, so the kind is part of the id to keep the two
  // apart.
  const testID = `wallet.limited.${card.wallet.id ?? ''}.${card.kind}`;
  // The wallet carries a separate description for each kind. If it is missing, the help button
  // still opens an alert, with an empty message.
  const help =
    card.kind === 'giving'
      ? card.wallet.limited_giving_point_des
      : card.wallet.limited_normal_point_des;
  // The raw amount decides the plural, before `formatMoney` turns it into text. An amount of 1 or
  // 0 keeps the singular.
  const unit = `${listText.point ?? ''}${card.amount > 1 ? (listText.s ?? '') : ''}`;
  return (
    <WalletCardFrame
      title={card.kind === 'giving' ? listText.givingBudget : listText.normalbudget}
      right={
        <TouchableOpacity
          onPress={() => showAlert('', help ?? '', [{ text: 'OK' }])}
          accessibilityRole="button"
          testID={`${testID}.help`}
        >
          <Ionicons name="help-circle-outline" size={24} color={tenant.btnColor} />
        </TouchableOpacity>
      }
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={styles.amount} numberOfLines={1} color={tenant.btnColor}>
          <Text size={36} color={tenant.btnColor} testID={`${testID}.balance`}>
            {formatMoney(card.amount)}
          </Text>
          <Text size={18} color={tenant.btnColor}>{` ${unit}`}</Text>
        </Text>
        <Button
          title={listText.sendPoint}
          upText
          textSize={13}
          paddingVertical={8}
          style={{ width: widthSc(3) }}
          onPress={onPress}
          testID={`${testID}.button`}
        />
      </View>
      <Text semibold size={12} color={palette.recognition.secondaryText} style={styles.expire}>
        {`${listText.expireAt ?? ''}:   ${formatDate(card.wallet.expire_date, 'DD/MM/YYYY • HH:mm')}`}
      </Text>
    </WalletCardFrame>
  );
}

/**
 * The amount takes the width that the button leaves, and with its single line a long number is cut
 * short instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  amount: { flex: 1, marginRight: 10 },
  expire: { paddingHorizontal: 15, paddingBottom: 12 },
});
