import { useState } from 'react';

/** Whether the approve and the reject dialog are open, and the reason typed into the latter. */
export function useApprovalDialogs() {
  const [approveVisible, setApproveVisible] = useState(false);
  const [rejectVisible, setRejectVisible] = useState(false);
  const [reason, setReason] = useState('');
  return { approveVisible, setApproveVisible, rejectVisible, setRejectVisible, reason, setReason };
}

export type ApprovalDialogs = ReturnType<typeof useApprovalDialogs>;
