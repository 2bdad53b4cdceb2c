import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCubitListener, useCubitState, useRead } from '../../../../toolkit/providers';
import { iconWithBarWidget } from '../../../custom_widgets/icon_with_bar_widget';
import { KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/submission_status';
import { AppColors } from '../../../theme';
import { LoginCubitToken } from '../login_cubit_token';

/** The e-mail tab's input. */
export function LoginEmailField() {
  const l = useAppLocalizations();
  const cubit = useRead(LoginCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.email !== n.email ||
      p.formStatus !== n.formStatus ||
      p.isEmailOtpFieldVisible !== n.isEmailOtpFieldVisible,
  });
  const [text, setText] = useState(() => (state.email.isValid ? state.email.value : ''));

  // A device-bound login that matched only the address asks for a code at once.
  useCubitListener(
    cubit,
    () => cubit.sendOTP(),
    (p, n) => !p.isEmailOtpFieldVisible && n.isEmailOtpFieldVisible,
  );

  const invalid = state.email.isNotValid;
  return (
    <Box data-testid="login-email-field">
      <TextField
        fullWidth
        value={text}
        placeholder={l.emailLabel}
        error={invalid}
        disabled={state.formStatus === FormSubmissionStatus.inProgress}
        onChange={(event) => {
          setText(event.target.value);
          cubit.emailChanged(event.target.value);
        }}
        slotProps={{
          htmlInput: { type: 'email', inputMode: 'email', 'aria-label': l.emailLabel },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ mr: 0, maxHeight: 'none' }}>
                {iconWithBarWidget(KorvaneIcons.email)}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { pl: 0 },
          '& input': { color: AppColors.primary },
          '& .MuiOutlinedInput-notchedOutline': {
            borderColor: invalid ? AppColors.error : AppColors.inputBorder,
          },
        }}
      />
      {invalid ? (
        <Box
          role="alert"
          sx={{ color: AppColors.error, fontSize: 12, textAlign: 'right', mt: '4px' }}
        >
          {l.enterValidEMailMsg}
        </Box>
      ) : null}
    </Box>
  );
}
