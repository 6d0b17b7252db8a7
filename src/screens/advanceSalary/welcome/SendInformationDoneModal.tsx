/*
 * Shows a centred thank-you card over a dimmed backdrop, with hearts, a message and one button. It
 * keeps no state: the parent decides when it is visible and must turn that off in the confirm
 * callback, because the dialog does not hide itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type SendInformationDoneModalProps = { visible: boolean; onConfirm: () => void };

/** Three hearts drawn with the icon font, in the picture's place. */
function Hearts() {
  // The outer hearts are smaller, 28 against 44, and the row aligns its children at the bottom so
  // all three stand on one line.
  return (
    <View style={styles.hearts}>
      <Ionicons
        name="heart"
        size={28}
        color={palette.advanceSalary.hearts.left}
        style={styles.side}
      />
      <Ionicons name="heart" size={44} color={palette.advanceSalary.hearts.middle} />
      <Ionicons
        name="heart"
        size={28}
        color={palette.advanceSalary.hearts.right}
        style={styles.side}
      />
    </View>
  );
}

/** The thanks shown when the user returns from the contact page. */
export function SendInformationDoneModal({ visible, onConfirm }: SendInformationDoneModalProps) {
  const { listText } = useCompany();
  // Android's back button triggers the same callback as the done button, so both ways out lead to
  // the same result.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onConfirm}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="sendInformationDone">
          <Hearts />
          <Text size={14} semibold align="center" marginVertical={16}>
            {listText.send_information_complete_message}
          </Text>
          <Button
            title={listText.done}
            upText
            onPress={onConfirm}
            style={styles.button}
            testID="sendInformationDone.done"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 80% of the width; its button stretches across what remains inside the padding of
 * 20.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.advanceSalary.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: palette.advanceSalary.surface,
    borderRadius: 10,
    padding: 20,
  },
  hearts: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  side: { marginHorizontal: 6 },
  button: {
    backgroundColor: palette.advanceSalary.action,
    alignSelf: 'stretch',
    paddingVertical: 12,
  },
});
