/*
 * Shows a pending company request in the common card frame, with the requested reward's cover and
 * name beside a button labelled as pending. Pressing the card opens the request's detail with
 * nothing but the request itself.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { CompanyRewardRequest } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { ThinButton } from '@/ui/buttons/ThinButton';
import { Text } from '@/ui/primitives/Text';

import { MyRewardCardFrame } from './MyRewardCardFrame';

/**
 * The pending button is a label in button form. Its empty handler takes the press, so touching it
 * doesn't fall through to the card and open the detail.
 */
const doNothing = () => {};

/** A reward the company was asked for, still pending: a tap shows it read only. */
export function CompanyRewardCard({ item }: { item: CompanyRewardRequest }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  // The nested reward may be absent; the card then has no cover and an empty name but can still be
  // opened.
  const testID = `companyRewardCard.${item.id ?? ''}`;
  return (
    <MyRewardCardFrame
      cover={item.reward?.cover}
      onPress={() => openRoute(navigation, 'DetailCompanyReward', { item })}
      testID={testID}
    >
      <View style={styles.row}>
        <Text semibold size={14} style={styles.name} testID={`${testID}.name`}>
          {item.reward?.name ?? ''}
        </Text>
        <ThinButton title={listText.pending} onPress={doNothing} testID={`${testID}.pending`} />
      </View>
    </MyRewardCardFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
});
