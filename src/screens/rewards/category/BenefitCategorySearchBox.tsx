import { StyleSheet } from 'react-native';

import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import type { SearchBoxProps } from '../search/BenefitSearchBox';
import { BenefitSearchField } from '../search/BenefitSearchField';

/**
 * The category screen's field: it sits on the screen's tinted row, so it has no ground of its
 * own, and it leaves the keyboard alone.
 */
export function CategorySearchBox({
  searchColor,
  ...props
}: SearchBoxProps & { searchColor: string }) {
  return (
    <BenefitSearchField
      {...props}
      iconColor={searchColor}
      placeholderColor={palette.rewards.ink}
      ownsKeyboard={false}
      inputStyle={styles.input}
      testID="benefitCategory.box"
    />
  );
}

const styles = StyleSheet.create({
  input: { ...Fonts.default.regular },
});
