/*
 * Asks for the code sent to a phone number and hands verification over to the caller. The raw text
 * lives in the dialog, while the cubit holds the accepted code, the form status and the resend
 * countdown. Typing a sixth character stores the code in the cubit and starts verification at
 * once; the keyboard's submit and the button start the same verification. The caller gets a
 * `close` callback and decides when the dialog goes away. The resend row subscribes to the cubit
 * by itself, so a countdown tick does not rebuild the code field.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../../toolkit/navigator';
import { useCubitState } from '../../../../toolkit/providers';
import type { MyProfileCubit } from '../../../bloc/my_profile_cubit/my_profile_cubit';
import { PrimaryDynamicButton } from '../../../custom_widgets/primary_dynamic_button';
import { SmsCodeField } from '../../../custom_widgets/sms_code_field';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/submission_status';
import { AppColors } from '../../../theme';
import { applyMask } from '../../../utils/text_controller';

/** How the confirmation dialog shows the number. */
export const PHONE_MASK = '00000-00000';

export interface ProfileOtpDialogProps {
  readonly title: string;
  readonly mobileNumber: string;
  /**
   * Null falls back to "91" in the line that says where the code went.
   */
  readonly countryCode: string | null;
  readonly cubit: MyProfileCubit;
  readonly deleteAccount: boolean;
  /** Runs `verifyOtp` with the confirmation steps; `close` closes this dialog. */
  readonly onVerify: (close: () => void) => void;
}

function ResendButton({ cubit }: { cubit: MyProfileCubit }) {
  const l = useAppLocalizations();
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.otpCountdownSeconds !== n.otpCountdownSeconds || p.isOtpTimerActive !== n.isOtpTimerActive,
  });
  // While the timer runs this is plain text and not a button, so no second code can be asked for
  // from here. With 25 seconds left the label is followed by "(25s)".
  if (state.isOtpTimerActive) {
    return (
      <Typography data-testid="resend-countdown" sx={{ fontSize: 14, color: AppColors.greyText }}>
        {`${l.resendLabel} (${String(state.otpCountdownSeconds)}s)`}
      </Typography>
    );
  }
  return (
    <Box
      component="button"
      type="button"
      data-testid="resend-link"
      onClick={() => cubit.resendOtp()}
      sx={{
        border: 0,
        background: 'none',
        cursor: 'pointer',
        p: 0,
        fontFamily: 'inherit',
        fontSize: 14,
        color: AppColors.primary,
        textDecoration: 'underline',
      }}
    >
      {l.resendLabel}
    </Box>
  );
}

/** The code dialog of a profile change or an account deletion. */
export function ProfileOtpDialog({
  title,
  mobileNumber,
  countryCode,
  cubit,
  onVerify: verifyWith,
}: ProfileOtpDialogProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const onVerify = () =>
    verifyWith(() => {
      // Removes this dialog's own entry instead of popping the top one, because verification may
      // end after another route has opened above it. Without a route the callback does nothing.
      if (route) navigator.remove(route.entry);
    });
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.otp !== n.otp || p.formStatus !== n.formStatus,
  });
  // The field keeps what is typed; the holder takes a code only once it has six characters.
  const [text, setText] = useState(state.otp.value);
  // A code the holder clears clears the field too.
  const [otp, setOtp] = useState(state.otp);
  // Setting state during render makes React render again before the children, so a cleared code
  // does not flash in the field. Storing the new `otp` first ends the loop: on the next pass both
  // sides are equal. A non-empty code leaves the typed text alone.
  if (otp !== state.otp) {
    setOtp(state.otp);
    if (state.otp.value === '') setText('');
  }
  // Both parts must hold before the button gets a handler; until the cubit holds a code, `onPress`
  // is null.
  const canVerify = state.otp.value !== '' && state.otp.isValid;
  return (
    <Box data-testid="profile-otp-dialog" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" sx={{ fontSize: 20, textAlign: 'center', fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.greyText, textAlign: 'center', mt: '8px' }}>
        {`${l.enterOtpSentTo(countryCode ?? '91')} ${applyMask(PHONE_MASK, mobileNumber)}`}
      </Typography>
      <Box sx={{ my: '16px' }}>
        <SmsCodeField
          value={text}
          invalid={state.otp.isNotValid}
          errorText="Invalid OTP"
          onChange={(code) => {
            setText(code);
            if (code.length === 6) {
              // The cubit must have the code before `onVerify` runs, since `onVerify` passes on
              // nothing but the close callback.
              cubit.onOtpChanged(code);
              onVerify();
            }
          }}
          onSubmit={(code) => {
            // No need to store the code again here: the change that made it six characters long
            // already did.
            if (code.length === 6) onVerify();
          }}
        />
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.greyText, textAlign: 'center', mb: '8px' }}>
        {l.otpNotReceived}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ResendButton cubit={cubit} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px', mb: '32px' }}>
        <PrimaryDynamicButton
          label={l.verify}
          busy={state.formStatus === FormSubmissionStatus.inProgress}
          onPress={canVerify ? onVerify : null}
        />
      </Box>
    </Box>
  );
}
