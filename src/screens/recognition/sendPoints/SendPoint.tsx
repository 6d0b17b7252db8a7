/*
 * Collects a gift of points and takes it through two checks before it is sent. The company's
 * module becomes the rules, and the form's values are gathered into one state object that decides
 * the hint, the remaining line and whether Next is enabled. Next asks the server which receivers
 * are limited: with none named the confirm card opens, otherwise a dialog offers to drop those
 * people and go on with the rest. The receivers, point, core value and message live here and go
 * down to the sections and the confirm card, which does the sending.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { tenant } from '@/config/tenant';
import type { Employee } from '@/services/employeeService';
import { classifyReply } from '@/services/replyOutcome';
import { limitedReceivers, validateSharePoint } from '@/services/sharePointService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { ConfirmModal } from '@/ui/dialogs/ConfirmModal';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { capitalizeString, convertOptionMessage } from '@/utils';

import { coreValueLabel, type CoreValueSelection, labelOf } from '../giving/coreValueSelection';
import { GiftFormButtons } from '../giving/GiftFormButtons';
import { GiftMessageBox } from '../giving/GiftMessageBox';
import { SendPointCoreValueSection } from '../giving/SendPointCoreValueSection';
import { SendPointEmployeeSection } from '../giving/SendPointEmployeeSection';
import type { RecognitionParamList } from '../recognitionRoutes';
import { SendPointAmountInput } from './SendPointAmountInput';
import { SendPointConfirmModal } from './SendPointConfirmModal';
import { SendPointHeader } from './SendPointHeader';
import { canSendPoints, limitMessage, sendPointHint, sendPointRules } from './sendPointRules';

export type { SendPointParams } from '../recognitionRoutes';

/** The form that gives points from one wallet to one or more colleagues. */
export function SendPoint() {
  const navigation = useNavigation<StackNavigationProp<RecognitionParamList, 'SendPoint'>>();
  // Opened without parameters, the form pays from no wallet and reads the company store.
  const params: Partial<RecognitionParamList['SendPoint']> =
    useRoute<RouteProp<RecognitionParamList, 'SendPoint'>>().params ?? {};
  const { listText, company } = useCompany();
  const module = company?.company_module;
  // The route's point may be missing or not a number; both end as 0, since `|| 0` also catches
  // NaN. With a balance of 0 any positive gift to a receiver fails the balance rule.
  const balance = Number(params.point ?? 0) || 0;
  // While the company is not loaded the module is undefined, and the rules fall back to no preset,
  // nothing required and bounds of 0 to 999999999.
  const rules = useMemo(() => sendPointRules(module), [module]);
  const label = coreValueLabel(company?.point_wallet_category, listText.coreValue);
  const reasons = useMemo(
    () => convertOptionMessage(company?.opt_point).map((r) => labelOf(r).trim()),
    [company?.opt_point],
  );

  // Whole employees are kept rather than ids, because the limit message needs their names as well.
  const [receivers, setReceivers] = useState<Employee[]>([]);
  const [point, setPoint] = useState<number | undefined>(rules.presetPoint);
  // The company store may fill in after the form opens: a point the company fixes is taken then.
  const [preset, setPreset] = useState(rules.presetPoint);
  // Setting state during render makes React run this component again before it renders the
  // children, so the old point is not shown first. The comparison stops the loop: once `preset`
  // matches, the branch is skipped. A rules change that keeps the same preset leaves a typed point
  // alone, while a changed preset replaces it, even with undefined.
  if (preset !== rules.presetPoint) {
    setPreset(rules.presetPoint);
    setPoint(rules.presetPoint);
  }
  const [coreValue, setCoreValue] = useState<CoreValueSelection | undefined>(undefined);
  const [message, setMessage] = useState('');
  // Undefined means that the dialog is closed. The message and the ids are stored together, so the
  // names shown and the people dropped come from the same answer.
  const [limit, setLimit] = useState<{ message: string; ids: string[] } | undefined>(undefined);
  const [confirmShown, setConfirmShown] = useState(false);
  // Held here and not in the confirm card, so the overlay does not depend on the card, which
  // closes as sending starts.
  const [overlay, setOverlay] = useState(false);

  // A layout effect sets the header before the screen is painted. The title is a closure over the
  // balance and the words, so it has to be set again when either changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <SendPointHeader balance={balance} words={listText} />,
    });
  }, [navigation, balance, listText]);

  // The hint, the remaining line and Next all judge this one object. With a balance of 100, three
  // receivers and 40 points, the gift needs 120, so Next is disabled and the hint speaks of too
  // few points.
  const state = {
    receivers: receivers.length,
    point,
    coreValueChosen: coreValue !== undefined,
    message,
    balance,
  };
  const enabled = canSendPoints(rules, state);

  // Nothing is sent here; the server is only asked about the receivers and the point. The
  // fallbacks to '' and 0 satisfy the types: `canSendPoints` already refuses an undefined point.
  const next = () => {
    validateSharePoint(
      receivers.map((r) => r.id ?? ''),
      point ?? 0,
    ).then(
      (reply) => {
        // A refusal has to be handled before the ids are read, because an answer without named
        // receivers would otherwise open the confirm card.
        const outcome = classifyReply(reply, 'graphql');
        if (outcome.kind === 'refused') return alertCallProblem(outcome, listText);
        // Any other answer is read for the limited receivers: none named, nobody is limited.
        const ids = limitedReceivers(reply);
        if (ids.length === 0) setConfirmShown(true);
        else setLimit({ message: limitMessage(receivers, ids, listText), ids });
      },
      // No usable answer: said so, and Next can be tapped again.
      () => alertCallProblem({ kind: 'failed' }, listText),
    );
  };
  // With receivers 10, 11 and 12 and the id '11' limited, 10 and 12 stay and the confirm card
  // opens for them without another server check. If everyone was limited the list becomes empty,
  // the card stays closed and Next is disabled until someone is chosen.
  const dropLimited = () => {
    if (!limit) return;
    // The limited ids are strings while an employee's id may be a number, so the id is converted
    // before comparing; 11 would not match '11'.
    const left = receivers.filter((r) => !limit.ids.includes(String(r.id)));
    setReceivers(left);
    setLimit(undefined);
    if (left.length > 0) setConfirmShown(true);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="sendPoint.screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SendPointCoreValueSection
          groups={module?.core_value}
          value={coreValue}
          label={label}
          onChange={setCoreValue}
          testID="sendPoint.coreValue"
        />
        <SendPointEmployeeSection
          receivers={receivers}
          companyModule={module}
          onChange={setReceivers}
          testID="sendPoint.employees"
        />
        <SendPointAmountInput
          rules={rules}
          state={state}
          onChange={setPoint}
          testID="sendPoint.point"
        />
        <Text bold size={18}>
          {listText.message}
        </Text>
        <GiftMessageBox
          message={message}
          onChange={setMessage}
          reasons={reasons}
          startAsPicker={rules.selectOptionMessage}
          placeholder={capitalizeString(listText.messagePlaceholder)}
          chooseText={listText.chooseReason ?? ''}
          testID="sendPoint.message"
        />
        <Text color={tenant.btnColor} style={styles.hint} testID="sendPoint.hint">
          {sendPointHint(rules, state, listText, label)}
        </Text>
        <GiftFormButtons
          cancelText={capitalizeString(listText.cancel)}
          nextText={capitalizeString(listText.nextBtn)}
          nextEnabled={enabled}
          onCancel={() => navigation.goBack()}
          onNext={next}
          testID="sendPoint"
        />
      </ScrollView>
      <ConfirmModal
        visible={limit !== undefined}
        setVisible={(shown) => {
          // The dialog's visibility is derived from `limit`, so closing it means clearing that
          // value. The receivers stay as they were.
          if (!shown) setLimit(undefined);
        }}
        title={listText.confirmation}
        message={limit?.message}
        btnCancel={listText.cancel}
        btnOk={listText.ok}
        handleOk={dropLimited}
      />
      <SendPointConfirmModal
        visible={confirmShown}
        receivers={receivers}
        point={point ?? 0}
        coreValue={coreValue}
        message={message}
        walletType={params.walletType ?? 'normal'}
        balance={balance}
        walletId={params.walletId}
        coreValueLabel={label}
        onClose={() => setConfirmShown(false)}
        setOverlay={setOverlay}
      />
      <LoadingOverlay loading={overlay} />
    </KeyboardAvoidingView>
  );
}

/**
 * The minimum height of the hint keeps its row in place while the hint is empty, so the buttons
 * below do not jump when a text appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.recognition.surface },
  content: { padding: 16, paddingBottom: 40 },
  hint: { marginTop: 10, minHeight: 20 },
});
