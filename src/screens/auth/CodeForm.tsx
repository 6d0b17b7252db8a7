import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, View } from '@/ui';

import { CodeField } from './CodeField';
import { GreyLink, resendTitle } from './GreyLink';

type Props = {
  /** Prefix of the test ids: `<testID>.code`, `.submit`, `.resend`. */
  testID: string;
  code: string;
  onChangeCode: (code: string) => void;
  submitTitle?: string;
  onSubmit: () => void;
  /** The resend link's title before the countdown is added to it. */
  resendLabel?: string;
  /** Seconds until another code may be asked for; none while it may. */
  seconds: number | undefined;
  onResend: () => void;
  /** More links under the resend link. */
  children?: ReactNode;
};

/** The one-time code form of the SMS and e-mail sign-ins: the code, sign-in, and resend. */
export function CodeForm(props: Props) {
  const { testID, seconds } = props;
  return (
    <View style={styles.form}>
      <CodeField
        value={props.code}
        onChangeText={props.onChangeCode}
        autoFocus
        testID={`${testID}.code`}
      />
      <Button
        title={props.submitTitle}
        disabled={props.code === ''}
        onPress={props.onSubmit}
        style={styles.button}
        testID={`${testID}.submit`}
      />
      <GreyLink
        title={resendTitle(props.resendLabel, seconds)}
        disabled={seconds !== undefined}
        onPress={props.onResend}
        testID={`${testID}.resend`}
      />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 20, marginTop: 30 },
  button: { width: '100%', marginTop: 20 },
});
