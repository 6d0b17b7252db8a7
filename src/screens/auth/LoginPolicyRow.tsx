/*
 * Lays out a consent box, its wording and a link to the policy in one centred row that wraps on
 * narrow screens. It holds no state: the parent keeps the tick, learns of a change through
 * onChange and passes the new value back as accepted.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/i18n';
import { Text } from '@/ui';

import { CheckBox } from './CheckBox';

type LoginPolicyRowProps = {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  /**
   * Fired by the underlined policy name alone; pressing it does not call onChange.
   */
  onOpenPolicy: () => void;
  color: string;
};

/** The privacy-policy box that every sign-in waits for, and the link to the policy itself. */
export function LoginPolicyRow({ accepted, onChange, onOpenPolicy, color }: LoginPolicyRowProps) {
  // The box is labelled with both texts joined, since the visible wording is split between a plain
  // text and a separate link.
  return (
    <View style={styles.row}>
      <CheckBox
        checked={accepted}
        onChange={onChange}
        color={color}
        label={`${strings.agreePolicy}${strings.Policy}`}
        testID="login.policyBox"
      />
      <Text color={color} marginLeft={8}>
        {strings.agreePolicy}
      </Text>
      <TouchableOpacity onPress={onOpenPolicy} accessibilityRole="link" testID="login.policyLink">
        <Text semibold color={color} style={styles.link}>
          {strings.Policy}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  link: { textDecorationLine: 'underline' },
});
