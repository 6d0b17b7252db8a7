import type { TextKey } from '@/i18n';
import type { BenefitGroupName } from '@/services/rewardRecords';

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
    bgColor: '#62E0C9',
    imgKey: 'benefit_physicalHealth',
  },
  {
    key: 'mental',
    // The server's own spelling of the mental-health group.
    value: 'metal_health',
    languageKey: 'benefitmental',
    bgColor: '#197DB9',
    imgKey: 'benefit_mentalHealth',
  },
  {
    key: 'financial',
    value: 'financial_health',
    languageKey: 'benefitfinancial',
    bgColor: '#F8CD5F',
    imgKey: 'benefit_financialHealth',
  },
];
