import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { SignupCubitToken } from '../../../app_providers';
import type { SignupCubit, SignupState } from '../../../bloc/signup_cubit/signup_cubit';
import { FlagDropDown } from '../../../custom_widgets/flag_drop_down';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/submission_status';
import { AppColors } from '../../../theme';

/** The sign-up number: the country's dial code, the number and its error line. */
export function MobileField() {
  const l = useAppLocalizations();
  const cubit = useRead(SignupCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.phoneNo !== n.phoneNo || p.formStatus !== n.formStatus,
  });
  const [text, setText] = useState(state.phoneNo.value);
  // A reset form empties the field.
  if (state.phoneNo.isPure && text !== '') setText('');
  return (
    <Box data-testid="signup-mobile-field">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
        <FlagDropDown<SignupCubit>
          token={SignupCubitToken}
          countries={(s: SignupState) => s.countries}
          selectedCountry={(s: SignupState) => s.selectedCountry}
          onChange={(holder, country) => holder.onCountryChanged(country)}
          buildWhen={(p, n) =>
            p.countries !== n.countries || p.selectedCountry !== n.selectedCountry
          }
        />
        <TextField
          fullWidth
          value={text}
          placeholder={l.mobileNumberLabel}
          disabled={state.formStatus === FormSubmissionStatus.inProgress}
          onChange={(event) => {
            const next = event.target.value.slice(0, 15);
            setText(next);
            cubit.phoneNoChanged(next);
          }}
          slotProps={{
            htmlInput: {
              type: 'tel',
              inputMode: 'tel',
              maxLength: 15,
              'aria-label': l.mobileNumberLabel,
            },
          }}
          sx={{
            '& input': { color: AppColors.primary },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.inputBorder },
          }}
        />
      </Box>
      {state.phoneNo.isNotValid ? (
        <Box
          role="alert"
          sx={{ color: AppColors.error, fontSize: 12, textAlign: 'right', mt: '4px' }}
        >
          {l.enterValidMobileNumberMsg}
        </Box>
      ) : null}
    </Box>
  );
}
