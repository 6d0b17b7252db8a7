/*
 * Pairs a button with the filter sheet it opens. The sheet is rendered all the time and opened
 * through its ref, so a press changes no state here, and a published filter goes from the sheet
 * straight to the parent's `onChangeFilter`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';

import { tenant } from '@/config/tenant';
import { palette } from '@/ui/theme/palette';

import { BenefitFilterSheet, type BenefitFilterSheetHandle } from './BenefitFilterSheet';
import type { BenefitFilter } from './benefitSearchTables';

export type SearchFilterProps = {
  maxPoint: number;
  onChangeFilter: (filter: BenefitFilter | null) => void;
};

/** The filter button of the benefit search and the sheet it opens, in the tenant's colour. */
export function SearchFilter({ maxPoint, onChangeFilter }: SearchFilterProps) {
  // Null until the sheet is mounted, which is why the press handler calls it optionally.
  const sheet = useRef<BenefitFilterSheetHandle>(null);
  return (
    <>
      <TouchableOpacity
        style={styles.button}
        onPress={() => {
          // The search field takes the focus as the screen opens, so the keyboard may be up; it is
          // dismissed first to leave the room to the sheet.
          Keyboard.dismiss();
          sheet.current?.openModal();
        }}
        accessibilityRole="button"
        testID="benefitSearch.filter"
      >
        <Ionicons name="options-outline" size={22} color={palette.rewards.searchIcon} />
      </TouchableOpacity>
      <BenefitFilterSheet
        ref={sheet}
        maxPoint={maxPoint}
        onChangeFilter={onChangeFilter}
        mainColor={tenant.btnColor}
        trackColor={tenant.btnColor}
        testID="benefitSearch.sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: palette.rewards.searchFieldButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
