import { SignupCubitToken } from '../../../app_providers';
import { FormCodeField } from '../../../custom_widgets/sign_in_fields';

/** The sign-up's code field; a complete code registers at once while a code was sent. */
export function OTPField() {
  return (
    <FormCodeField
      token={SignupCubitToken}
      onComplete={(holder, code) => {
        // A code that arrives while no code was sent in this visit is stale.
        if (holder.state.otpSent) holder.submitOtp(code);
      }}
    />
  );
}
