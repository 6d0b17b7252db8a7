/*
 * Lets a user pay for one catalogue reward from a wallet they pick. The wallets come from the user
 * record, the remembered choice is matched against them on each render, and the price, remainder
 * and disabled state follow from that match. Confirming sends the request, closes the dialog at
 * once and reports through alerts when the promise settles. A reply of either kind reloads the
 * user, and the success alert's button leads back to the main page.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { tenant } from '@/config/tenant';
import { showAlert } from '@/platform/alert';
import type { Reward } from '@/services/rewardRecords';
import { redeemReward } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { KitDialog } from '@/ui/dialogs/KitDialog';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import { formatMoney } from '@/utils/format';

import { moduleSwitchSet } from '../rewardSwitches';
import { claimOutcome, refusalText } from './claimOutcome';
import {
  buildClaimWalletOptions,
  chosenOption,
  type ClaimWalletChoice,
} from './claimWalletOptions';
import { ClaimWalletPicker } from './ClaimWalletPicker';

type ClaimRewardModalProps = {
  visible: boolean;
  /**
   * Visibility belongs to the opener: the dialog asks for closing with `false` and relies on
   * `visible` coming back changed.
   */
  setVisible: (visible: boolean) => void;
  /** The reward to claim; without one the dialog draws nothing. */
  item?: Reward;
  /** Called with 0 after a claim that the server confirmed without a message of its own. */
  setActiveTab?: (index: number) => void;
};

/** Claims a catalogue reward with points from the wallet the user chooses. */
export function ClaimRewardModal({
  visible,
  setVisible,
  item,
  setActiveTab,
}: ClaimRewardModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { company, listText } = useCompany();
  const { user, reFresh } = useUser();
  const showTopUp = moduleSwitchSet(company, 'is_show_top_up');
  // Rebuilt from every reload of the user, so each opening shows the current balances.
  const options = useMemo(() => buildClaimWalletOptions(user, showTopUp), [user, showTopUp]);
  // Holds only the key and wallet id, so the balance is looked up afresh in `options`. It is
  // undefined until the first pick, which makes the normal wallet the default, and closing does
  // not clear it: a pick lasts into the next opening while the component stays mounted.
  const [choice, setChoice] = useState<ClaimWalletChoice>();
  // One claim per opening: a second tap before the dialog has closed sends nothing.
  const confirmed = useRef(false);
  // The guard is released on opening, not on closing, so it stays set while the dialog is going
  // away.
  useEffect(() => {
    if (visible) confirmed.current = false;
  }, [visible]);

  const selected = chosenOption(options, choice);
  // This exit has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!item || !selected) return null;
  // A reward without a price costs 0, so even an empty wallet can claim it.
  const price = item.point ?? 0;
  // With a price of 300, a balance of 299 leaves -1 and disables the claim, while 300 leaves 0 and
  // allows it.
  const remainder = selected.value - price;
  const claimDisabled = remainder < 0;
  const close = () => setVisible(false);

  const claim = () => {
    if (claimDisabled || confirmed.current || item.id === undefined) return;
    // A ref changes at once, whereas state would only show the new value after a render, too late
    // for a quick second tap.
    confirmed.current = true;
    // `walletId` is undefined for the normal and top-up wallets; the key alone names those.
    const sent = redeemReward(item.id, selected.key, selected.walletId);
    close();
    // Both handlers go to one `then`, so the second runs only when the request itself rejects, not
    // when the first one throws.
    sent.then(
      (reply) => {
        // Runs before the outcome is looked at, so a refusal also brings in the current balances.
        reFresh();
        const outcome = claimOutcome(reply, listText.keysLang);
        if (outcome.kind === 'refused') {
          showAlert(listText.error ?? '', refusalText(outcome.reason, listText), [{ text: 'Ok' }]);
          return;
        }
        // With `pop`, React Navigation returns to a MainPage already in the stack instead of
        // adding another on top.
        const openBenefits = () =>
          navigation.navigate('MainPage', { activeTab: 'reward' }, { pop: true });
        showAlert(
          listText.success ?? '',
          outcome.kind === 'claimedWithMessage' ? outcome.text : listText.voucherClaimSuccess,
          [
            {
              text: 'Ok',
              // Nothing moves until Ok is pressed. The tab is reset only for the default success
              // text; a claim with a server message just navigates.
              onPress: () => {
                openBenefits();
                if (outcome.kind === 'claimed') setActiveTab?.(0);
              },
            },
          ],
        );
      },
      // No answer: nothing was confirmed and nothing is reloaded; the person learns why.
      () => alertCallProblem({ kind: 'failed' }, listText),
    );
  };

  // The picker appears only when there is a real choice: with the normal wallet alone, the cost
  // and remainder rows stand by themselves.
  return (
    <KitDialog
      visible={visible}
      title={item.name}
      onTouchOutside={close}
      onRequestClose={close}
      testID="claimReward"
    >
      <View paddingVertical={16}>
        {options.length > 1 ? (
          <ClaimWalletPicker
            label={listText.Usagewallet ?? ''}
            options={options}
            selected={selected}
            onSelect={(option) => setChoice({ key: option.key, walletId: option.walletId })}
          />
        ) : null}
        <View row horizontal="space-between" marginTop={12}>
          <Text size={14}>{listText.cost}</Text>
          <Text semibold size={14} testID="claimReward.cost">
            {formatMoney(price)}
          </Text>
        </View>
        <View row horizontal="space-between" marginTop={8}>
          <Text size={14}>{listText.remained}</Text>
          <Text semibold size={14} testID="claimReward.remained">
            {formatMoney(remainder)}
          </Text>
        </View>
        <View row horizontal="space-between" marginTop={20}>
          <TouchableOpacity
            style={[styles.button, styles.cancel]}
            onPress={close}
            accessibilityRole="button"
            testID="claimReward.cancel"
          >
            <Text align="center">{listText.cancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, claimDisabled ? styles.claimOff : styles.claimOn]}
            onPress={claim}
            disabled={claimDisabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: claimDisabled }}
            testID="claimReward.submit"
          >
            <Text align="center" color={tenant.textColor || Colors.white}>
              {listText.claim}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  button: { width: '40%', borderRadius: 5, paddingVertical: 8 },
  cancel: {
    backgroundColor: palette.rewards.cancelGround,
    borderWidth: 0.5,
    borderColor: Colors.textBlur,
  },
  claimOn: { backgroundColor: tenant.btnColor },
  claimOff: { backgroundColor: palette.rewards.claimOff },
});
