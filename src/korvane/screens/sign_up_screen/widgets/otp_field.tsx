import { useCubitState, useRead } from '../../../../toolkit/providers';
import { SignupCubitToken } from '../../../app_providers';
import { SmsCodeField } from '../../../custom_widgets/sms_code_field';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/submission_status';

/** The sign-up's code field; a complete code registers at once while a code was sent. */
export function OTPField() {
  const l = useAppLocalizations();
  const cubit = useRead(SignupCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.otp !== n.otp || p.formStatus !== n.formStatus,
  });
  const submitIfComplete = (code: string) => {
    // A code that arrives while no code was sent in this visit is stale.
    if (code.length === 6 && cubit.state.otpSent) cubit.submitOtp(code);
  };
  return (
    <SmsCodeField
      value={state.otp.value}
      invalid={state.otp.isNotValid}
      errorText={l.invalidOtpLabel}
      disabled={state.formStatus === FormSubmissionStatus.inProgress}
      onChange={(code) => {
        cubit.otpChanged(code);
        submitIfComplete(code);
      }}
      onSubmit={submitIfComplete}
    />
  );
}
