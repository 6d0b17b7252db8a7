/*
 * Draws a pressable back arrow from the tenant's images and leaves the navigation itself to the
 * caller's handler.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';

/** The tenant's back arrow at the top left of a screen. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The hit slop adds 10 on each side, since the 30 by 20 picture alone is a small target.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={10}
      style={styles.touch}
      testID={testID}
    >
      <CompanyModuleImage
        imagePath="ic_back"
        defaultPath="ic_back"
        resizeMode="contain"
        style={styles.arrow}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-start', marginTop: 20, marginLeft: 10 },
  arrow: { width: 30, height: 20 },
});
