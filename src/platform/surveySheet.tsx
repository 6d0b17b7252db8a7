/*
 * Draws the full-screen modal in which both survey views place their page. It keeps no state: the
 * owner sets the visibility, and closing just calls back, so the sheet stays up until the owner
 * passes visible as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

type Props = { visible: boolean; onClose: () => void; children: ReactNode };

/** The full-screen sheet a survey runs in, with a close control that leaves the survey. */
export function SurveySheet({ visible, onClose, children }: Props) {
  // Android's back button arrives through onRequestClose, so it leaves the survey by the same path
  // as the close icon.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.root} testID="surveyView">
        <View style={styles.bar}>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            testID="surveyView.close"
          >
            <Ionicons name="close" size={26} color="#111" />
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 48, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 12 },
  body: { flex: 1 },
});
