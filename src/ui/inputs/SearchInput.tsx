import { useCallback, useMemo } from 'react';
import type { ReturnKeyTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { strings } from '@/i18n';

import { buildSearchIndex, filterSearchIndex, type Searchable } from './searchFilter';
import { TextInputIcon } from './TextInputIcon';

type SearchInputProps<T extends Searchable> = {
  /** The people to filter. */
  data?: readonly T[] | null;
  searchText?: string;
  /** Called on every change with the matching people, in list order, and the typed text. */
  onChangeText: (matches: T[], text: string) => void;
  color?: string;
  height?: number;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_DATA: readonly never[] = [];

/** A search box that filters people by name, staff id or id, ignoring case and accents. */
export function SearchInput<T extends Searchable>({
  data,
  searchText,
  onChangeText,
  color,
  height = 40,
  onSubmitEditing,
  returnKeyType,
  customStyle,
  testID,
}: SearchInputProps<T>) {
  // Folding 5,000 names takes longer than a keystroke should: do it once per list.
  const index = useMemo(() => buildSearchIndex<T>(data ?? NO_DATA), [data]);
  const handleChange = useCallback(
    (text: string = '') => {
      onChangeText(data ? filterSearchIndex(index, text) : [], text);
    },
    [data, index, onChangeText],
  );
  return (
    <TextInputIcon
      placeholder={strings.searchForName}
      searchText={searchText}
      onChangeText={handleChange}
      color={color}
      height={height}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      rootStyle={customStyle}
      testID={testID}
    />
  );
}
