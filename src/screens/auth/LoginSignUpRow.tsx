/*
 * Shows a short text followed by an underlined registration link on one centred row. The parent
 * supplies the colour and decides when the link works.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/i18n';
import { Text } from '@/ui';

/** "Don't have an account? Register here": the link waits for the policy box. */
export function LoginSignUpRow({
  enabled,
  onPress,
  color,
}: {
  /**
   * When false, the link ignores presses and is announced as disabled, but its colour and opacity
   * stay the same.
   */
  enabled: boolean;
  onPress: () => void;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <Text color={color}>{`${strings.registerDes} `}</Text>
      <TouchableOpacity
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="link"
        accessibilityState={{ disabled: !enabled }}
        testID="login.signUp"
      >
        <Text semibold color={color} style={styles.link}>
          {strings.registerHere}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  link: { textDecorationLine: 'underline' },
});
