/*
 * Loads the merchants an allowance can be spent at, keeps the chosen merchant and denomination,
 * and hands the choice to the VoucherCode route. The two grids hold no choice of their own: they
 * draw the state kept here and report taps back through callbacks. A chosen denomination has to
 * belong to the chosen merchant, so wherever the merchant is set the denomination is cleared. No
 * voucher is requested here; the button only passes the ids on.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainScreenProps } from '@/app/navigation/params';
import { tenant } from '@/config/tenant';
import {
  acceptedList,
  type AllowanceProvider,
  type AllowanceValue,
} from '@/services/rewardRecords';
import { getListProvider } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';
import { Button } from '@/ui/buttons/Button';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { MyRewardParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { VoucherCover } from '../shared/VoucherCover';
import { WindowBoundScreen } from '../shared/WindowBoundScreen';
import { AllowanceProviderGrid } from './AllowanceProviderGrid';
import { AllowanceRemain } from './AllowanceRemain';
import { AllowanceValueGrid } from './AllowanceValueGrid';

type Props = MainScreenProps<'AllowanceRewardSelect'>;

/** Spends an allowance: a merchant, then one of its denominations that fits into what is left. */
export function AllowanceRewardSelect({ navigation, route }: Props) {
  const params = useRouteParams(MyRewardParams, route.params);
  // Without an item the screen still draws: the title is empty, nothing is requested and the
  // amounts count as 0.
  const item = params.item ?? {};
  const { setIsRefreshVouchers } = params;
  const { listText } = useCompany();
  const { height } = useWindowDimensions();
  const [providers, setProviders] = useState<AllowanceProvider[]>([]);
  const [provider, setProvider] = useState<AllowanceProvider>();
  const [value, setValue] = useState<AllowanceValue>();
  useHeaderTitle(navigation, item.name ?? '');

  // The effect depends on the id rather than on `item`, because the `{}` fallback is a new object
  // on each render and would restart the effect every time.
  const allowanceId = item.id;
  useEffect(() => {
    if (allowanceId === undefined) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that arrives after
    // unmounting or after the id changed cannot overwrite newer state.
    let live = true;
    // A rejected call is swallowed and leaves the lists as they were, just like a refused reply;
    // on a first load that means no cards and a disabled button.
    getListProvider(allowanceId).then(
      (reply) => {
        const list = acceptedList(reply);
        if (!live || !list) return;
        setProviders(list);
        // Undefined for an empty list, which gives the value grid an empty array below.
        setProvider(list[0]);
        setValue(undefined);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [allowanceId]);

  const chooseProvider = (next: AllowanceProvider) => {
    setProvider(next);
    // Otherwise a 50 picked at the first merchant would stay selected under the second, and its
    // `reward_id` would be sent.
    setValue(undefined);
  };

  const getVoucher = () => {
    // The button is disabled in this state too; the check also narrows `value` for the lines
    // below.
    if (!value) return;
    openRoute(navigation, 'VoucherCode', {
      type: 'allowance',
      userAllowanceId: item.id,
      rewardId: value.reward_id,
      title: value.reward_name,
      setIsRefreshVouchers,
      item,
    });
  };

  return (
    <WindowBoundScreen style={styles.screen} testID="allowanceSelect">
      <ScrollView contentContainerStyle={styles.content}>
        <VoucherCover path={item.cover} style={{ width: '100%', height: height * 0.23 }} />
        <Text bold size={14} align="center" marginTop={12}>
          {item.name}
        </Text>
        <Text bold size={14} align="center" marginBottom={12}>
          {listText.provider}
        </Text>
        <AllowanceProviderGrid
          providers={providers}
          selectedId={provider?.merchant_id}
          onSelect={chooseProvider}
        />
        <AllowanceRemain remain={item.remain_value} value={item.value} listText={listText} />
        <Text bold marginHorizontal={16} marginBottom={12}>
          {listText.selectValue}
        </Text>
        <AllowanceValueGrid
          values={provider?.rewards ?? []}
          remain={item.remain_value}
          selected={value}
          onSelect={setValue}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={listText.getvoucher}
          textSize={13}
          titleColor={tenant.textColor || palette.rewards.onFill}
          disabled={!value}
          onPress={getVoucher}
          style={[styles.button, !value && styles.off]}
          testID="allowanceSelect.getVoucher"
        />
      </View>
    </WindowBoundScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  content: { paddingBottom: 16 },
  footer: { padding: 16 },
  button: { width: '100%', paddingVertical: 12, backgroundColor: palette.rewards.getVoucher },
  off: { opacity: 0.9 },
});
