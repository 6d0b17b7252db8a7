/*
 * Draws a tile for each benefit type and keeps the one title size they share. Each tile reports
 * whether its title broke at the current size, the reducer turns the reports into the next size,
 * and that size goes back to all the tiles. A tap opens the group's detail route with the title,
 * colour and group value of its tile.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { useCompany } from '@/state/CompanyProvider';
import { palette } from '@/ui/theme/palette';

import { BenefitCategoryTile } from './BenefitCategoryTile';
import { BENEFIT_TYPES } from './benefitTypes';
import { initialTitleFit, reportTitle } from './titleFit';

/**
 * The three benefit groups side by side. Their titles share one size, shrunk from 20 until no
 * word of any title is cut across lines, and stay invisible until then.
 */
export function BenefitCategories() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  // React calls `initialTitleFit` with the number of tiles, for the first state only.
  const [fit, report] = useReducer(reportTitle, BENEFIT_TYPES.length, initialTitleFit);
  // Transparent rather than left out, since a title has to be laid out to be measured.
  const color = fit.shown ? palette.rewards.onFill : 'transparent';
  return (
    <View style={styles.block} testID="benefitTab.categories">
      {BENEFIT_TYPES.map((type, index) => {
        const title = listText[type.languageKey] ?? '';
        return (
          <BenefitCategoryTile
            key={type.key}
            type={type}
            title={title}
            fontSize={fit.size}
            color={color}
            onReport={(broken) => report({ index, broken })}
            onPress={() =>
              openRoute(navigation, 'BenefitCategoryDetail', {
                title,
                backgroundColor: type.bgColor,
                category: type.value,
              })
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', justifyContent: 'space-between' },
});
