import { strings } from '@/i18n';
import { Text } from '@/ui/primitives/Text';

import { KitDialog } from './KitDialog';

type ErrorModalProps = {
  visible: boolean;
  /** The screen's setter; every way of closing calls it with false. */
  setVisible: (visible: boolean) => void;
  message?: string;
};

/** The one error dialog of the sign-in, PIN, password and salary-advance screens. */
export function ErrorModal({ visible, setVisible, message }: ErrorModalProps) {
  const close = () => setVisible(false);
  return (
    <KitDialog
      visible={visible}
      title={strings.error}
      onClose={close}
      onTouchOutside={close}
      onRequestClose={close}
      backdropColor="transparent"
      testID="errorModal"
    >
      <Text align="center" marginVertical={20}>
        {message || strings.errorMessage}
      </Text>
    </KitDialog>
  );
}
