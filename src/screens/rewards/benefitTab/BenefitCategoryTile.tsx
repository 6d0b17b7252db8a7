/*
 * Draws one benefit tile in two layers: a coloured Pressable that fills the tile, and the title
 * and picture over it. The tile decides nothing about the title's size; it passes size and colour
 * down and the fitting report up to its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { scaleFont } from '@/ui/theme';

import type { BenefitType } from './benefitTypes';
import { FittingTitle } from './FittingTitle';

type BenefitCategoryTileProps = {
  type: BenefitType;
  title: string;
  fontSize: number;
  color: string;
  onReport: (broken: boolean) => void;
  onPress: () => void;
};

/** A benefit group's tile: its colour takes the tap, its title and picture lie over it. */
export function BenefitCategoryTile({
  type,
  title,
  fontSize,
  color,
  onReport,
  onPress,
}: BenefitCategoryTileProps) {
  // The upper layer ignores touches, so a tap on the title or picture reaches the Pressable behind
  // it. That layer also gives the tile its height, as the absolutely filled one takes no space.
  // The Pressable has no text inside, hence its explicit label.
  return (
    <View style={styles.tile}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.back, { backgroundColor: type.bgColor }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`benefitTab.category.${type.key}`}
      />
      <View pointerEvents="none">
        <View style={styles.title}>
          <FittingTitle
            text={title}
            fontSize={fontSize}
            color={color}
            onReport={onReport}
            testID={`benefitTab.categoryTitle.${type.key}`}
          />
        </View>
        <CompanyModuleImage
          imagePath={type.imgKey}
          defaultPath={type.imgKey}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
    </View>
  );
}

/**
 * The picture repeats the radius of 10 at the bottom because it covers the lower corners of the
 * coloured layer.
 */
const styles = StyleSheet.create({
  tile: { width: '31%' },
  back: { borderRadius: 10 },
  title: { paddingHorizontal: 8, paddingTop: 10, paddingBottom: 6 },
  picture: {
    width: '100%',
    height: scaleFont(115),
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
