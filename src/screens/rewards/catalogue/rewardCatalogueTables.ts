import type { TextKey } from '@/i18n';
import type { ListText } from '@/state/listText';

/** The sort, its label and the point range of the catalogue. */
export type RewardCatalogueFilter = {
  fromValue: number;
  toValue: number;
  sortByValue: 'created_desc' | 'point_asc' | 'point_desc';
  sortByName: string;
};

export const CATALOGUE_MAX_POINT = 1000;

export const CATALOGUE_SORT_OPTIONS: readonly {
  textKey: TextKey;
  icon: 'time-outline' | 'trending-up' | 'trending-down';
  value: RewardCatalogueFilter['sortByValue'];
}[] = [
  { textKey: 'latest', icon: 'time-outline', value: 'created_desc' },
  { textKey: 'lowToHigh', icon: 'trending-up', value: 'point_asc' },
  { textKey: 'highToLow', icon: 'trending-down', value: 'point_desc' },
];

export function defaultCatalogueFilter(listText: ListText): RewardCatalogueFilter {
  return {
    fromValue: 0,
    toValue: 1000,
    sortByValue: 'created_desc',
    sortByName: listText.latest ?? '',
  };
}

/**
 * The label of the filter's sort in the wording in force: the record's own label was taken when the
 * filter was made, which may be before the texts arrived or in an earlier language.
 */
export function catalogueSortName(filter: RewardCatalogueFilter, listText: ListText): string {
  const option = CATALOGUE_SORT_OPTIONS.find((entry) => entry.value === filter.sortByValue);
  return (option && listText[option.textKey]) || filter.sortByName;
}
