/*
 * Offers check-in for items of type 'event' and draws nothing for other types; a press passes the
 * whole item to the QRCode route.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { announcement } from '@/services/announcementRecords';
import type { ListText } from '@/state/listText';
import { Button } from '@/ui/buttons/Button';

/** The check-in button of an event; it opens the QR scanner. */
export function EventCheckInButton({ item, listText }: { item: announcement; listText: ListText }) {
  // The hook stays above the early return, because React needs the same hooks in the same order on
  // every render, even if the item's type changes.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  if (item.announcement_type !== 'event') return null;
  return (
    <Button
      title={listText.checkin}
      textSize={12}
      upText
      style={styles.button}
      onPress={() => openRoute(navigation, 'QRCode', { item })}
      testID="guidelineDetail.checkIn"
    />
  );
}

const styles = StyleSheet.create({ button: { paddingVertical: 10, width: '100%' } });
