import { ApprovalDecisionBar } from './ApprovalDecisionBar';
import { ApprovalConfirmDialog, ApprovalReasonDialog } from './ApprovalDecisionDialogs';
import type { ApprovalDialogs } from './useApprovalDialogs';

type Props = {
  dialogs: ApprovalDialogs;
  /** Only a request still waiting for a decision shows the approve and reject bar. */
  pending: boolean;
  approveTitle: string;
  /** Runs after the approve dialog closed on OK. */
  onApprove: () => void;
  /** Runs after the reject dialog closed on OK; the reason is in `dialogs.reason`. */
  onReject: () => void;
  /** Prefix of the bar's and the dialogs' test ids. */
  testID: string;
};

/** The decision bar of a pending request with its approve and reject dialogs. */
export function ApprovalDecisionControls({
  dialogs,
  pending,
  approveTitle,
  onApprove,
  onReject,
  testID,
}: Props) {
  const { setApproveVisible, setRejectVisible } = dialogs;
  return (
    <>
      {pending ? (
        <ApprovalDecisionBar
          onReject={() => setRejectVisible(true)}
          onApprove={() => setApproveVisible(true)}
          testID={`${testID}.bar`}
        />
      ) : null}
      <ApprovalConfirmDialog
        visible={dialogs.approveVisible}
        title={approveTitle}
        onCancel={() => setApproveVisible(false)}
        onOk={() => {
          setApproveVisible(false);
          onApprove();
        }}
        testID={`${testID}.approveDialog`}
      />
      <ApprovalReasonDialog
        visible={dialogs.rejectVisible}
        reason={dialogs.reason}
        setReason={dialogs.setReason}
        onCancel={() => setRejectVisible(false)}
        onOk={() => {
          setRejectVisible(false);
          onReject();
        }}
        testID={`${testID}.rejectDialog`}
      />
    </>
  );
}
