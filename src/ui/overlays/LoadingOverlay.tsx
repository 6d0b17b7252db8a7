import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';

type LoadingOverlayProps = {
  /** When given, the overlay shows exactly while it is true; when left out, it shows while placed. */
  loading?: boolean;
};

const claimTouch = () => true;
const stayOpen = () => {};

/** A full-screen spinner that blocks every touch on the screen below it. */
export function LoadingOverlay({ loading }: LoadingOverlayProps) {
  const visible = loading ?? true;
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={stayOpen}>
      <View
        style={styles.backdrop}
        testID="loadingOverlay"
        onStartShouldSetResponder={claimTouch}
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
      >
        <ActivityIndicator
          size="large"
          color="#C4C4C4"
          animating={visible}
          aria-label={strings.loading}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
