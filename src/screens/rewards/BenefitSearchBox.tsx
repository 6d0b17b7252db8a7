/*
 * Fixes the colours, box style and keyboard option of a BenefitSearchField and passes the
 * placeholder and search callback straight through; it holds no text or state of its own, so
 * changes to typing or submitting belong in that field.
 */
import { StyleSheet } from 'react-native';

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
      iconColor="#515462"
      placeholderColor="#828282"
      ownsKeyboard
      style={styles.box}
      testID="benefitSearch.box"
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F4F4F4', borderRadius: 8, paddingHorizontal: 12 },
});
