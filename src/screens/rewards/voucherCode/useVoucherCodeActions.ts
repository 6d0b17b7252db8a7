import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { type ReplyOutcome, settleReply } from '@/services/replyOutcome';
import type { VoucherCodeInfo } from '@/services/rewardRecords';
import { cancelVoucherCode, redeemVoucherCode } from '@/services/rewardService';
import type { ListText } from '@/state/listText';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';

import type { RefreshVouchers } from '../shared/routeParams';
import { openMainPage } from './openMainPage';

/**
 * The password prompt opens once the confirmation dialog has gone: a phone cannot present a new
 * dialog while the previous one is still being dismissed.
 */
export const PROMPT_DELAY_MS = 400;

/**
 * Marking a code as used (with the cashier's password when the merchant wants one) and giving
 * it back. Both leave the screen for the main page once done.
 */
export function useVoucherCodeActions({
  info,
  navigation,
  listText,
  setIsRefreshVouchers,
}: {
  info: VoucherCodeInfo | undefined;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  listText: ListText;
  setIsRefreshVouchers?: RefreshVouchers;
}) {
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  // One request at a time: a second tap while one is out sends nothing.
  const sending = useRef(false);
  const promptTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(promptTimer.current), []);

  /** The outcome of one redemption; undefined when none was sent (one is out already). */
  const send = (password: string): Promise<ReplyOutcome | undefined> => {
    const { code, voucher_id: voucherId } = info ?? {};
    if (!code || voucherId === undefined || sending.current) return Promise.resolve(undefined);
    sending.current = true;
    return settleReply(() => redeemVoucherCode(code, voucherId, password), 'graphql').finally(
      () => {
        sending.current = false;
      },
    );
  };

  const redeem = () => {
    setConfirmVisible(false);
    if (!info) return;
    if (info.merchant_password) {
      clearTimeout(promptTimer.current);
      promptTimer.current = setTimeout(() => setPromptVisible(true), PROMPT_DELAY_MS);
      return;
    }
    void send('').then((outcome) => {
      if (!outcome) return;
      // A refused or unanswered redemption is reported as such, not as a success.
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, listText);
      showAlert(listText.success ?? '', listText.redeemSuccess, [
        {
          text: 'OK',
          onPress: () => {
            openMainPage(navigation);
            setIsRefreshVouchers?.(Date.now());
          },
        },
      ]);
    });
  };

  const submitPassword = (password: string) => {
    setPromptVisible(false);
    void send(password).then((outcome) => {
      if (!outcome) return;
      if (outcome.kind === 'failed') return alertCallProblem(outcome, listText);
      if (outcome.kind === 'refused') {
        return showAlert(listText.error ?? '', listText.wrongPassword, [{ text: 'OK' }]);
      }
      openMainPage(navigation);
    });
  };

  const giveBack = () => {
    const { code, voucher_id: voucherId } = info ?? {};
    if (!code || voucherId === undefined || sending.current) return;
    sending.current = true;
    // The code counts as given back only once the server took it; until then it stays shown.
    void settleReply(() => cancelVoucherCode(voucherId, code), 'graphql').then((outcome) => {
      sending.current = false;
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, listText);
      openMainPage(navigation);
      setIsRefreshVouchers?.(Date.now());
    });
  };

  return {
    confirmVisible,
    setConfirmVisible,
    promptVisible,
    cancelPrompt: () => setPromptVisible(false),
    redeem,
    submitPassword,
    giveBack,
  };
}
