import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCubitListener, useCubitState, useRead } from '../../../../toolkit/providers';
import { LoginCubit } from '../../../bloc/login_cubit/login_cubit';
import type { LoginState } from '../../../bloc/login_cubit/login_state';
import { FlagDropDown } from '../../../custom_widgets/flag_drop_down';
import { useAppLocalizations } from '../../../l10n';
import { FormSubmissionStatus } from '../../../models/formfields/submission_status';
import { AppColors } from '../../../theme';
import { LoginCubitToken } from '../login_cubit_token';

/** The mobile tab's input: the country's dial code, the number and its error line. */
export function LoginMobileField() {
  const l = useAppLocalizations();
  const cubit = useRead(LoginCubitToken);
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.phoneNo !== n.phoneNo ||
      p.formStatus !== n.formStatus ||
      p.isPhoneOtpFieldVisible !== n.isPhoneOtpFieldVisible ||
      p.errMsg !== n.errMsg,
  });
  // The field shows the number the form holds while it is a valid one.
  const [text, setText] = useState(() => (state.phoneNo.isValid ? state.phoneNo.value : ''));

  // A device-bound login that matched only the number asks for a code at once.
  useCubitListener(
    cubit,
    () => cubit.sendOTP(),
    (p, n) => !p.isPhoneOtpFieldVisible && n.isPhoneOtpFieldVisible,
  );

  let error = '';
  if (state.errMsg !== '' && state.selectedTabIndex === 0 && !state.isPhoneOtpFieldVisible) {
    error = state.errMsg;
  } else if (text !== '' && state.phoneNo.isNotValid && state.errMsg === '') {
    error = l.enterValidMobileNumberMsg;
  }

  return (
    <Box data-testid="login-mobile-field">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
        <FlagDropDown<LoginCubit>
          token={LoginCubitToken}
          countries={(s: LoginState) => s.countries ?? []}
          selectedCountry={(s: LoginState) => s.selectedCountry}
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
            cubit.phoneNumberChanged(next);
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
      {error !== '' ? (
        <Box
          role="alert"
          data-testid="login-mobile-error"
          sx={{ color: AppColors.error, fontSize: 12, mt: '4px' }}
        >
          {error}
        </Box>
      ) : null}
    </Box>
  );
}
