/*
 * Shows a catalogue reward and starts its claim. The footer button passes the reward to the claim
 * hook, which checks the normal balance and either alerts or makes the dialog visible; the dialog
 * then takes over the payment.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { ClaimRewardModal } from '../claim/ClaimRewardModal';
import { useRewardClaim } from '../claim/useRewardClaim';
import { RewardParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { WindowBoundScreen } from '../shared/WindowBoundScreen';
import { FooterButton } from './FooterButton';
import { HeaderReward } from './HeaderReward';
import { RewardDescription } from './RewardDescription';

type Props = MainScreenProps<'DetailRewardVoucher'>;

/** A catalogue reward with its claim action. */
export function DetailRewardVoucher({ navigation, route }: Props) {
  const { item } = useRouteParams(RewardParams, route.params);
  const { listText } = useCompany();
  // Holds both the dialog's visibility and the reward it works on, so the two change together from
  // `handleClaimReward`.
  const claim = useRewardClaim();
  // Kept above the early return because hooks must run on every render.
  useHeaderTitle(navigation, item?.name ?? '');
  if (!item) return null;
  // The dialog reads `claim.item`, not the route's item, so it draws nothing before the first
  // press. No `setActiveTab` is passed, so a confirmed claim here only navigates to the main page.
  return (
    <WindowBoundScreen style={styles.screen} testID="detailRewardVoucher">
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderReward sourceBackground={item.cover} sourceLogo={item.logo} />
        <Text bold size={16} align="center" marginHorizontal={16} marginBottom={12}>
          {item.name}
        </Text>
        <RewardDescription content={item.description} />
      </ScrollView>
      <FooterButton
        labelButton={listText.claimNow}
        buttonColor={tenant.btnColor}
        onPress={() => claim.handleClaimReward(item)}
        testID="detailRewardVoucher.claim"
      />
      <ClaimRewardModal visible={claim.visible} setVisible={claim.setVisible} item={claim.item} />
    </WindowBoundScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  content: { paddingBottom: 16 },
});
