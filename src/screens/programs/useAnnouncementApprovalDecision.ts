import { useRef } from 'react';

import { showAlert } from '@/platform/alert';
import { approveData } from '@/services/approvalService';
import { useCompany } from '@/state/CompanyProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { capitalizeString } from '@/utils';

type AnnouncementDecision = 'approved' | 'rejected';

type AnnouncementDecisionOptions = {
  /** Back to the screen that opened this one. */
  goBack: () => void;
  /** The approvals list's reload setter; absent when a notification opened the screen. */
  setIsRefresh: unknown;
  /** The success alert repeats its title as its text. */
  successText: boolean;
};

/**
 * Sends a manager's decision on an announcement and tells the outcome. Either answer ends the
 * screen: an accepted decision, or a refusal because the request was decided already. A call
 * that gets no usable answer is told as a lost connection and leaves the screen as it is. A second
 * decision while one is on its way is ignored.
 */
export function useAnnouncementApprovalDecision({
  goBack,
  setIsRefresh,
  successText,
}: AnnouncementDecisionOptions) {
  const { listText } = useCompany();
  const sending = useRef(false);

  const leave = () => {
    goBack();
    if (typeof setIsRefresh === 'function') {
      (setIsRefresh as (stamp: string) => void)(new Date().toISOString());
    }
  };

  return async (id: unknown, status: AnnouncementDecision, reason: string) => {
    if (sending.current) return;
    if (typeof id !== 'number' && typeof id !== 'string') return;
    sending.current = true;
    try {
      const reply = await approveData(id, status, reason);
      const buttons = [{ text: 'Ok', onPress: leave }];
      if (reply.message === 'success') {
        const title = capitalizeString(listText.success);
        showAlert(title, successText ? (listText.success ?? '') : undefined, buttons);
      } else {
        showAlert(listText.fail ?? '', listText.approvalFail ?? '', buttons);
      }
    } catch {
      // Nothing was decided as far as the app knows: said so, and the buttons stay for another try.
      alertCallProblem({ kind: 'failed' }, listText);
    } finally {
      sending.current = false;
    }
  };
}
