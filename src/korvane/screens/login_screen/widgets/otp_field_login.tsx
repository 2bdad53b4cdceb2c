import { useCubitState, useRead } from '../../../../toolkit/providers';
import { SmsCodeField } from '../../../custom_widgets/sms_code_field';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/submission_status';
import { LoginCubitToken } from '../login_cubit_token';

/** The login's code field; a complete code (typed or delivered by SMS) logs in at once. */
export function OTPFieldLogin() {
  const l = useAppLocalizations();
  const cubit = useRead(LoginCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.otp !== n.otp || p.formStatus !== n.formStatus,
  });
  return (
    <SmsCodeField
      value={state.otp.value}
      invalid={state.otp.isNotValid}
      errorText={l.invalidOtpLabel}
      disabled={state.formStatus === FormSubmissionStatus.inProgress}
      onChange={(code) => {
        cubit.otpChanged(code);
        if (code.length === 6) cubit.loginWithOtp();
      }}
      onSubmit={(code) => {
        if (code.length === 6) cubit.loginWithOtp();
      }}
    />
  );
}
