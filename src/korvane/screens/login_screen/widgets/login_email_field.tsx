import { useCubitListener, useRead } from '../../../../toolkit/providers';
import { EmailAddressField } from '../../../custom_widgets/sign_in_fields';
import { useAppLocalizations } from '../../../l10n';
import { LoginCubitToken } from '../login_cubit_token';

/** The e-mail tab's input. */
export function LoginEmailField() {
  const l = useAppLocalizations();
  const cubit = useRead(LoginCubitToken);

  // A device-bound login that matched only the address asks for a code at once.
  useCubitListener(
    cubit,
    () => cubit.sendOTP(),
    (p, n) => !p.isEmailOtpFieldVisible && n.isEmailOtpFieldVisible,
  );

  return (
    <EmailAddressField
      token={LoginCubitToken}
      testId="login-email-field"
      label={l.emailLabel}
      errorText={l.enterValidEMailMsg}
      initialText={(state) => (state.email.isValid ? state.email.value : '')}
    />
  );
}
