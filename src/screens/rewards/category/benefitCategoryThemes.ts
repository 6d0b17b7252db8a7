import type { BenefitGroupName } from '@/services/rewardRecords';
import { palette } from '@/ui/theme/palette';

/** The colours a benefit group's screen is drawn in. */
export type BenefitGroupTheme = {
  /** Top to bottom, at `GRADIENT_LOCATIONS`. */
  gradient: readonly [string, string, string];
  searchBg: string;
  primary: string;
  filterModal: { main: string; secondary: string };
};

export const GRADIENT_LOCATIONS = [0, 0.4427, 1] as const;

const { groups } = palette.rewards;

export const BENEFIT_GROUP_THEMES: Readonly<Record<BenefitGroupName, BenefitGroupTheme>> = {
  physical_health: groups.physical_health,
  metal_health: groups.metal_health,
  financial_health: groups.financial_health,
};

/** The theme of a group value; undefined for anything that is not one of the three groups. */
export function benefitGroupTheme(category: string): BenefitGroupTheme | undefined {
  const themes: Readonly<Record<string, BenefitGroupTheme | undefined>> = BENEFIT_GROUP_THEMES;
  return Object.hasOwn(themes, category) ? themes[category] : undefined;
}
