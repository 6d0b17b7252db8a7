/*
 * Shows one advance request, fetched by the id in the route. The screen picks between a spinner, a
 * not-found page and the detail according to what useRequestDetail gives. In the detail, two refs
 * join the report button and the feedback modal: the button opens the modal's question, and the
 * modal disables the button once a report is taken. Pulling down refreshes the data that feeds the
 * rows, card, proof and button.
 */
import { useMemo, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import type { AdvanceRequestDetail } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

import { AdvanceUserInfo } from '../AdvanceUserInfo';
import { useScreenTitle } from '../screenTitle';
import { AdvanceFeedbackModal, type AdvanceFeedbackModalHandle } from './AdvanceFeedbackModal';
import { AdvanceRequestCard } from './AdvanceRequestCard';
import { AdvanceRequestInfoRows } from './AdvanceRequestInfoRows';
import { transferProofLog } from './advanceStatusSteps';
import { AdvanceTransferProof } from './AdvanceTransferProof';
import { NotReceiveMoneyButton, type NotReceiveMoneyButtonHandle } from './NotReceiveMoneyButton';
import { useRequestDetail } from './useRequestDetail';

type Props = MainScreenProps<'PayrollServiceRequestInfo'>;

/** Statuses in which the money has been sent, so the user may say it has not arrived. */
const PAID = new Set(['completed_transaction', 'company_refunded']);

/**
 * Has no refresh control, unlike the detail.
 */
function NotFound() {
  const { listText } = useCompany();
  return (
    <View style={styles.empty} testID="requestInfo.notFound">
      <CompanyModuleImage
        imagePath="ic_empty_list"
        defaultPath="emptyIcon"
        resizeMode="contain"
        style={styles.emptyPicture}
      />
      <Text color={Colors.textBlur} align="center" marginTop={12}>
        {listText.request_not_found}
      </Text>
    </View>
  );
}

function Detail({
  data,
  refreshing,
  refresh,
}: {
  /**
   * Already loaded: the screen renders this component only after ruling out the loading and
   * not-found values.
   */
  data: AdvanceRequestDetail;
  refreshing: boolean;
  refresh: () => void;
}) {
  const item = data.advanceRequest;
  // Stays null unless the status is in PAID, since the button is mounted only then; the modal
  // allows for that.
  const buttonRef = useRef<NotReceiveMoneyButtonHandle>(null);
  // Lets the button open the question without keeping the modal's state here, so the flow's steps
  // do not redraw the whole detail.
  const feedbackRef = useRef<AdvanceFeedbackModalHandle>(null);
  // Looked up again only when the detail changes; without a proof the whole transfer section is
  // left out.
  const proof = useMemo(() => transferProofLog(data), [data]);
  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="requestInfo.scroll"
      >
        <AdvanceUserInfo showCompanyTitle />
        <AdvanceRequestInfoRows item={item} />
        {PAID.has(item.status) ? (
          <NotReceiveMoneyButton
            ref={buttonRef}
            reportCount={item.report_count}
            userHasReported={item.user_has_reported}
            showFeedbackModal={() => feedbackRef.current?.setConfirmedStatus('ask')}
          />
        ) : null}
        <AdvanceRequestCard data={data} />
        {proof ? (
          <AdvanceTransferProof
            requestId={item.request_uid}
            transactionCode={proof.transaction_code}
            imageUrl={proof.file_url}
            transactionDate={proof.updated_at}
          />
        ) : null}
      </ScrollView>
      <AdvanceFeedbackModal ref={feedbackRef} id={item.id} notReceiveMoneyButtonRef={buttonRef} />
    </>
  );
}

/** One advance request: who is paid, its figures, its timeline, its transfer proof and report. */
export function PayrollServiceRequestInfoScreen({ navigation, route }: Props) {
  // Both hooks stand above the early returns, because React needs the same hooks in the same order
  // on every render.
  useScreenTitle(navigation, route.params.title, 'Request detail');
  const { detail, refreshing, refresh } = useRequestDetail(route.params.id);
  // undefined means the detail has not arrived yet, which is distinct from the 'notFound' answer
  // below.
  if (detail === undefined) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator color={Colors.colorPrimary} testID="requestInfo.loading" />
      </View>
    );
  }
  // With undefined and 'notFound' handled, the type narrows to a real detail for the last return.
  if (detail === 'notFound') return <NotFound />;
  // The control wants a plain callback, so the result of refresh is dropped; the spinner follows
  // refreshing instead.
  return <Detail data={detail} refreshing={refreshing} refresh={() => void refresh()} />;
}

/**
 * centre is combined with screen for the spinner, so loading and detail share the same background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.advanceSalary.page },
  content: { padding: 16, paddingBottom: 40 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 80,
    backgroundColor: palette.advanceSalary.page,
  },
  emptyPicture: { width: 140, height: 140 },
});
