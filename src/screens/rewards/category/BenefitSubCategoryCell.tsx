/*
 * Draws one pressable cell whose look follows entirely from its props; it holds no state. The
 * picture inside the circle is either the fixed "All" icon or the sub-category's own image, and
 * the selected flag adds a bold title, a dot and the matching accessibility state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';

type BenefitSubCategoryCellProps = {
  title: string;
  /** The sub-category's picture; without `image` the cell is the "All" cell. */
  image?: string;
  /**
   * This flag, not a missing `image`, decides which picture is drawn: a sub-category without an
   * image is passed false and gets the default cover.
   */
  isAll: boolean;
  selected: boolean;
  color: string;
  onPress: () => void;
  testID: string;
};

/** One cell of the sub-category grid: a coloured circle, its title and, when chosen, a dot. */
export function BenefitSubCategoryCell({
  title,
  image,
  isAll,
  selected,
  color,
  onPress,
  testID,
}: BenefitSubCategoryCellProps) {
  // When no usable address comes back, no external source is passed below and the image component
  // is left with the default cover names.
  const address = checkHtmlImage(image);
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: color }]} testID={`${testID}.circle`}>
        {isAll ? (
          <CompanyModuleImage
            imagePath="ic_benefit_all_categories"
            defaultPath="categoryAll"
            resizeMode="contain"
            style={styles.allIcon}
          />
        ) : (
          <CompanyModuleImage
            extSource={address ? { uri: address } : undefined}
            imagePath="default-cover"
            defaultPath="defaultCover"
            resizeMode="cover"
            style={styles.picture}
          />
        )}
      </View>
      <Text size={12} align="center" bold={selected} marginTop={6} testID={`${testID}.title`}>
        {title}
      </Text>
      {selected ? (
        <View style={[styles.dot, { backgroundColor: color }]} testID={`${testID}.dot`} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A width of 25% puts four cells in each row of the wrapping grid. The radius of 27 is half of 54,
 * which makes the circle round, and the hidden overflow clips the square picture to it.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allIcon: { width: 28, height: 28 },
  picture: { width: 54, height: 54 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 4 },
});
