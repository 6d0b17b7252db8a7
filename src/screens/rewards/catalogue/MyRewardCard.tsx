/*
 * Shows an owned reward in the common card frame, with a badge for its source and, where present,
 * its remaining value and expiry date. The card press leads to the detail, while the use button
 * picks its route by the kind of item. The refresh setter is carried along on every route so that
 * the opened screen can ask for the list to be reloaded.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { isAllowance, type UserReward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { ThinButton } from '@/ui/buttons/ThinButton';
import { IMG } from '@/ui/images';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { formatDate, formatMoney } from '@/utils/format';

import type { RefreshVouchers } from '../shared/routeParams';
import { MyRewardCardFrame } from './MyRewardCardFrame';

/** A reward or allowance the user owns: a tap opens its detail, the button uses it. */
export function MyRewardCard({
  item,
  setIsRefreshVouchers,
}: {
  item: UserReward;
  /**
   * Optional: without it the routes still open, with this parameter undefined.
   */
  setIsRefreshVouchers?: RefreshVouchers;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  const testID = `myRewardCard.${item.id ?? ''}`;

  // An allowance goes to a selection screen first; anything else goes straight to its code, with
  // the id and name repeated as voucherId and title beside the whole item.
  const use = () => {
    if (isAllowance(item)) {
      openRoute(navigation, 'AllowanceRewardSelect', { item, setIsRefreshVouchers });
    } else {
      openRoute(navigation, 'VoucherCode', {
        voucherId: item.id,
        item,
        type: 'reward',
        title: item.name,
        setIsRefreshVouchers,
      });
    }
  };

  // Any source other than "benefit", a missing one included, gets the award badge. The remaining
  // value is held in thousands, so 250 is shown as 250,000, and zero or a missing value draws no
  // line.
  return (
    <MyRewardCardFrame
      cover={item.cover}
      badge={
        <Image
          source={item.source === 'benefit' ? IMG.source_benefit : IMG.source_award}
          style={styles.badge}
          resizeMode="contain"
          testID={`${testID}.source.${item.source === 'benefit' ? 'benefit' : 'award'}`}
        />
      }
      onPress={() => openRoute(navigation, 'DetailMyReward', { item, setIsRefreshVouchers })}
      testID={testID}
    >
      <View style={styles.row}>
        <Text semibold size={14} style={styles.name} testID={`${testID}.name`}>
          {item.name ?? ''}
        </Text>
        <ThinButton title={listText.use} onPress={use} testID={`${testID}.use`} />
      </View>
      {item.remain_value ? (
        <Text bold size={12} marginTop={4} testID={`${testID}.remain`}>
          {formatMoney(item.remain_value * 1000)}
        </Text>
      ) : null}
      {item.expire_at !== undefined && item.expire_at !== '' ? (
        <Text size={12} color={Colors.labelRed} marginTop={4} testID={`${testID}.expire`}>
          {`${listText.expire ?? ''}${formatDate(item.expire_at, 'DD-MM-YYYY')}`}
        </Text>
      ) : null}
    </MyRewardCardFrame>
  );
}

/**
 * The badge is placed absolutely against the frame's cover area, so it takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, right: 0, width: 70, height: 70 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
});
