/*
 * Gives the search field its colours, shape and keyboard ownership for the benefit search. It
 * holds no state: text, quiet time and clear control live in the field, and `onStartSearch` passes
 * straight through, so it receives settled text, not every keystroke.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/ui/theme/palette';

import { BenefitSearchField } from './BenefitSearchField';

export type SearchBoxProps = {
  placeholder?: string;
  onStartSearch: (text: string) => void;
};

/** The benefit search's field: grey and rounded, focused as the screen opens. */
export function SearchBox({ placeholder, onStartSearch }: SearchBoxProps) {
  return (
    <BenefitSearchField
      placeholder={placeholder}
      onStartSearch={onStartSearch}
      iconColor={palette.rewards.searchIcon}
      placeholderColor={palette.rewards.searchHint}
      ownsKeyboard
      style={styles.box}
      testID="benefitSearch.box"
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.rewards.searchField, borderRadius: 8, paddingHorizontal: 12 },
});
