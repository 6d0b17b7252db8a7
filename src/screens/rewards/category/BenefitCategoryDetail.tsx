/*
 * Draws the screen of one benefit group: a gradient header holding the search box and the filter
 * button, and below it a reward list headed by the sub-category grid. The route's category decides
 * the colours, which sub-categories are loaded and which rewards are listed. Search text, filter
 * and chosen sub-category are state of this component: the widgets write them and the list
 * receives them as props, so a change reaches the list on the next render. A claim starts at a
 * card, goes through the claim hook and is shown by the modal.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigateTo, routeExists } from '@/app/navigation/openRoute';
import { acceptedList, type BenefitSubCategory, type Reward } from '@/services/rewardRecords';
import { listCategoryByGroup } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';
import { palette } from '@/ui/theme/palette';
import { MAX_BENEFIT_FILTER_POINT } from '@/utils/constants';

import { ClaimRewardModal } from '../claim/ClaimRewardModal';
import { useRewardClaim } from '../claim/useRewardClaim';
import type { BenefitFilter } from '../search/benefitSearchTables';
import { CategoryParams, useRouteParams } from '../shared/routeParams';
import {
  BENEFIT_GROUP_THEMES,
  benefitGroupTheme,
  GRADIENT_LOCATIONS,
} from './benefitCategoryThemes';
import { SearchBox, SearchFilter, VoucherList } from './benefitCategoryWidgets';
import { BenefitSubCategoryGrid } from './BenefitSubCategoryGrid';

/** The stack's header height; the gradient runs up under the see-through header. */
const HEADER_HEIGHT = 50;
/** What a notched full-screen layout adds above the header. */
const NOTCH_EXTRA = 24;

/** The rewards of one benefit group in the group's colours, narrowed by its sub-categories. */
export function BenefitCategoryDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRouteParams(CategoryParams, useRoute().params);
  // A missing category becomes an empty string, which matches no theme and so takes the fallback
  // colours, but is still sent with the sub-category request and to the list.
  const category = params.category ?? '';
  // The tiles open only the three groups; anything else is drawn in the first group's colours.
  const theme = benefitGroupTheme(category) ?? BENEFIT_GROUP_THEMES.physical_health;
  const insets = useContext(SafeAreaInsetsContext);
  const { listText } = useCompany();
  const claim = useRewardClaim();
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<BenefitFilter | null>(null);
  // Kept here because two children depend on it: the grid marks the chosen cell and the list
  // narrows its rewards by the same value.
  const [subCategory, setSubCategory] = useState<number | string>('');
  const [subCategories, setSubCategories] = useState<BenefitSubCategory[]>([]);

  // A layout effect runs before the screen is painted, so the header does not flash its default
  // title and background first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title ?? 'Category Detail',
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerShadowVisible: false,
      headerTintColor: palette.rewards.onFill,
      headerTitleStyle: { color: palette.rewards.onFill },
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, params.title]);

  // Loads the sub-categories again for each category. A rejected request is swallowed and leaves
  // the state as it was, so after a failed first load the grid has just its "All" cell.
  useEffect(() => {
    let live = true;
    listCategoryByGroup(category).then(
      (reply) => {
        // A reply that yields no list is ignored rather than stored, so the grid always gets an
        // array to map over.
        const list = acceptedList(reply);
        if (live && list) setSubCategories(list);
      },
      () => undefined,
    );
    // Marks this run as stale on unmount or when the category changes, so a slow reply for the
    // former group cannot overwrite the sub-categories of the current one.
    return () => {
      live = false;
    };
  }, [category]);

  const openReward = useCallback(
    (reward: Reward) => {
      // A navigator without the detail route makes the tap do nothing instead of navigating to an
      // unknown screen.
      if (routeExists(navigation, 'DetailRewardVoucher')) {
        navigateTo('DetailRewardVoucher', { item: reward });
      }
    },
    [navigation],
  );

  // Pushes the search row below the transparent header, which takes no layout space itself. A top
  // inset of 47 gives 50 + 24 = 74 and a padding of 90; an inset of 20 or less, or no insets at
  // all, gives 50 and a padding of 66.
  const shift = HEADER_HEIGHT + ((insets?.top ?? 0) > 20 ? NOTCH_EXTRA : 0);
  return (
    <View style={styles.screen} testID="benefitCategory">
      <LinearGradient
        colors={theme.gradient}
        locations={GRADIENT_LOCATIONS}
        style={[styles.gradient, { paddingTop: 16 + shift }]}
        testID="benefitCategory.gradient"
      >
        <View style={[styles.searchRow, { backgroundColor: theme.searchBg }]}>
          <SearchBox
            placeholder={listText.searchForName}
            onStartSearch={setSearchText}
            searchColor={theme.primary}
          />
          <SearchFilter
            maxPoint={MAX_BENEFIT_FILTER_POINT}
            onChangeFilter={setFilter}
            filterColor={theme.primary}
            filterModalColor={theme.filterModal}
          />
        </View>
      </LinearGradient>
      <VoucherList
        searchText={searchText}
        filter={filter}
        category={category}
        subCategory={subCategory}
        textColor={theme.primary}
        handleClaimReward={claim.handleClaimReward}
        onPressVoucher={openReward}
        ListHeaderComponent={
          <BenefitSubCategoryGrid
            subCategories={subCategories}
            selected={subCategory}
            onSelect={setSubCategory}
            color={theme.primary}
          />
        }
      />
      <ClaimRewardModal visible={claim.visible} setVisible={claim.setVisible} item={claim.item} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  gradient: { paddingHorizontal: 16, paddingBottom: 32 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
