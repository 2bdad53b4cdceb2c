import { FormCodeField } from '../../../custom_widgets/sign_in_fields';
import { LoginCubitToken } from '../login_cubit_token';

/** The login's code field; a complete code (typed or delivered by SMS) logs in at once. */
export function OTPFieldLogin() {
  return <FormCodeField token={LoginCubitToken} onComplete={(holder) => holder.loginWithOtp()} />;
}
