import type { TextKey } from '@/i18n';
import type { BenefitGroupName } from '@/services/rewardRecords';
import { palette } from '@/ui/theme/palette';

/** One of the three benefit groups. */
export type BenefitType = {
  key: 'physical' | 'mental' | 'financial';
  /** The group's name on the wire, sent as `group_name` or `category`. */
  value: BenefitGroupName;
  languageKey: TextKey;
  bgColor: string;
  /** The company image key and the shipped picture of the group. */
  imgKey: 'benefit_physicalHealth' | 'benefit_mentalHealth' | 'benefit_financialHealth';
};

export const BENEFIT_TYPES: readonly BenefitType[] = [
  {
    key: 'physical',
    value: 'physical_health',
    languageKey: 'benefitphysical',
    bgColor: palette.rewards.groups.physical_health.tile,
    imgKey: 'benefit_physicalHealth',
  },
  {
    key: 'mental',
    // The server's own spelling of the mental-health group.
    value: 'metal_health',
    languageKey: 'benefitmental',
    bgColor: palette.rewards.groups.metal_health.tile,
    imgKey: 'benefit_mentalHealth',
  },
  {
    key: 'financial',
    value: 'financial_health',
    languageKey: 'benefitfinancial',
    bgColor: palette.rewards.groups.financial_health.tile,
    imgKey: 'benefit_financialHealth',
  },
];
