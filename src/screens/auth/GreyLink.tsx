import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

const LINK_GREY = palette.auth.linkGrey;

/** The grey text links under the code fields (resend, open e-mail). */
export function GreyLink({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      style={styles.link}
      testID={testID}
    >
      <Text size={16} color={LINK_GREY} align="center">
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** The resend link's text: the countdown in brackets while it runs. */
export const resendTitle = (label: string | undefined, seconds: number | undefined) =>
  `${label ?? ''} ${seconds !== undefined ? `(${seconds}) ` : ''}`;

const styles = StyleSheet.create({ link: { marginTop: 20, alignSelf: 'center' } });
