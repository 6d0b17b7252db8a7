import type { BenefitGroupName } from '@/services/rewardRecords';

/** The colours a benefit group's screen is drawn in. */
export type BenefitGroupTheme = {
  /** Top to bottom, at `GRADIENT_LOCATIONS`. */
  gradient: readonly [string, string, string];
  searchBg: string;
  primary: string;
  filterModal: { main: string; secondary: string };
};

export const GRADIENT_LOCATIONS = [0, 0.4427, 1] as const;

export const BENEFIT_GROUP_THEMES: Readonly<Record<BenefitGroupName, BenefitGroupTheme>> = {
  physical_health: {
    gradient: ['rgba(63, 151, 125, 1)', 'rgba(76, 174, 145, 0.88)', 'rgba(76, 174, 145, 0)'],
    searchBg: 'rgba(245, 255, 252, 0.8)',
    primary: 'rgba(52, 137, 104, 1)',
    filterModal: { main: '#4CAE91', secondary: '#8AC5B3' },
  },
  metal_health: {
    gradient: ['rgba(38, 121, 169, 1)', 'rgba(42, 134, 188, 0.76)', 'rgba(42, 134, 188, 0)'],
    searchBg: 'rgba(242, 250, 255, 0.8)',
    primary: 'rgba(42, 134, 188, 1)',
    filterModal: { main: '#2A86BC', secondary: '#6AA7CB' },
  },
  financial_health: {
    gradient: ['rgba(232, 149, 25, 1)', 'rgba(226, 174, 29, 0.67)', 'rgba(239, 193, 66, 0)'],
    searchBg: 'rgba(255, 251, 240, 0.8)',
    primary: 'rgba(239, 193, 66, 1)',
    filterModal: { main: '#E89519', secondary: '#FDD599' },
  },
};

/** The theme of a group value; undefined for anything that is not one of the three groups. */
export function benefitGroupTheme(category: string): BenefitGroupTheme | undefined {
  const themes: Readonly<Record<string, BenefitGroupTheme | undefined>> = BENEFIT_GROUP_THEMES;
  return Object.hasOwn(themes, category) ? themes[category] : undefined;
}
