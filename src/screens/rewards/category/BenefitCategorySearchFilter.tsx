/*
 * Pairs a round-cornered filter button with the sheet it opens, both tinted by the caller. The
 * button opens the sheet through a ref, and the sheet hands the chosen filter straight to the
 * caller's callback, so no filter state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { palette } from '@/ui/theme/palette';

import { BenefitFilterSheet, type BenefitFilterSheetHandle } from '../search/BenefitFilterSheet';
import type { SearchFilterProps } from '../search/BenefitSearchFilter';

type CategorySearchFilterProps = SearchFilterProps & {
  filterColor: string;
  /**
   * The sheet takes `main` as its main colour and `secondary` as its track colour; the button
   * itself uses `filterColor`.
   */
  filterModalColor: { main: string; secondary: string };
};

/** The category screen's filter button and sheet, in the group's colours. */
export function CategorySearchFilter({
  maxPoint,
  onChangeFilter,
  filterColor,
  filterModalColor,
}: CategorySearchFilterProps) {
  // The sheet is opened by a call on its handle, not by a visibility prop. The ref is null until
  // the sheet has mounted, hence the optional call in the press handler.
  const sheet = useRef<BenefitFilterSheetHandle>(null);
  return (
    <>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: filterColor }]}
        onPress={() => sheet.current?.openModal()}
        accessibilityRole="button"
        testID="benefitCategory.filter"
      >
        <Ionicons name="options-outline" size={18} color={palette.rewards.onFill} />
      </TouchableOpacity>
      <BenefitFilterSheet
        ref={sheet}
        maxPoint={maxPoint}
        onChangeFilter={onChangeFilter}
        mainColor={filterModalColor.main}
        trackColor={filterModalColor.secondary}
        testID="benefitCategory.sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    marginLeft: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
