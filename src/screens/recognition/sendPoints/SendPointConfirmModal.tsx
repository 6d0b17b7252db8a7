/*
 * Shows the figures of a gift for a last look and sends it once the user agrees. Sending closes
 * the card first, then gives `useGiftSending` the request and the step that follows it, together
 * with the form's overlay setter. That step is a success alert, whose button calls `reFresh` and
 * leads back to the main page.
 */
import { useNavigation } from '@react-navigation/native';

import { showAlert } from '@/platform/alert';
import type { Employee } from '@/services/employeeService';
import { sharePointEmployee, type WalletType } from '@/services/sharePointService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { capitalizeString } from '@/utils';

import { backToMainPage, type MainPageReturn } from '../giving/backToMainPage';
import { type CoreValueSelection, coreValueText } from '../giving/coreValueSelection';
import { GiftConfirmCard } from '../giving/GiftConfirmCard';
import { useGiftSending } from '../giving/useGiftSending';

type SendPointConfirmModalProps = {
  visible: boolean;
  receivers: readonly Employee[];
  point: number;
  coreValue: CoreValueSelection | undefined;
  message: string;
  walletType: WalletType;
  /**
   * The balance before the gift; the remained row subtracts the total from it.
   */
  balance: number;
  walletId: string | number | undefined;
  coreValueLabel: string;
  onClose: () => void;
  setOverlay: (shown: boolean) => void;
};

/**
 * Lower-casing comes first, so that capitals already in the dictionary text do not survive next to
 * the one that `capitalizeString` sets. A missing text becomes ''.
 */
const lowerCapitalized = (text: string | undefined) => capitalizeString((text ?? '').toLowerCase());

/** The summary of a gift of points, and its sending. */
export function SendPointConfirmModal({
  visible,
  receivers,
  point,
  coreValue,
  message,
  walletType,
  balance,
  walletId,
  coreValueLabel,
  onClose,
  setOverlay,
}: SendPointConfirmModalProps) {
  const { listText } = useCompany();
  const { reFresh } = useUser();
  const navigation = useNavigation<MainPageReturn>();
  const sendGift = useGiftSending(setOverlay, listText);
  // The point is given to each receiver, not shared among them: 30 points to three people cost 90,
  // and a balance of 100 shows 10 remained.
  const total = point * receivers.length;

  const send = () => {
    // The card goes away before the request starts, leaving the overlay to cover the wait. The
    // request still uses the values of this render.
    onClose();
    sendGift(
      () =>
        sharePointEmployee(
          receivers.map((r) => r.id ?? ''),
          point,
          walletType,
          message,
          coreValueText(coreValue),
          walletId,
        ),
      () =>
        showAlert(capitalizeString(listText.success), listText.awardSuccess, [
          {
            text: 'OK',
            // Refreshing and leaving wait for the tap, so the alert is read while the form is
            // still behind it.
            onPress: () => {
              reFresh();
              backToMainPage(navigation);
            },
          },
        ]),
    );
  };

  return (
    <GiftConfirmCard
      visible={visible}
      title={listText.confirmation ?? ''}
      rows={[
        { key: 'selected', label: lowerCapitalized(listText.selected), value: receivers.length },
        {
          key: 'point',
          label: `${lowerCapitalized(listText.point)}${listText.s ?? ''}`,
          value: point,
        },
        { key: 'total', label: listText.totalpoints ?? '', value: total, total: true },
        { key: 'remained', label: listText.remained ?? '', value: balance - total, total: true },
      ]}
      coreValue={coreValue}
      coreValueLabel={coreValueLabel}
      messageLabel={listText.message ?? ''}
      message={message}
      backText={lowerCapitalized(listText.back)}
      sendText={capitalizeString(listText.send)}
      onBack={onClose}
      onSend={send}
      testID="sendPoint.confirm"
    />
  );
}
