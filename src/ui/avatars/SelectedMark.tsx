import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

/** The white check laid over a portrait chosen in a picker. */
export function SelectedMark() {
  return (
    <View style={styles.layer} testID="avatar.selected">
      <Ionicons name="checkmark" size={32} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});
