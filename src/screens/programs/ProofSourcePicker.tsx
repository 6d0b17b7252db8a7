/*
 * Offers two photo sources and a cancel button in a sheet, then runs the launcher that was picked.
 * The buttons, the backdrop and the system's close request all go through `choose`, which first
 * asks the parent to hide the sheet. The component keeps no visibility state, so the sheet stays
 * up until the parent passes `visible` as false.
 */
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

type ProofSourcePickerProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  launchCameraFn: () => void;
  launchImageLibraryFn: () => void;
  /** The camera on Android, which asks for the permission first. */
  launchCameraAndroid: () => void;
};

/** The sheet that asks where the next proof photo comes from. */
export function ProofSourcePicker({
  visible,
  setVisible,
  launchCameraFn,
  launchImageLibraryFn,
  launchCameraAndroid,
}: ProofSourcePickerProps) {
  const { listText } = useCompany();
  // Builds a press handler instead of acting at once: `choose()` gives one that only closes,
  // `choose(camera)` one that closes and then starts the camera. The launcher is called without
  // arguments, so the press event does not reach it.
  const choose = (run?: () => void) => () => {
    setVisible(false);
    run?.();
  };
  // iOS and any other platform take `launchCameraFn`.
  const camera = Platform.OS === 'android' ? launchCameraAndroid : launchCameraFn;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={choose()}
      testID="checklistDetail.picker"
    >
      <Pressable style={styles.backdrop} onPress={choose()} />
      <View bg={palette.programs.white} padding={15} style={styles.sheet}>
        <Pressable style={styles.row} onPress={choose(camera)} testID="checklistDetail.takePhoto">
          <Text size={16}>{listText.takePhoto ?? ''}</Text>
        </Pressable>
        <Pressable
          style={styles.row}
          onPress={choose(launchImageLibraryFn)}
          testID="checklistDetail.chooseFromLibrary"
        >
          <Text size={16}>{listText.chooseFromLibrary ?? ''}</Text>
        </Pressable>
        <Button
          title={listText.cancel ?? ''}
          upText
          style={styles.cancel}
          onPress={choose()}
          testID="checklistDetail.pickerCancel"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.programs.pickerBackdrop },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { paddingVertical: 14, alignItems: 'center' },
  cancel: { height: 44, marginTop: 10, justifyContent: 'center' },
});
