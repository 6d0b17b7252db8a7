/*
 * Sets up EmailCodeRequest for password recovery: it passes in the wording, the call that sends a
 * code to an address within the tenant's company, and the moves back and forward. The address
 * reaches SetNewEmailPassword as a route parameter, so nothing is stored here.
 */
import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { navigationService } from '@/services/navigationService';
import { sendForgotEmailPasswordOtp } from '@/services/userService';

import { EmailCodeRequest } from './EmailCodeRequest';

/** Password recovery by e-mail, first step: the registered address, where a code is sent. */
export function ForgotEmailPassword() {
  // Both callbacks receive the address from EmailCodeRequest, as this component holds no state of
  // its own.
  return (
    <EmailCodeRequest
      testID="forgotEmailPassword"
      texts={{
        title: strings.forgotPassword,
        subtitle: strings.enterEmail,
        placeholder: strings.signin_email,
        next: strings.nextBtn,
        invalidFormat: strings.invalidFormat,
        notRegistered: strings.email_is_not_exist_in_system,
        failed: strings.errorMessage,
      }}
      onBack={() => navigationService.goBack()}
      sendCode={(email) => sendForgotEmailPasswordOtp(email, tenant.companyID)}
      onSent={(email) => navigationService.navigate('SetNewEmailPassword', { email })}
    />
  );
}
