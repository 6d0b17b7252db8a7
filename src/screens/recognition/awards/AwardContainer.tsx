/*
 * Reads the award from the route parameters, combines it with the company's settings into one set
 * of rules, and collects the receivers, points, core value and message in state held here. The
 * sections get their values from this state and hand changes back through its setters. Each render
 * derives the amount and a snapshot of the entries, and both the hint line and the Next button are
 * judged from that same snapshot. Next opens the confirm modal, which receives the entries and
 * controls the sending overlay through `setOverlay`. The team is fetched once on mount, and the
 * overlay stays until that request settles.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Employee } from '@/services/employeeService';
import { award as awardRecord } from '@/services/managerRecords';
import { managerTeam } from '@/services/managerService';
import { read } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { capitalizeString, convertOptionMessage } from '@/utils';

import { coreValueLabel, type CoreValueSelection, labelOf } from '../giving/coreValueSelection';
import { GiftFormButtons } from '../giving/GiftFormButtons';
import { GiftMessageBox } from '../giving/GiftMessageBox';
import type { RecognitionParamList } from '../recognitionRoutes';
import { AwardAmountInput } from './AwardAmountInput';
import { AwardConfirmModal } from './AwardConfirmModal';
import { AwardCoreValueSection } from './AwardCoreValueSection';
import { AwardEmployeeSection } from './AwardEmployeeSection';
import { AwardHeader } from './AwardHeader';
import { AwardRemainingPoints } from './AwardRemainingPoints';
import { awardHint, awardRules, canGiveAward, hangoutSplit } from './awardRules';

export type { AwardContainerParams } from '../recognitionRoutes';

/** The form with which a manager hands out one award to members of the team. */
export function AwardContainer() {
  const navigation = useNavigation<StackNavigationProp<RecognitionParamList, 'AwardContainer'>>();
  // A route opened without parameters gives an empty object here, so each field reads as undefined
  // and `hangout` below becomes false.
  const params: Partial<RecognitionParamList['AwardContainer']> =
    useRoute<RouteProp<RecognitionParamList, 'AwardContainer'>>().params ?? {};
  const { company } = useCompany();
  // The award is read as an award whatever form the opener handed it in.
  const award = useMemo(() => read(awardRecord, params.item) ?? {}, [params.item]);
  // While there is no company this is undefined, and `awardRules` then requires no core value and
  // does not start the message box as a picker.
  const module = company?.company_module;
  const hangout = params.isHangoutProps === true;
  // Depends on object identity. The memo on `award` also keeps its `{}` fallback the same object
  // between renders, so the rules are not rebuilt on each keystroke.
  const rules = useMemo(() => awardRules(award, module, hangout), [award, module, hangout]);
  const label = coreValueLabel(company?.point_wallet_category, strings.coreValue);
  const reasons = useMemo(
    () => convertOptionMessage(company?.opt_award).map((r) => labelOf(r).trim()),
    [company?.opt_award],
  );

  // Undefined means the request is still running and keeps the overlay up; an empty array means it
  // has settled without members.
  const [team, setTeam] = useState<Employee[] | undefined>(undefined);
  const [receivers, setReceivers] = useState<Employee[]>([]);
  // The preset is read on the first render only. An award whose minimum and maximum are both 50
  // starts at 50; with differing or absent bounds this starts undefined, which `canGiveAward`
  // refuses until an amount is entered.
  const [typedPoint, setTypedPoint] = useState<number | undefined>(rules.presetPoint);
  const [coreValue, setCoreValue] = useState<CoreValueSelection | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [confirmShown, setConfirmShown] = useState(false);
  // Set by the confirm modal through `setOverlay`, not by this component.
  const [sending, setSending] = useState(false);

  // A layout effect runs before the screen is painted, so the award's name is in the header from
  // the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <AwardHeader name={award.name} /> });
  }, [navigation, award.name]);

  // The empty dependency list makes this one request per mount.
  useEffect(() => {
    // The reply may come after the form has been left; the cleanup clears this flag so that `show`
    // then does nothing.
    let live = true;
    const show = (list: Employee[] | undefined) => {
      if (live) setTeam(list ?? []);
    };
    // Without a team the form still opens, empty, and Cancel leaves it.
    managerTeam().then(
      (reply) => show(reply.data?.manager_teams),
      () => show([]),
    );
    return () => {
      live = false;
    };
  }, []);

  // A hangout award ignores the typed amount and splits the whole budget: 100 points among 3
  // receivers gives 33 each, and 1 point stays unassigned. With no receivers the split is 0, which
  // keeps Next disabled.
  const point = hangout ? hangoutSplit(rules.budget, receivers.length) : typedPoint;
  const state = {
    receivers: receivers.length,
    point,
    coreValueChosen: coreValue !== undefined,
    message,
    balance: rules.remaining,
  };
  // The employee section is unmounted while this is true, picker included. The receivers survive
  // because they are held here.
  const overlay = team === undefined || sending;

  // Two or more receivers pass only when `is_divisible` is exactly true; an absent flag counts as
  // not divisible. This also applies to hangout awards. The entries stay as they are after the
  // alert, so the manager can remove receivers and press again.
  const next = () => {
    if (award.is_divisible !== true && receivers.length >= 2) {
      showAlert(strings.onlyChooseOne);
      return;
    }
    // Nothing is sent at this point; the modal takes over with the current entries.
    setConfirmShown(true);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="awardGiving.screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AwardRemainingPoints budget={rules.budget} remaining={rules.remaining} hangout={hangout} />
        <AwardCoreValueSection
          groups={module?.core_value}
          value={coreValue}
          label={label}
          onChange={setCoreValue}
          testID="awardGiving.coreValue"
        />
        {team !== undefined && !overlay ? (
          <AwardEmployeeSection
            team={team}
            receivers={receivers}
            companyModule={module}
            onChange={setReceivers}
            testID="awardGiving.employees"
          />
        ) : null}
        <AwardAmountInput rules={rules} point={point} onChange={setTypedPoint} />
        <Text bold size={18}>
          {strings.message}
        </Text>
        <GiftMessageBox
          message={message}
          onChange={setMessage}
          reasons={reasons}
          startAsPicker={rules.selectOptionMessage}
          placeholder={strings.message}
          chooseText={strings.chooseReason}
          testID="awardGiving.message"
        />
        <Text color={tenant.btnColor} style={styles.hint} testID="awardGiving.hint">
          {awardHint(rules, award, state, strings, label)}
        </Text>
        <GiftFormButtons
          cancelText={capitalizeString(strings.cancel)}
          nextText={capitalizeString(strings.nextBtn)}
          nextEnabled={canGiveAward(rules, state)}
          onCancel={() => navigation.goBack()}
          onNext={next}
          testID="awardGiving"
        />
      </ScrollView>
      <AwardConfirmModal
        visible={confirmShown}
        award={award}
        hangout={hangout}
        receivers={receivers}
        point={point ?? 0}
        coreValue={coreValue}
        message={message}
        coreValueLabel={label}
        onClose={() => setConfirmShown(false)}
        setOverlay={setSending}
      />
      <LoadingOverlay loading={overlay} />
    </KeyboardAvoidingView>
  );
}

/**
 * The hint's `minHeight` keeps its line in place when `awardHint` returns an empty string, so the
 * buttons below do not jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.recognition.surface },
  content: { padding: 16, paddingBottom: 40 },
  hint: { marginTop: 10, minHeight: 20 },
});
