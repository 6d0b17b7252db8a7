/*
 * Presents a reward or allowance the user already owns, with picture, name, expiry and description
 * in a scroll area and a use button fixed below it. The button spends nothing itself: it opens one
 * of two further screens according to the item's type and hands over the item and the refresh
 * callback.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainScreenProps } from '@/app/navigation/params';
import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { MyRewardParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { WindowBoundScreen } from '../shared/WindowBoundScreen';
import { ExpiryRow } from './ExpiryRow';
import { FooterButton } from './FooterButton';
import { HeaderReward } from './HeaderReward';
import { RewardDescription } from './RewardDescription';

type Props = MainScreenProps<'DetailMyReward'>;

/** A reward or allowance the user owns, with its use action. */
export function DetailMyReward({ navigation, route }: Props) {
  // `setIsRefreshVouchers` is not called here, only passed along to the next screen.
  const { item, setIsRefreshVouchers } = useRouteParams(MyRewardParams, route.params);
  const { listText } = useCompany();
  // Has to run before the early return, as hooks may not be skipped between renders.
  useHeaderTitle(navigation, item?.name ?? '');
  if (!item) return null;

  const use = () => {
    // Only the exact type "reward" leads to the code screen. Anything else, a missing type
    // included, goes to the allowance selection.
    if (item.type === 'reward') {
      openRoute(navigation, 'VoucherCode', {
        voucherId: item.id,
        type: item.type,
        title: item.name,
        item,
        setIsRefreshVouchers,
      });
    } else {
      openRoute(navigation, 'AllowanceRewardSelect', { item, setIsRefreshVouchers });
    }
  };

  // The footer sits outside the scroll view, so a long description cannot push the use button
  // away.
  return (
    <WindowBoundScreen style={styles.screen} testID="detailMyReward">
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderReward sourceBackground={item.cover} sourceLogo={item.logo} />
        <Text bold size={16} align="center" marginHorizontal={16} marginBottom={8}>
          {item.name}
        </Text>
        <ExpiryRow
          expireAt={item.expire_at}
          pattern="DD/MM/YYYY HH:mm"
          testID="detailMyReward.expiry"
        />
        <RewardDescription content={item.description} />
      </ScrollView>
      <FooterButton
        labelButton={listText.use}
        buttonColor={tenant.btnColor}
        onPress={use}
        testID="detailMyReward.use"
      />
    </WindowBoundScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  content: { paddingBottom: 16 },
});
