/*
 * Shows a dialog for editing a name and a phone number with its country, and closes it once saving
 * succeeds. The outer component provides a cubit built from two repositories, and the form inside
 * finds it by token. Edits go to the cubit as method calls and return as state, which fills the
 * fields. The result of a save also arrives as state, where a listener shows messages and closes
 * the dialog.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import {
  createToken,
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../toolkit/providers';
import { useScreenScale } from '../../toolkit/scaler';
import { AuthRepoToken, UsersRepoToken } from '../app_providers';
import { EditFamilyNumberCubit } from '../bloc/edit_family_number_cubit/edit_family_number_cubit';
import { FlagDropDown } from '../custom_widgets/flag_drop_down';
import { getOutlinedBorder } from '../custom_widgets/get_outlined_border';
import { iconWithBarWidget } from '../custom_widgets/icon_with_bar_widget';
import { KorvaneIcons } from '../custom_widgets/korvane_icons';
import { PrimaryDynamicButton } from '../custom_widgets/primary_dynamic_button';
import { useAppLocalizations } from '../l10n';
import { NAME_MAX_LENGTH } from '../models/formfields/name';
import { AppColors } from '../theme';
import { showSnackBar } from '../utils/common/feedback';

/**
 * The provider, the form and the flag drop-down must all use this same token to reach one cubit.
 */
export const EditFamilyNumberCubitToken =
  createToken<EditFamilyNumberCubit>('EditFamilyNumberCubit');

/**
 * Limits what the user can type, counting every character and not just digits; a value set from
 * state is not cut.
 */
const NUMBER_MAX_LENGTH = 15;

/**
 * The focus and error rules have equal specificity, so the error rule must stay last to win on a
 * focused field.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': { pl: 0, backgroundColor: AppColors.white },
  '& .MuiOutlinedInput-notchedOutline': getOutlinedBorder(AppColors.inputBorder),
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': getOutlinedBorder(
    AppColors.primary,
  ),
  // A field its check refuses stays red, focused or not.
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': getOutlinedBorder(
    AppColors.error,
  ),
};

function FieldBox({ children }: { children: ReactNode }) {
  return <Box sx={{ mt: '12px', width: '100%' }}>{children}</Box>;
}

/** The line under a field that the field's check refuses, at its right end. */
function FieldError({ text }: { text: string }) {
  // The caller mounts this only while the number is refused, so its appearance is what the alert
  // role announces. `display: block` lets the span fill the width, without which the right
  // alignment has no effect.
  return (
    <Box
      component="span"
      role="alert"
      data-testid="field-error"
      sx={{
        display: 'block',
        textAlign: 'right',
        fontSize: 12,
        mt: '3px',
        mx: '14px',
        color: AppColors.error,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Must render below the provider. Validity and `buttonEnabled()` are read from the cubit rather
 * than from `state`, so a change to them shows only when something renders the form again, such as
 * a new state.
 */
function EditFamilyNumberForm() {
  const l = useAppLocalizations();
  const scale = useScreenScale();
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useRead(EditFamilyNumberCubitToken);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    showSnackBar(next.errorMsg);
    if (next.formStatus === 'success') {
      // Removes this dialog's own entry by name; a plain pop is the fallback when there is no
      // route. Both hand back true, which tells the opener that the save went through.
      const entry = route?.entry;
      if (entry) navigator.remove(entry, true);
      else navigator.pop(true);
    }
  });

  // The `?? ''` keeps both text fields controlled when the state holds null. The red outline and
  // the error line read the same flag, so they appear together. The flag drop-down's `buildWhen`
  // compares by reference, so a country list changed in place would go unnoticed. The save button
  // gets a null handler while the cubit disallows saving, and the promise of `saveChanges` is
  // dropped because the listener handles the outcome. On a 360 px wide screen the paper is 312 px,
  // padding included; from 528 px on it stays at 480.
  return (
    <Paper
      elevation={24}
      data-testid="edit-family-number-dialog"
      sx={{
        width: 'calc(100vw - 48px)',
        maxWidth: 480,
        boxSizing: 'border-box',
        p: '20px',
        borderRadius: `${scale.w(2)}px`,
      }}
    >
      <Typography component="h2" sx={{ fontSize: scale.sp(16), fontWeight: 600 }}>
        {l.editFamilyNumber}
      </Typography>
      <FieldBox>
        <TextField
          fullWidth
          placeholder={l.nameLabel}
          value={state.nameValidator ?? ''}
          onChange={(event) => cubit.nameChanged(event.target.value)}
          slotProps={{
            input: { startAdornment: iconWithBarWidget(KorvaneIcons.user) },
            htmlInput: {
              'aria-label': l.nameLabel,
              type: 'text',
              maxLength: NAME_MAX_LENGTH,
            },
          }}
          sx={fieldSx}
        />
      </FieldBox>
      <FieldBox>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <FlagDropDown<EditFamilyNumberCubit>
            token={EditFamilyNumberCubitToken}
            countries={(s) => s.countries ?? []}
            selectedCountry={(s) => s.selectedCountry}
            onChange={(holder, country) => holder.onCountryChanged(country)}
            buildWhen={(previous, next) =>
              previous.countries !== next.countries ||
              previous.selectedCountry !== next.selectedCountry
            }
          />
          <TextField
            fullWidth
            placeholder={l.mobileNumberLabel}
            value={state.phoneNoValidator ?? ''}
            onChange={(event) => cubit.phoneNoChanged(event.target.value)}
            error={cubit.phoneNoInput.isNotValid}
            slotProps={{
              htmlInput: {
                'aria-label': l.mobileNumberLabel,
                maxLength: NUMBER_MAX_LENGTH,
                inputMode: 'tel',
                type: 'tel',
              },
            }}
            sx={fieldSx}
          />
        </Box>
        {cubit.phoneNoInput.isNotValid ? <FieldError text={l.enterValidMobileNumberMsg} /> : null}
      </FieldBox>
      <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'center' }}>
        <PrimaryDynamicButton
          label={l.saveLabel}
          busy={state.formStatus === 'inProgress'}
          onPress={cubit.buttonEnabled() ? () => void cubit.saveChanges() : null}
        />
      </Box>
    </Paper>
  );
}

/**
 * Adds or changes the user's family emergency contact. Closes with true once
 * the service accepted the number; failures show as snack bars and the
 * dialog stays open.
 */
export function EditFamilyNumberDialog() {
  // Read here because hooks cannot be called inside the `create` callback, which only closes over
  // the results.
  const authRepo = useRead(AuthRepoToken);
  const usersRepo = useRead(UsersRepoToken);
  return (
    <CubitProvider
      token={EditFamilyNumberCubitToken}
      create={() => new EditFamilyNumberCubit(authRepo, usersRepo)}
    >
      <EditFamilyNumberForm />
    </CubitProvider>
  );
}
