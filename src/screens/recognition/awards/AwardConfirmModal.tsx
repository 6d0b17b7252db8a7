/*
 * Shows what is about to be given and, once confirmed, sends it. Sending closes the card first and
 * then runs the request through the shared gift-sending hook, which drives the overlay through
 * setOverlay. The success step shows an alert, and its button leads back to the manager tab.
 */
import { useNavigation } from '@react-navigation/native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Employee } from '@/services/employeeService';
import { type Award, nominateAward } from '@/services/managerService';
import { capitalizeString } from '@/utils';

import { backToMainPage, type MainPageReturn } from '../giving/backToMainPage';
import { type CoreValueSelection, coreValueText } from '../giving/coreValueSelection';
import { GiftConfirmCard } from '../giving/GiftConfirmCard';
import { useGiftSending } from '../giving/useGiftSending';

type AwardConfirmModalProps = {
  visible: boolean;
  award: Award;
  /**
   * Decides which figures the card shows; the request is built the same way for both kinds.
   */
  hangout: boolean;
  receivers: readonly Employee[];
  /** The points for each receiver: typed, or the hand-out award's share. */
  point: number;
  coreValue: CoreValueSelection | undefined;
  message: string;
  coreValueLabel: string;
  onClose: () => void;
  setOverlay: (shown: boolean) => void;
};

const lowerCapitalized = (text: string) => capitalizeString(text.toLowerCase());

/** The summary of an award, and its giving. */
export function AwardConfirmModal({
  visible,
  award,
  hangout,
  receivers,
  point,
  coreValue,
  message,
  coreValueLabel,
  onClose,
  setOverlay,
}: AwardConfirmModalProps) {
  const navigation = useNavigation<MainPageReturn>();
  const sendGift = useGiftSending(setOverlay, strings);

  // The request is passed as a function, so the hook starts it. The success alert is a second
  // function, kept apart because a refused or failed gift must not reach it.
  const send = () => {
    onClose();
    sendGift(
      () =>
        nominateAward({
          id: award.id ?? '',
          teams: receivers.map((r) => r.id ?? ''),
          point,
          message,
          wallet: 'normal',
          core_value: coreValueText(coreValue),
        }),
      () =>
        showAlert(strings.success, strings.awardSuccess, [
          {
            text: 'Ok',
            // Navigation waits for the button press. The current time gives the refresh parameter
            // a new value for each gift, so the main page can tell it from an earlier one.
            onPress: () =>
              backToMainPage(navigation, {
                activeTab: 'manager',
                isRefresh: { isRefreshAward: new Date().toISOString() },
              }),
          },
        ]),
    );
  };

  // A hand-out award of 1000 for three people shows 1000 as points and the share of 333 as the
  // closing row. A normal award of 40 points for three shows 40, then a total of 40 * 3 = 120.
  return (
    <GiftConfirmCard
      visible={visible}
      title={strings.confirmation}
      boldLabels
      rows={[
        { key: 'selected', label: lowerCapitalized(strings.selected), value: receivers.length },
        {
          key: 'point',
          label: `${lowerCapitalized(strings.point)}${strings.s}`,
          value: hangout ? (award.point ?? 0) : point,
        },
        hangout
          ? { key: 'each', label: strings.pointForEarchTitle, value: point, total: true }
          : {
              key: 'total',
              label: strings.totalpoints,
              value: point * receivers.length,
              total: true,
            },
      ]}
      coreValue={coreValue}
      coreValueLabel={coreValueLabel}
      messageLabel={strings.message}
      message={message}
      backText={lowerCapitalized(strings.back)}
      sendText={capitalizeString(strings.send)}
      onBack={onClose}
      onSend={send}
      testID="awardGiving.confirm"
    />
  );
}
