import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import type { ApiReply } from '@/services/apiClient';
import type { VoucherCodeInfo } from '@/services/rewardRecords';
import { cancelVoucherCode, redeemVoucherCode } from '@/services/rewardService';
import type { ListText } from '@/state/listText';

import { openMainPage } from './openMainPage';
import type { RefreshVouchers } from './routeItem';

/**
 * The password prompt opens once the confirmation dialog has gone: a phone cannot present a new
 * dialog while the previous one is still being dismissed.
 */
export const PROMPT_DELAY_MS = 400;

const refused = (reply: ApiReply | undefined) =>
  !reply || (Array.isArray(reply.errors) && reply.errors.length > 0);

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

  const send = (password: string): Promise<ApiReply | undefined> => {
    if (!info?.code || info.voucher_id === undefined || sending.current) {
      return Promise.resolve(undefined);
    }
    sending.current = true;
    return redeemVoucherCode(info.code, info.voucher_id, password)
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  };

  const failed = (message?: string) =>
    showAlert(listText.error ?? '', message ?? listText.generalError, [{ text: 'OK' }]);

  const redeem = () => {
    setConfirmVisible(false);
    if (!info) return;
    if (info.merchant_password) {
      clearTimeout(promptTimer.current);
      promptTimer.current = setTimeout(() => setPromptVisible(true), PROMPT_DELAY_MS);
      return;
    }
    void send('').then((reply) => {
      // A refused redemption is reported as one, not as a success.
      if (refused(reply)) return failed();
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
    void send(password).then((reply) => {
      if (!reply) return failed();
      if (refused(reply)) return failed(listText.wrongPassword);
      openMainPage(navigation);
    });
  };

  const giveBack = () => {
    if (!info?.code || info.voucher_id === undefined) return;
    // Its answer is not awaited: the user is back on the main page at once.
    cancelVoucherCode(info.voucher_id, info.code).catch(() => undefined);
    openMainPage(navigation);
    setIsRefreshVouchers?.(Date.now());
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
