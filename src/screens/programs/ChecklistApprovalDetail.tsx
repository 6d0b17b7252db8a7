/*
 * Checks the route parameters against a schema, shows the submitted checklist read-only and sends
 * the manager's decision. Approve and reject both end in `decide`, which lets one call run at a
 * time and turns its reply into an outcome. An accepted outcome signals the list to reload and
 * returns to MainPage; any other shows an alert and leaves the screen ready for another try. The
 * reason typed in the reject dialog lives in useApprovalDialogs, so it outlasts a failed attempt.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { approveCheckList } from '@/services/announcementService';
import { checklistRequestSchema } from '@/services/approvalService';
import { settleReply } from '@/services/replyOutcome';
import { list, read, record, text, textOrNum } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { palette } from '@/ui/theme/palette';

import { ApprovalDecisionControls } from './ApprovalDecisionControls';
import { ChecklistApprovalDetailHeader } from './ChecklistApprovalDetailHeader';
import { ChecklistApprovalDetailProofs } from './ChecklistApprovalDetailProofs';
import { ChecklistFrame } from './ChecklistFrame';
import { ChecklistItemList } from './ChecklistItemList';
import { refreshCallback } from './routeParams';
import { useApprovalDialogs } from './useApprovalDialogs';

type Props = StackScreenProps<ParamListBase, 'ChecklistApprovalDetail'>;

const Params = record({
  checklist: checklistRequestSchema,
  proofs: list(text),
  status: textOrNum,
  setIsRefresh: refreshCallback,
});

const doNothing = () => {};

/** A checklist an employee submitted, with its proofs and comment, and the manager's decision. */
export function ChecklistApprovalDetail({ navigation, route }: Props) {
  const params = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const checklist = useMemo(() => params.checklist ?? {}, [params.checklist]);
  // The proofs component measures its photos again whenever this list is a new object. A bare `??
  // []` would create one at each render, so the memo keeps it the same.
  const proofs = useMemo(() => params.proofs ?? [], [params.proofs]);
  const { listText } = useCompany();
  const [submitting, setSubmitting] = useState(false);
  const dialogs = useApprovalDialogs();
  const { reason } = dialogs;
  // Guards against a second tap before the next render. `submitting` would still read false in
  // that tap's closure, whereas a ref changes at once; the state is there to show progress.
  const sending = useRef(false);

  const name = checklist.name ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  // Anything but an array, a missing value included, shows as an empty list.
  const items = Array.isArray(checklist.checklist_items) ? checklist.checklist_items : [];

  const toMainPage = () => {
    // A new time stamp differs from the one before it, so a state that holds it changes with each
    // decision. The callback is optional, and leaving works without it.
    params.setIsRefresh?.(new Date().toISOString());
    navigation.navigate('MainPage', undefined, { pop: true });
  };

  // The reason goes with an approval too: whatever was typed in the reject dialog before.
  const decide = async (status: 'approved' | 'rejected') => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    // A failed call also has to come back as an outcome, since nothing here catches: a rejection
    // would skip the two resets below and leave `sending` true, blocking every later decision.
    const outcome = await settleReply(
      () => approveCheckList(checklist.id ?? '', status, reason),
      'graphql',
    );
    sending.current = false;
    setSubmitting(false);
    // Only a decision that the server took leaves the screen; otherwise the manager may try again.
    if (outcome.kind === 'accepted') toMainPage();
    else alertCallProblem(outcome, listText);
  };

  const reject = () => {
    // Trimming serves only this test; `decide` sends the reason as typed, with its outer spaces.
    // An approval skips the check and may go out with an empty reason.
    if (reason.trim() === '') {
      showAlert(listText.fail ?? '', listText.rejectedText ?? '', [
        { text: 'OK', onPress: () => dialogs.setRejectVisible(true) },
      ]);
      return;
    }
    void decide('rejected');
  };

  return (
    <ChecklistFrame
      cover={checklist.cover}
      submitting={submitting}
      testID="checklistApproval"
      footer={
        <ApprovalDecisionControls
          dialogs={dialogs}
          pending={params.status === 'pending'}
          approveTitle={listText.areYouSureAcceptThisChecklist ?? ''}
          onApprove={() => void decide('approved')}
          onReject={reject}
          testID="checklistApproval"
        />
      }
    >
      <ChecklistApprovalDetailHeader
        name={checklist.name}
        point={checklist.point}
        description={checklist.description}
        text={checklist.text}
        link={checklist.link}
      />
      <ChecklistItemList items={items} checkCompleted={doNothing} finished />
      {checklist.have_proof === true ? <ChecklistApprovalDetailProofs proofs={proofs} /> : null}
      <View style={styles.comment}>
        <Text bold size={14}>
          {listText.comment ?? ''}
        </Text>
        <View style={styles.commentBox}>
          <Text testID="checklistApproval.comment">{checklist.comment ?? ''}</Text>
        </View>
      </View>
    </ChecklistFrame>
  );
}

const styles = StyleSheet.create({
  comment: { marginTop: 15, marginHorizontal: 15 },
  commentBox: {
    marginTop: 8,
    minHeight: 100,
    backgroundColor: palette.programs.white,
    padding: 10,
    borderRadius: 5,
  },
});
