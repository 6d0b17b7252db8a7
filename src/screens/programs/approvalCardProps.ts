import type { ApprovalItem } from '@/services/approvalService';

/** What each approval card receives from the tab. */
export type ApprovalCardProps = {
  item: ApprovalItem;
  status: string;
  /** Asks the tab to reload its list; the approval screens call it after a decision. */
  setIsRefresh: (stamp: string) => void;
};

/** The date line of both cards. */
export const APPROVAL_DATE_PATTERN = 'HH:mm • DD/MM/YYYY';
