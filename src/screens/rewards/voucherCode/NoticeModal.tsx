import { KitDialog } from '@/ui/dialogs/KitDialog';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

type NoticeModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  message?: string;
};

/** A small titled message with a close button and no footer; a tap outside closes it too. */
export function NoticeModal({ visible, setVisible, title, message }: NoticeModalProps) {
  const close = () => setVisible(false);
  return (
    <KitDialog
      visible={visible}
      title={title}
      onClose={close}
      onTouchOutside={close}
      onRequestClose={close}
      testID="noticeModal"
    >
      <View paddingVertical={20}>
        <Text align="center" testID="noticeModal.message">
          {message}
        </Text>
      </View>
    </KitDialog>
  );
}
