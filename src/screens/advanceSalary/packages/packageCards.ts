import type { AdvancePackage } from '@/services/advanceSalaryService';
import type { ListText } from '@/state/listText';
import { formatMoney } from '@/utils/format';

/** A package as its card shows it. */
export type AdvancePackageCard = {
  /** Absent when the server gave none that reads: the card cannot be chosen. */
  id: number | undefined;
  title: string;
  minWage?: number;
  maxWage?: number;
  completedDay?: number;
  advanceEach?: number;
  feePreAmount?: number;
  feePercent?: number;
};

export type AdvancePackageRowType = 'salary' | 'completedDay' | 'advance' | 'fee';

/** The rows of a card, in their order. */
export const PACKAGE_ROW_TYPES: readonly AdvancePackageRowType[] = [
  'salary',
  'completedDay',
  'advance',
  'fee',
];

/** Tenant image key and shipped picture of each row (the same key names both). */
export const PACKAGE_ROW_IMAGE: Readonly<Record<AdvancePackageRowType, string>> = {
  salary: 'ic_advance_average',
  completedDay: 'ic_advance_workingDay',
  advance: 'ic_advance_amount',
  fee: 'ic_advance_fee',
};

export function toPackageCard(item: AdvancePackage): AdvancePackageCard {
  return {
    id: item.id,
    title: item.name ?? '',
    minWage: item.min_salary,
    maxWage: item.max_salary,
    completedDay: item.min_completed_work_date,
    advanceEach: item.number_advance_money,
    feePreAmount: item.number_service_charge,
    feePercent: item.percent_service_charge,
  };
}

const VND = ' VNĐ';
const set = (value: number | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/**
 * The fee of a package: the fixed part, " + " when both parts are there, and the percent of the
 * advance. `fixed` writes the fixed part (the cards show it as money, the details dialog plain).
 */
export function feeText(
  fixedFee: number | undefined,
  percent: number | undefined,
  texts: ListText,
  fixed: (value: number) => string = (value) => `${formatMoney(value)}${VND}`,
): string {
  const parts: string[] = [];
  if (set(fixedFee)) parts.push(fixed(fixedFee));
  if (set(percent)) parts.push(`${percent}% ${texts.totalAdvance ?? ''}`);
  return parts.join(' + ');
}

/** The label of a row, with the separator that its value follows. */
export function packageRowLabel(type: AdvancePackageRowType, texts: ListText): string {
  const labels: Record<AdvancePackageRowType, string> = {
    salary: `${texts.avgSalary ?? ''}:\n`,
    completedDay: `${texts.completedWorkingDay ?? ''}: `,
    advance: `${texts.advanceAmountEach ?? ''}: `,
    fee: `${texts.advanceFeeEach ?? ''}: `,
  };
  return labels[type];
}

/** The bold value of a row of a card. */
export function packageRowValue(
  type: AdvancePackageRowType,
  card: AdvancePackageCard,
  texts: ListText,
): string {
  switch (type) {
    case 'salary':
      return `${formatMoney(card.minWage)} - ${formatMoney(card.maxWage)}`;
    case 'completedDay':
      return card.completedDay === undefined ? '' : String(card.completedDay);
    case 'advance':
      return `${formatMoney(card.advanceEach)}${VND}`;
    case 'fee':
      return feeText(card.feePreAmount, card.feePercent, texts);
  }
}
