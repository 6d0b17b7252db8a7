/*
 * Sets up the shared address-entry screen for signing in, supplying the company's texts, the call
 * that sends the code and the step that follows. Once the code is reported as sent, the address
 * travels to the EnterOtpEmail route as its parameter.
 */
import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { sendEmailOtp } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';

import { EmailCodeRequest } from './EmailCodeRequest';

/** Sign-in by e-mail: the address the company registered, then a code the server sends there. */
export function LoginWithEmail({ navigation }: { navigation: RouteOpener & { goBack(): void } }) {
  const { listText } = useCompany();
  // sendEmailOtp is handed over as it is, so its signature has to keep matching what
  // EmailCodeRequest expects of sendCode.
  return (
    <EmailCodeRequest
      testID="loginWithEmail"
      texts={{
        title: listText.signin_hello,
        subtitle: listText.signin_loginemail,
        placeholder: listText.signin_email,
        next: listText.nextBtn,
        invalidFormat: listText.invalidFormat,
        notRegistered: listText.email_is_not_exist_in_system,
        failed: listText.errorMessage,
      }}
      onBack={() => navigation.goBack()}
      sendCode={sendEmailOtp}
      onSent={(email) => openRoute(navigation, 'EnterOtpEmail', { email })}
    />
  );
}
