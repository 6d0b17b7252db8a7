import { StyleSheet } from 'react-native';

import { Button } from '@/ui';

/** The full-width, square-cornered button at the foot of the PIN and password screens. */
export function BottomButton({
  title,
  disabled,
  onPress,
  testID,
}: {
  title: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      title={title}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%', borderRadius: 0 } });
