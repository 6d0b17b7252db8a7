/*
 * Draws a modal sheet over a backdrop and reports each press through the caller's callbacks. It
 * holds no state: the caller owns visibility and must set it to false itself, also after a camera
 * or library press, since those call just their own callback.
 */
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/**
 * onClose serves three ways out: the backdrop, the cancel button and the system's close request,
 * such as Android's back button.
 */
type PhotoPopupProps = {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onLibrary: () => void;
};

/** The sheet that slides up with the ways of choosing a new avatar. */
export function PhotoPopup({ visible, onClose, onCamera, onLibrary }: PhotoPopupProps) {
  const { listText } = useCompany();
  // The backdrop is a sibling drawn before the sheet, not its parent, so a press on the sheet does
  // not close it. The camera choice is drawn on Android alone.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="profile.photo.outside" />
        <View style={styles.sheet} testID="profile.photo">
          {Platform.OS === 'android' ? (
            <Choice text={listText.takePhoto} onPress={onCamera} testID="profile.photo.camera" />
          ) : null}
          <Choice
            text={listText.chooseFromLibrary}
            onPress={onLibrary}
            testID="profile.photo.library"
          />
          <Button
            title={listText.cancel}
            upText
            normalText
            textSize={18}
            titleColor={tenant.textColor}
            onPress={onClose}
            style={styles.cancel}
            testID="profile.photo.cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * A missing text leaves the label empty, but the choice can still be pressed.
 */
function Choice({
  text,
  onPress,
  testID,
}: {
  text: string | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.choice} testID={testID}>
      <Text size={18} align="center">
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.profile.backdrop },
  sheet: {
    backgroundColor: palette.profile.white,
    paddingHorizontal: 15,
    paddingBottom: 20,
    paddingTop: 5,
  },
  choice: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.profile.choiceLine,
  },
  cancel: { marginTop: 15, backgroundColor: tenant.btnColor },
});
