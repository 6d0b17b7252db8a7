import type { TextKey } from '@/i18n';
import type { RewardSortBy } from '@/services/rewardRecords';

/** The group chips of the benefit search, in chip order; "all" is sent as the empty group. */
type BenefitSearchGroup = {
  value: 'all' | 'physical_health' | 'metal_health' | 'financial_health';
  languageKey: TextKey;
};

export const BENEFIT_SEARCH_GROUPS: readonly BenefitSearchGroup[] = [
  { value: 'all', languageKey: 'all' },
  { value: 'physical_health', languageKey: 'benefitphysical' },
  // The server's own spelling of the mental-health group.
  { value: 'metal_health', languageKey: 'benefitmental' },
  { value: 'financial_health', languageKey: 'benefitfinancial' },
];

/** The sort chips of the filter sheet, in the order they are offered. */
export const BENEFIT_SORT_OPTIONS: readonly {
  value: Exclude<RewardSortBy, ''>;
  textKey: TextKey;
}[] = [
  { value: 'created_desc', textKey: 'latest' },
  { value: 'point_desc', textKey: 'highToLow' },
  { value: 'point_asc', textKey: 'lowToHigh' },
];

/** The filter that the sheet publishes; a member is absent when it was not chosen. */
export type BenefitFilter = {
  sortBy?: Exclude<RewardSortBy, ''>;
  /** The upper end of the price range, in whole points. */
  maxFilter?: number;
};

/** The sheet's filter while it is being edited; `showRedeemable` never leaves the sheet. */
export type WorkingBenefitFilter = BenefitFilter & { showRedeemable?: boolean };

export const BENEFIT_PAGE_SIZE = 10;
