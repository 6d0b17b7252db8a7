import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { strings } from '@/i18n';
import { TextInput } from '@/ui';
import { Fonts } from '@/ui/primitives/Text';

import { ChatBottomSheet } from './ChatBottomSheet';
import { chatStyles } from './chatStyles';

type Props = {
  isShowModal: boolean;
  onClose: () => void;
  onSubmit: () => void;
  groupName: string;
  onChangeGroupName: (name: string) => void;
};

/** The rename sheet. */
export function ChangeGroupNameSheet({
  isShowModal,
  onClose,
  onSubmit,
  groupName,
  onChangeGroupName,
}: Props) {
  return (
    <ChatBottomSheet isShowModal={isShowModal} onBackdropPress={onClose} testID="chat.rename">
      <View style={styles.panel}>
        <View style={chatStyles.headerModal}>
          <RNText allowFontScaling={false} style={chatStyles.modalTitle}>
            Change group name
          </RNText>
          <Pressable style={chatStyles.btnCloseModal} onPress={onClose} hitSlop={10}>
            <Ionicons name="close" size={20} color="#515462" />
          </Pressable>
        </View>
        <View style={styles.field}>
          <RNText allowFontScaling={false} style={styles.label}>
            Name
          </RNText>
          <TextInput
            style={chatStyles.txtInputGroup}
            value={groupName}
            onChangeText={onChangeGroupName}
            placeholder="Group's name"
            testID="chat.rename.input"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable style={chatStyles.btnCancel} onPress={onClose} testID="chat.rename.cancel">
            <RNText style={[styles.buttonText, styles.cancelText]}>{strings.cancel}</RNText>
          </Pressable>
          <Pressable
            style={chatStyles.btnCreate}
            onPress={() => {
              onClose();
              onSubmit();
            }}
            testID="chat.rename.submit"
          >
            <RNText style={[styles.buttonText, styles.submitText]}>
              {strings.submitBtnChangeGroup}
            </RNText>
          </Pressable>
        </View>
      </View>
    </ChatBottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  field: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { ...Fonts.default.medium, fontSize: 14, marginBottom: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: '#E7E7E7',
  },
  buttonText: { ...Fonts.default.bold, fontSize: 14 },
  cancelText: { color: '#2F80ED' },
  submitText: { color: '#fff' },
});
