/*
 * Decides when a checklist may be sent, and sends it. The item list and the proofs report upward
 * through callbacks whether all is ticked and whether a photo is attached, and the two answers
 * together enable the button. The comment and the photos themselves stay in their own components
 * and are read through refs at the moment of sending. An accepted submission reloads the
 * activities and goes back once the alert is confirmed, while any other outcome leaves the screen
 * as it was.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { MainScreenProps } from '@/app/navigation/params';
import { showAlert } from '@/platform/alert';
import { type ChecklistItem, checklistTaskSchema } from '@/services/announcementRecords';
import { submitChecklist } from '@/services/announcementService';
import { settleReply } from '@/services/replyOutcome';
import { bool, read, record } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';

import { limitMessage as composeLimitMessage } from './challengeText';
import { type ChecklistCommentHandle, ChecklistCommentInput } from './ChecklistCommentInput';
import { ChecklistFrame } from './ChecklistFrame';
import { ChecklistHeader } from './ChecklistHeader';
import { ChecklistItemList } from './ChecklistItemList';
import { ChecklistLinkRow } from './ChecklistLinkRow';
import { ChecklistProofs, type ChecklistProofsHandle } from './ChecklistProofs';
import { ChecklistSubmitButton } from './ChecklistSubmitButton';
import { refreshActivities } from './refreshActivities';

type Props = MainScreenProps<'ChecklistDetail'>;

const Params = record({ checklist: checklistTaskSchema, checklistFinish: bool });

/**
 * The refusal reason sent by the service, compared by exact match.
 */
const LIMIT_REACHED = 'reach_checklist_limit_submitter';

/** One checklist: ticked, proved and sent here, or shown read-only as last submitted. */
export function ChecklistDetail({ navigation, route }: Props) {
  // If `read` yields nothing, empty objects stand in, so the fields below are simply undefined and
  // the screen still draws.
  const params = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  // Memoized so that the fallback object stays the same between renders and `items` is not rebuilt
  // each time.
  const checklist = useMemo(() => params.checklist ?? {}, [params.checklist]);
  const finished = params.checklistFinish === true;
  const { listText, setActivities } = useCompany();
  const [allItemsTicked, setAllItemsTicked] = useState(false);
  const [hasImage, setHasImage] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const commentRef = useRef<ChecklistCommentHandle>(null);
  const proofsRef = useRef<ChecklistProofsHandle>(null);

  const haveProof = checklist.have_proof === true;
  // A photo counts only when the checklist asks for one: without `have_proof` this is true
  // whatever `hasImage` says.
  const proofSatisfied = !haveProof || hasImage;
  const name = typeof checklist.name === 'string' ? checklist.name : '';
  const limitMessage = useMemo(() => composeLimitMessage(listText, name), [listText, name]);
  const items = useMemo<ChecklistItem[]>(
    () => (Array.isArray(checklist.checklist_items) ? checklist.checklist_items : []),
    [checklist],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  const submit = async () => {
    const comment = commentRef.current?.comment ?? '';
    // Copies the list as it stands at the press, in the order the photos were added; without proof
    // an empty list is sent.
    const photos = haveProof ? [...(proofsRef.current?.proofs ?? [])] : [];
    setSubmitting(true);
    // The call is passed as a function, so that `settleReply` makes it and a rejected request
    // comes back as an outcome too.
    const outcome = await settleReply(
      () => submitChecklist(checklist.id as number, comment, photos),
      'graphql',
    );
    if (outcome.kind !== 'accepted') {
      // Ticks, photos and comment stay, so the user can send again.
      setSubmitting(false);
      // Both checks are needed: another refusal, or a request that got no answer, goes to the
      // general alert below.
      if (outcome.kind === 'refused' && outcome.reason === LIMIT_REACHED) {
        showAlert(listText.warning ?? '', limitMessage, [{ text: 'OK' }]);
      } else {
        alertCallProblem(outcome, listText);
      }
      return;
    }
    // The submission is in: a reload of the programs that fails does not undo it.
    await refreshActivities(setActivities).catch(() => undefined);
    // The mask comes down before the alert, so the screen is already free when the user presses
    // OK.
    setSubmitting(false);
    showAlert(listText.success ?? '', listText.submitChecklistSuccess ?? '', [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };

  return (
    <ChecklistFrame cover={checklist.cover} submitting={submitting} testID="checklistDetail">
      <ChecklistHeader
        name={checklist.name}
        expireDate={checklist.expire_date}
        point={checklist.point}
        finished={checklist.is_finished}
        lastStatus={checklist.last_status}
        description={checklist.description}
        shortDescriptionHTML={checklist.short_description_html}
      />
      <ChecklistLinkRow text={checklist.text} link={checklist.link} />
      <ChecklistItemList items={items} checkCompleted={setAllItemsTicked} finished={finished} />
      <ChecklistProofs
        ref={proofsRef}
        visible={haveProof}
        finished={finished}
        checklistProofs={checklist.proofs}
        checkHasImage={setHasImage}
      />
      <ChecklistCommentInput ref={commentRef} visible={!finished} />
      <ChecklistSubmitButton
        visible={!finished}
        disabled={!(allItemsTicked && proofSatisfied)}
        onSubmit={() => void submit()}
      />
    </ChecklistFrame>
  );
}
