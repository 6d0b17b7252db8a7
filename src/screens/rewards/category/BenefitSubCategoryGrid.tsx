/*
 * Lays out an "All" cell followed by one cell per sub-category, then the heading of the voucher
 * list. The selection belongs to the parent: a press reports an id through the callback, and the
 * cell is marked when that id comes back as the selected one. An empty string stands for "All" in
 * both directions.
 */
import { StyleSheet, View } from 'react-native';

import type { BenefitSubCategory } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { capitalizeString } from '@/utils';

import { BenefitSubCategoryCell } from './BenefitSubCategoryCell';

type BenefitSubCategoryGridProps = {
  subCategories: readonly BenefitSubCategory[];
  /** The chosen sub-category's id; empty for "All". */
  selected: number | string;
  onSelect: (id: number | string) => void;
  color: string;
};

/** "All" and the group's sub-categories in four columns, above the list's heading. */
export function BenefitSubCategoryGrid({
  subCategories,
  selected,
  onSelect,
  color,
}: BenefitSubCategoryGridProps) {
  const { listText } = useCompany();
  // Vietnamese shows `name_vi` and every other language `name_en`; a missing name gives an empty
  // title, not the name in the other language.
  const vietnamese = listText.keysLang === 'vi';
  return (
    <View>
      <View style={styles.grid} testID="benefitCategory.grid">
        <BenefitSubCategoryCell
          title={listText.all ?? ''}
          isAll
          selected={selected === ''}
          color={color}
          onPress={() => onSelect('')}
          testID="benefitCategory.sub.all"
        />
        {subCategories.map((sub, index) => {
          // A sub-category without an id gets the empty string, so the index in the key keeps two
          // such cells apart ("-0" and "-1"). The extra check on `selected` stops them from being
          // marked along with "All". The comparison is strict: 5 does not match "5".
          const id = sub.id ?? '';
          return (
            <BenefitSubCategoryCell
              key={`${id}-${index}`}
              title={(vietnamese ? sub.name_vi : sub.name_en) ?? ''}
              image={sub.image}
              isAll={false}
              selected={id !== '' && id === selected}
              color={color}
              onPress={() => onSelect(id)}
              testID={`benefitCategory.sub.${id}`}
            />
          );
        })}
      </View>
      <Text
        bold
        size={16}
        color={palette.rewards.categoryHeading}
        marginTop={8}
        marginHorizontal={16}
      >
        {capitalizeString(listText.voucher ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});
