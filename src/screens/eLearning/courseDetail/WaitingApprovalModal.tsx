/*
 * A fading dialog that its parent opens through a ref instead of a prop. The visible flag lives
 * here: the parent's handle sets it, while the Ok button, a press on the veil around the card and
 * the platform's close request all clear it through one function. useCourseSteps opens it when a
 * start is answered with the status "waiting".
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button, Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

export type WaitingApprovalHandle = { setVisible: (visible: boolean) => void };

/** Tells the user that the submitted test waits for an administrator's check. */
export function WaitingApprovalModal({ ref }: { ref?: Ref<WaitingApprovalHandle> }) {
  const { listText } = useCompany();
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because React keeps a state setter's identity for the
  // component's life.
  useImperativeHandle(ref, () => ({ setVisible }), []);
  const hide = () => setVisible(false);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
    >
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={hide} accessible={false} />
        <View style={styles.card} testID="waitingApproval">
          <CompanyModuleImage
            imagePath="waiting-approval"
            defaultPath="waitingApproval"
            resizeMode="contain"
            style={styles.picture}
          />
          <Text bold size={14} align="center" marginVertical={16}>
            {listText.submissionWaitingForApproval}
          </Text>
          <Button
            title="Ok"
            upText
            onPress={hide}
            style={styles.button}
            testID="waitingApproval.ok"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the root and is rendered before the card, so the card lies above it and a
 * press on the card does not close the dialog.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.eLearning.veil },
  card: {
    backgroundColor: palette.eLearning.surface,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: 71, height: 71 },
  button: { backgroundColor: palette.eLearning.primary, alignSelf: 'stretch', borderRadius: 7 },
});
