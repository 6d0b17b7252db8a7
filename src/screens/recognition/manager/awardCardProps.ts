import type { Award } from '@/services/managerService';

/** What every award card receives: the award and the operation that gives it. */
export type AwardCardProps = { award: Award; handleSendAward: () => void };
