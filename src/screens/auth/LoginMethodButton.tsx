/*
 * Draws one sign-in choice as a coloured button whose title is looked up in the company's texts.
 * The company's first configuration decides whether it is rendered at all, while the policy flag
 * only decides whether it can be pressed.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { tenant } from '@/config/tenant';
import type { TextKey } from '@/i18n';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';

import { loginSwitch } from './loginLook';

type LoginMethodButtonProps = {
  /** The sign-in switch that governs the button. */
  type: 'phone' | 'email' | '';
  /**
   * While this is false the button stays visible but is dimmed and ignores presses.
   */
  acceptPolicy: boolean;
  onPress: () => void;
  /** The key of its title in the company's texts. */
  multilanguageKey: TextKey;
  testID?: string;
};

/** A sign-in method's button; shown only when the tenant offers the method. */
export function LoginMethodButton({
  type,
  acceptPolicy,
  onPress,
  multilanguageKey,
  testID,
}: LoginMethodButtonProps) {
  const { firstConfig, listText } = useCompany();
  // An empty type returns before loginSwitch is asked, so a button without a method renders
  // nothing. The hook above still runs on every render, which keeps the hook order constant.
  if (!type || !loginSwitch(firstConfig, type)) return null;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!acceptPolicy}
      accessibilityRole="button"
      accessibilityState={{ disabled: !acceptPolicy }}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: tenant.loginBtnColor || tenant.btnColor },
        !acceptPolicy && styles.dimmed,
      ]}
    >
      <Text size={16} align="center" color={tenant.loginTextColor || tenant.textColor}>
        {listText[multilanguageKey]}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 30,
    marginTop: 15,
    paddingVertical: 14,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.8 },
});
