import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { tenant } from '@/config/tenant';
import type {
  MicrosoftAccount,
  MicrosoftPublicClient,
  MicrosoftTokenResult,
  PublicClientSetup,
} from '@/platform/microsoftAuth.types';
import { authorityFor, type MicrosoftClientInfo } from '@/platform/microsoftAuthSettings';
import { useCompany } from '@/state/CompanyProvider';
import { IMG, Text } from '@/ui';

import { loginSwitch } from './loginLook';

const PUBLIC_CLIENT_SCOPES = ['user.read'];

/** The public client's set-up: Android carries the registered redirect address, iOS none. */
export function publicClientSetup(
  info: MicrosoftClientInfo,
  os: typeof Platform.OS,
): PublicClientSetup {
  return {
    clientId: info.clientId,
    authority: authorityFor(info.tenantId),
    ...(os === 'android' ? { redirectUri: info.redirectUri } : {}),
  };
}

type MicrosoftSignInButtonProps = MicrosoftClientInfo & {
  acceptPolicy: boolean;
  onSignIn: (result: MicrosoftTokenResult) => void;
};

/**
 * Signs in with the tenant's own Microsoft registration. It shows once the library is ready,
 * and hides for good once it holds a token or knows of an account on the device.
 */
export function MicrosoftSignInButton({
  clientId,
  tenantId,
  redirectUri,
  acceptPolicy,
  onSignIn,
}: MicrosoftSignInButtonProps) {
  const { firstConfig, listText } = useCompany();
  const offered = loginSwitch(firstConfig, 'microsoft');
  // Set when the client is ready.
  const [client, setClient] = useState<MicrosoftPublicClient>();
  const [result, setResult] = useState<MicrosoftTokenResult>();
  const [accounts, setAccounts] = useState<MicrosoftAccount[]>();

  useEffect(() => {
    if (!offered) return undefined;
    let live = true;
    // The Microsoft library's code is fetched only for a tenant that offers the button, so the
    // Login screen of every other tenant starts without it.
    import('@/platform/microsoftPublicClient')
      .then(({ createMicrosoftPublicClient }) => {
        const made = createMicrosoftPublicClient(
          publicClientSetup({ clientId, tenantId, redirectUri }, Platform.OS),
        );
        return made.init().then(() => {
          if (live) setClient(made);
          return made.getAccounts();
        });
      })
      .then((found) => {
        if (live && found.length > 0) setAccounts(found);
      })
      // A client whose code cannot be fetched or that cannot be set up leaves the button hidden.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [clientId, tenantId, redirectUri, offered]);

  if (!offered || !client || result || accounts) return null;

  const signIn = () => {
    client.acquireToken({ scopes: PUBLIC_CLIENT_SCOPES }).then(
      (token) => {
        setResult(token);
        onSignIn(token);
      },
      // A failed or cancelled sign-in leaves the button as it was.
      () => undefined,
    );
  };

  return (
    <TouchableOpacity
      onPress={signIn}
      disabled={!acceptPolicy}
      accessibilityRole="button"
      accessibilityState={{ disabled: !acceptPolicy }}
      style={[
        styles.button,
        { backgroundColor: tenant.loginBtnColor || tenant.btnColor },
        !acceptPolicy && styles.dimmed,
      ]}
      testID="login.microsoft"
    >
      <Image source={IMG.ic_microsoft_logo_white} style={styles.logo} resizeMode="contain" />
      <Text size={16} color={tenant.loginTextColor || tenant.textColor} marginLeft={10}>
        {listText.login_microsoft}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    marginHorizontal: 30,
    marginTop: 15,
    paddingVertical: 14,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.8 },
  logo: { width: 24, height: 24 },
});
