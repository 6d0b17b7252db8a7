/*
 * Draws one unlimited wallet inside the shared card frame: the formatted balance with its unit on
 * the left and an action button on the right. The card's type picks the title, the unit word, the
 * button label and the test ids, while the press itself is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Button, Text, widthSc } from '@/ui';
import { capitalizeString, formatMoney } from '@/utils';

import { WalletCardFrame } from './WalletCardFrame';
import { balanceUnit, type UnlimitedCard } from './walletCards';

/**
 * Maps a card type to the key of its title text; the const assertion keeps the keys literal, so
 * they can index listText.
 */
const TITLE = { giving: 'givingBudget', normal: 'normalbudget', 'top-up': 'topup' } as const;

/** One of the user's own wallets, with its balance and what it can be used for. */
export function UnlimitedWalletCard({
  card,
  onPress,
}: {
  card: UnlimitedCard;
  onPress: () => void;
}) {
  const { listText } = useCompany();
  const topUp = card.type === 'top-up';
  const amount = formatMoney(card.balance);
  // The plural ending comes from balanceUnit: 1 and 0 keep the bare word, 1250 and -1 take the
  // ending.
  const unit = topUp
    ? balanceUnit(card.balance, listText.topupPoint, listText.s)
    : balanceUnit(card.balance, listText.point, listText.s);
  // Sending needs at least 1 point, so 0 and negative balances disable the button. Top-up stays
  // enabled at 0, as its button does not spend the balance.
  const disabled = !topUp && card.balance < 1;
  return (
    <WalletCardFrame title={listText[TITLE[card.type]]} testID={`wallet.${card.type}`}>
      <View style={styles.row}>
        <Text style={styles.amount} numberOfLines={1} color={tenant.btnColor}>
          <Text
            size={amount.length > 8 ? 18 : 36}
            color={tenant.btnColor}
            testID={`wallet.${card.type}.balance`}
          >
            {amount}
          </Text>
          <Text size={18} color={tenant.btnColor}>{` ${capitalizeString(unit)}`}</Text>
        </Text>
        <Button
          title={topUp ? listText.topup : listText.sendPoint}
          upText
          textSize={13}
          paddingVertical={8}
          disabled={disabled}
          style={{ width: widthSc(3) }}
          onPress={onPress}
          testID={`wallet.${card.type}.button`}
        />
      </View>
    </WalletCardFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  amount: { flex: 1, marginRight: 10 },
});
