/*
 * Draws the second tab of the voucher screen, where two kinds of record share one list. Each row
 * is tested for being a company request, and that decides its look, its actions and the detail it
 * opens. Owned rewards carry the opener's refresh callback along in the route parameters, so a
 * later screen can ask for a redraw; requests go without it.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { useCompany } from '@/state/CompanyProvider';

import type { RefreshVouchers } from '../shared/routeParams';
import { VoucherItem } from '../shared/VoucherItem';
import { EmptyVoucherList } from './EmptyVoucherList';
import { isCompanyRequest, type MyVoucherEntry } from './myVoucherEntries';

export type ClaimedListProps = {
  /**
   * Rows are keyed by position, so a reward and a request with the same id don't clash. A row's
   * key therefore changes when an entry before it is added or removed.
   */
  data: MyVoucherEntry[];
  /**
   * Passed on untouched to the code screen and the reward detail; this list never calls it.
   */
  setIsRefreshVouchers: RefreshVouchers;
};

/**
 * The user's claimed rewards and vouchers, and the company's reward requests. A request is not a
 * voucher of the user's: its row shows the requested reward without a use action and opens the
 * request's own read-only detail.
 */
export function ClaimedList({ data, setIsRefreshVouchers }: ClaimedListProps) {
  // Typed with the loosest parameter list because the route names are handed to `openRoute`
  // together with their parameters.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => `claimed-${index}`}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyVoucherList listText={listText} testID="myVoucher.claimed.empty" />}
      testID="myVoucher.claimed"
      renderItem={({ item, index }) => (
        <View testID={`myVoucher.claimed.${index}`}>
          {isCompanyRequest(item) ? (
            <VoucherItem
              renderType="used"
              title={item.reward?.name}
              image={item.reward?.cover}
              id={item.id}
              Multilanguage={listText}
              onPressVoucher={() => openRoute(navigation, 'DetailCompanyReward', { item })}
            />
          ) : (
            <VoucherItem
              {...item}
              renderType="claimed"
              title={item.name}
              image={item.cover}
              expiredAt={item.expire_at}
              id={item.id}
              Multilanguage={listText}
              onPressUse={() =>
                openRoute(navigation, 'VoucherCode', {
                  voucherId: item.id,
                  item,
                  type: 'reward',
                  title: item.name,
                  setIsRefreshVouchers,
                })
              }
              onPressVoucher={() =>
                openRoute(navigation, 'DetailMyReward', { item, setIsRefreshVouchers })
              }
            />
          )}
        </View>
      )}
    />
  );
}

/**
 * Kept at module level so its identity is stable: a component created during render would be
 * remounted at every redraw of the list.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  separator: { height: 20 },
});
