import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { SignupCubitToken } from '../../../app_providers';
import { iconWithBarWidget } from '../../../custom_widgets/icon_with_bar_widget';
import { KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/submission_status';
import { AppColors } from '../../../theme';

/** The optional e-mail address of the sign-up. */
export function EmailField() {
  const l = useAppLocalizations();
  const cubit = useRead(SignupCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.email !== n.email || p.formStatus !== n.formStatus,
  });
  const [text, setText] = useState(state.email.value);
  if (state.email.value === '' && text !== '') setText('');
  const invalid = state.email.isNotValid;
  return (
    <Box data-testid="signup-email-field">
      <TextField
        fullWidth
        value={text}
        placeholder={l.emailOptionalLabel}
        error={invalid}
        disabled={state.formStatus === FormSubmissionStatus.inProgress}
        onChange={(event) => {
          setText(event.target.value);
          cubit.emailChanged(event.target.value);
        }}
        slotProps={{
          htmlInput: { type: 'email', inputMode: 'email', 'aria-label': l.emailOptionalLabel },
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
          '& input::placeholder': { fontStyle: 'italic' },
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
          {l.invalidEmailLabel}
        </Box>
      ) : null}
    </Box>
  );
}
