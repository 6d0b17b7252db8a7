import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';

/** Dims and covers only its parent's area, with a spinner in the middle. */
export function LoadingMask() {
  return (
    <View style={styles.mask} testID="loadingMask">
      <ActivityIndicator color="#111" animating aria-label={strings.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
