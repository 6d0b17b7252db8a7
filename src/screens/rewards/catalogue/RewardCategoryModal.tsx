/*
 * Lists the given categories in a bottom sheet and reports a pick to its parent. It keeps no
 * state: visibility, the list and the current choice come in as props, and a tap goes back out
 * through the two setters. Rows are named in Vietnamese or, for other languages, in English.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { palette } from '@/ui/theme/palette';
import type { BilingualOption } from '@/utils/bilingualLines';

/** The catalogue's categories; a tap closes the popup and picks the category when it is new. */
export function RewardCategoryModal({
  visible,
  setVisible,
  categories,
  selectedCategory,
  setSelectedCategory,
}: {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  categories: readonly BilingualOption[];
  /**
   * Undefined when the parent has no categories; the list is then empty too and the sheet shows no
   * rows.
   */
  selectedCategory: BilingualOption | undefined;
  setSelectedCategory: (category: BilingualOption) => void;
}) {
  const { listText } = useCompany();
  const lang = listText.keysLang === 'vi' ? 'vi' : 'en';
  const close = () => setVisible(false);
  return (
    <BottomSheet visible={visible} onClose={close} testID="rewardCategoryModal">
      {categories.map((category) => {
        // Compared by key and not by object, so the mark survives when the parent parses the
        // categories again into new objects.
        const chosen = category.key === selectedCategory?.key;
        return (
          <TouchableOpacity
            key={category.key}
            style={styles.row}
            onPress={() => {
              // The sheet closes on every tap, but the setter is skipped for the current category,
              // so tapping it again leaves the parent's choice and list alone.
              close();
              if (!chosen) setSelectedCategory(category);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`rewardCategoryModal.${category.key || 'all'}`}
          >
            <Text
              size={14}
              color={chosen ? tenant.btnColor : palette.rewards.inkSoft}
              style={styles.name}
            >
              {category[lang]}
            </Text>
            {chosen ? <Ionicons name="checkmark" size={20} color={tenant.btnColor} /> : null}
          </TouchableOpacity>
        );
      })}
    </BottomSheet>
  );
}

/**
 * The name takes the free width, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flex: 1 },
});
