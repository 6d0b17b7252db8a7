/*
 * Draws a pressable picture that opens the PointHistory route, handing it the translated title as
 * a parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainNavigation } from '@/app/navigation/params';
import { useCompany } from '@/state/CompanyProvider';
import { IMG } from '@/ui';

/** The banner that leads to the point history. */
export function ProfileHistoryBanner() {
  const navigation = useNavigation<MainNavigation<'MainPage'>>();
  const { listText } = useCompany();
  return (
    <TouchableOpacity
      onPress={() => openRoute(navigation, 'PointHistory', { title: listText.history_2 })}
      style={styles.touch}
      testID="profile.history"
    >
      <Image source={IMG.bg_points_banner} resizeMode="stretch" style={styles.banner} />
    </TouchableOpacity>
  );
}

/**
 * The height is fixed while the width follows the screen, so with the stretch mode the picture's
 * proportions change from one screen width to another.
 */
const styles = StyleSheet.create({
  touch: { width: '95%', margin: 10, alignSelf: 'center' },
  banner: { width: '100%', height: 125, borderRadius: 10 },
});
