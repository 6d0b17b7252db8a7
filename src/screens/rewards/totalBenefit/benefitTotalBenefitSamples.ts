import { palette } from '@/ui/theme/palette';

const slices = palette.rewards.totalBenefit;

/** One kind of benefit in the overview: its slice of the inner ring and its own figures. */
type BenefitKindSample = {
  type: string;
  title: string;
  /** The slice's size. */
  pieValue: number;
  /** The slice's colour. */
  svgValue: string;
  /** Figures of the kind; the overview does not show them. */
  value: Record<string, string | number>;
};

/** A fixed sample of benefit kinds, in slice order. */
export const BENEFIT_KIND_SAMPLES: readonly BenefitKindSample[] = [
  {
    type: 'Maternity',
    title: 'Maternity',
    pieValue: 2000,
    svgValue: slices.maternity,
    value: { available: 180, annualLeave: 12 },
  },
  {
    type: 'Company trip',
    title: 'Company trip',
    pieValue: 2000,
    svgValue: slices.companyTrip,
    value: { time: '06/2026', location: 'Da Nang' },
  },
  {
    type: 'Meal',
    title: 'Meal allowance',
    pieValue: 3000,
    svgValue: slices.meal,
    value: { total: 3000, used: 1200 },
  },
  {
    type: 'Annual benefits',
    title: 'Annual flexible benefits',
    pieValue: 2350,
    svgValue: slices.annualBenefits,
    value: { claimed: 900 },
  },
  {
    type: 'Clinic',
    title: 'Clinic',
    pieValue: 1000,
    svgValue: slices.clinic,
    value: { address: 'District 1', registered: 'yes' },
  },
  {
    type: 'Transportation',
    title: 'Transportation fee',
    pieValue: 400,
    svgValue: slices.transportation,
    value: { total: 400, used: 150 },
  },
  {
    type: 'Birthday',
    title: 'Birthday',
    pieValue: 400,
    svgValue: slices.birthday,
    value: { time: '15/08', received: 'no' },
  },
  {
    type: 'Leave',
    title: 'Leave',
    pieValue: 200,
    svgValue: slices.leave,
    value: { annual: 12, used: 4, remaining: 8 },
  },
  {
    type: 'Insurance',
    title: 'Insurance',
    pieValue: 1200,
    svgValue: slices.insurance,
    value: { social: 'yes', health: 'yes', accident: 'yes' },
  },
];

/** The whole benefit budget that the outer ring splits. */
export const TOTAL_BENEFIT_BUDGET = 15000;

const ACTIVE_COLOUR = slices.active;
const INACTIVE_COLOUR = slices.inactive;

/** The outer ring: the part of the budget the kinds take (each counted once), then the rest. */
export function budgetSlices(
  kinds: readonly BenefitKindSample[],
  budget: number,
): { value: number; color: string }[] {
  const active = kinds.reduce((sum, kind) => sum + kind.pieValue, 0);
  return [
    { value: active, color: ACTIVE_COLOUR },
    { value: Math.max(0, budget - active), color: INACTIVE_COLOUR },
  ];
}
