/*
 * Keeps the three inputs of a reward search as the state of one screen: the text, the filter and
 * the group. The box, the filter button and the chips each report through a setter, and the list
 * receives all three values, so a change in one keeps the other two in force. Data flows one way:
 * the widgets hold their own working state and are not given these values back, so setting one
 * here would not change what a widget shows.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { MAX_BENEFIT_FILTER_POINT } from '@/utils/constants';

import { TitleParams, useRouteParams } from '../shared/routeParams';
import { BENEFIT_SEARCH_GROUPS, type BenefitFilter } from './benefitSearchTables';
import { CategoriesList, SearchBox, SearchFilter, VoucherList } from './benefitSearchWidgets';

/** Looks for rewards across the benefit groups, by name, price, order and group. */
export function BenefitSearch() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRouteParams(TitleParams, useRoute().params);
  const { listText } = useCompany();
  const [searchText, setSearchText] = useState('');
  // Null until the sheet publishes a filter; the list then sends no sort order and no upper price.
  const [filter, setFilter] = useState<BenefitFilter | null>(null);
  // Empty selects every group, the same as the "all" chip, so the list can load before a chip is
  // chosen.
  const [group, setGroup] = useState('');

  // A layout effect sets the header title before the screen is painted. Only a missing title falls
  // back to 'Search'; an empty one is kept.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? 'Search' });
  }, [navigation, params.title]);

  return (
    <View style={styles.screen} testID="benefitSearch">
      <View style={styles.searchRow}>
        <SearchBox placeholder={listText.searchForName} onStartSearch={setSearchText} />
        <SearchFilter maxPoint={MAX_BENEFIT_FILTER_POINT} onChangeFilter={setFilter} />
      </View>
      <View style={styles.groups}>
        <CategoriesList
          items={BENEFIT_SEARCH_GROUPS}
          titleStyle={Fonts.default.semibold}
          inactiveStyle={{
            bg: palette.rewards.surface,
            color: palette.rewards.ink,
            borderColor: `${tenant.btnColor}54`,
          }}
          onUpdateValue={setGroup}
        />
      </View>
      <View style={styles.list}>
        <VoucherList searchText={searchText} filter={filter} category={group} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  groups: { paddingHorizontal: 16 },
  list: { flex: 1, paddingHorizontal: 16 },
});
