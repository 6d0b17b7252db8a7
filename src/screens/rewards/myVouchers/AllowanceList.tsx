/*
 * Draws the allowances it is given as a list of VoucherItem rows, with EmptyVoucherList in their
 * place when there are none. It neither loads nor filters, so the caller must pass allowances
 * only. Use and a tap on the card open different routes with the same parameters, the entry and
 * the refresh setter.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { UserReward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';

import type { RefreshVouchers } from '../shared/routeParams';
import { VoucherItem } from '../shared/VoucherItem';
import { EmptyVoucherList } from './EmptyVoucherList';

export type AllowanceListProps = {
  data: UserReward[];
  /**
   * Not called here, only handed on to the opened screen.
   */
  setIsRefreshVouchers: RefreshVouchers;
};

/** The user's allowances: what is left of each, its expiry, and the action to spend it. */
export function AllowanceList({ data, setIsRefreshVouchers }: AllowanceListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  // Keys are positions, so entries with equal or absent ids cannot clash. Remaining amounts are
  // held in thousands: 150 is passed on as 150000, and a missing one as 0.
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => `allowance-${index}`}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        <EmptyVoucherList listText={listText} testID="myVoucher.allowance.empty" />
      }
      testID="myVoucher.allowance"
      renderItem={({ item, index }) => (
        <View testID={`myVoucher.allowance.${index}`}>
          <VoucherItem
            renderType="allowance"
            type="allowance"
            title={item.name}
            value={1000 * (item.remain_value ?? 0)}
            image={item.cover}
            expiredAt={item.expire_at}
            id={item.id}
            Multilanguage={listText}
            onPressUse={() =>
              openRoute(navigation, 'AllowanceRewardSelect', { item, setIsRefreshVouchers })
            }
            onPressVoucher={() =>
              openRoute(navigation, 'DetailMyReward', { item, setIsRefreshVouchers })
            }
          />
        </View>
      )}
    />
  );
}

/**
 * Defined at module level so its identity is stable across renders; an inline component would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  separator: { height: 20 },
});
