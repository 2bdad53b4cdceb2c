/*
 * Supplies the input fields of the profile form and the token through which they reach its cubit.
 * Typing goes two ways at once: into a text controller, which supplies the displayed text, and
 * into the cubit, whose validated value decides whether an error line appears. Name and e-mail
 * share `ProfileTextField`; the mobile number has its own layout because a dial code choice sits
 * beside it. The country field only displays the value it is given.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { createToken, useCubitState, useRead } from '../../../../toolkit/providers';
import type { MyProfileCubit } from '../../../bloc/my_profile_cubit/my_profile_cubit';
import { FieldErrorLine } from '../../../custom_widgets/field_error_line';
import { FlagDropDown } from '../../../custom_widgets/flag_drop_down';
import { getOutlinedBorder } from '../../../custom_widgets/get_outlined_border';
import { iconWithBarWidget } from '../../../custom_widgets/icon_with_bar_widget';
import { KorvaneIcons, type Glyph } from '../../../custom_widgets/korvane_icons';
import type { AppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';
import { useControllerText, type TextController } from '../../../utils/text_controller';

/**
 * The page's `CubitProvider` and the fields must use this same token, and a field can be rendered
 * only below that provider.
 */
export const MyProfileCubitToken = createToken<MyProfileCubit>('MyProfileCubit');

/**
 * The order of the border rules matters: the focused and the error selector are equally specific,
 * so the later one wins and a focused field with an error keeps the error colour.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': { pl: 0, backgroundColor: AppColors.white },
  '& .MuiOutlinedInput-notchedOutline': getOutlinedBorder(AppColors.inputBorder),
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': getOutlinedBorder(
    AppColors.primary,
  ),
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': getOutlinedBorder(
    AppColors.error,
  ),
};

/** A text field of the profile form with its mark and its error line. */
function ProfileTextField({
  controller,
  label,
  icon,
  invalid,
  errorText,
  htmlInput,
  onChanged,
}: {
  /**
   * Owned by the cubit and passed in by the page; this component keeps no text of its own.
   */
  controller: TextController;
  label: string;
  icon: Glyph;
  /**
   * Drives both the error border and the line under the field, so the two appear and vanish
   * together.
   */
  invalid: boolean;
  errorText: string;
  /**
   * Spread after the `aria-label` below, so an entry of that name in here would replace the label.
   */
  htmlInput: Record<string, string>;
  onChanged: (value: string) => void;
}) {
  // Since the shown value comes from the controller, text put there by other code, not just
  // typing, can appear in the field.
  const text = useControllerText(controller);
  return (
    <Box>
      <TextField
        fullWidth
        value={text}
        placeholder={label}
        error={invalid}
        onChange={(event) => {
          // Both calls are needed. Without `setText` the input would keep showing the old text and
          // `hasProfileChanges`, which reads name and e-mail from the controllers, would see no
          // edit; without `onChanged` the validity would go stale. The controller comes first, so
          // it already holds the new text when the cubit reacts.
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
        slotProps={{
          input: { startAdornment: iconWithBarWidget(icon) },
          htmlInput: { 'aria-label': label, ...htmlInput },
        }}
        sx={fieldSx}
      />
      {invalid ? <FieldErrorLine>{errorText}</FieldErrorLine> : null}
    </Box>
  );
}

/** The user name; marked when `Name` refuses it. */
export function UpdateUserName({
  controller,
  l,
}: {
  controller: TextController;
  l: AppLocalizations;
}) {
  const cubit = useRead(MyProfileCubitToken);
  // The cubit validates on `nameChanged`; this component only reads the verdict, so the rule for
  // names stays out of the view.
  const name = useCubitState(cubit, { selector: (s) => s.name });
  return (
    <ProfileTextField
      controller={controller}
      label={l.usernameLabel}
      icon={KorvaneIcons.user}
      invalid={name.isNotValid}
      errorText={l.invalidUsernameLabel}
      htmlInput={{ type: 'text' }}
      onChanged={(value) => cubit.nameChanged(value)}
    />
  );
}

/** The optional e-mail; marked when `Email` refuses it. */
export function UpdateEmailField({
  controller,
  l,
}: {
  controller: TextController;
  l: AppLocalizations;
}) {
  const cubit = useRead(MyProfileCubitToken);
  // Works like the name field: the verdict comes from the cubit, while the text comes from the
  // controller.
  const email = useCubitState(cubit, { selector: (s) => s.email });
  return (
    <ProfileTextField
      controller={controller}
      label={l.emailOptionalLabel}
      icon={KorvaneIcons.email}
      invalid={email.isNotValid}
      errorText={l.invalidEmailLabel}
      htmlInput={{ type: 'email', inputMode: 'email' }}
      onChanged={(value) => cubit.emailChanged(value)}
    />
  );
}

/** The dial code choice and the mobile number (at most 10 characters). */
export function UpdateMobileNumberField({
  l,
  controller,
}: {
  l: AppLocalizations;
  controller: TextController;
}) {
  const cubit = useRead(MyProfileCubitToken);
  // Used for the error line only; the input itself shows the controller's text.
  const phone = useCubitState(cubit, { selector: (s) => s.phone });
  const text = useControllerText(controller);
  return (
    <Box data-testid="profile-mobile-field">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <FlagDropDown<MyProfileCubit>
          token={MyProfileCubitToken}
          countries={(s) => s.countries ?? []}
          selectedCountry={(s) => s.selectedCountry}
          onChange={(holder, country) => holder.onCountryChanged(country)}
          buildWhen={(p, n) =>
            p.countries !== n.countries || p.selectedCountry !== n.selectedCountry
          }
        />
        <TextField
          fullWidth
          value={text}
          placeholder={l.mobileNumberLabel}
          onChange={(event) => {
            // The same double update as in `ProfileTextField`, but here the cubit call also
            // decides about saving: `hasProfileChanges` compares `state.phone`, not this
            // controller. The `maxLength` below limits what a user can type, not what code writes
            // into the controller.
            controller.setText(event.target.value);
            cubit.phoneNoChanged(event.target.value);
          }}
          slotProps={{
            htmlInput: {
              'aria-label': l.mobileNumberLabel,
              maxLength: 10,
              inputMode: 'tel',
              type: 'tel',
            },
          }}
          sx={fieldSx}
        />
      </Box>
      {phone.isNotValid ? <FieldErrorLine>{l.enterValidMobileNumberMsg}</FieldErrorLine> : null}
    </Box>
  );
}

/** The settings' country, read only. */
export function CountryField({ country }: { country: string }) {
  // Read only rather than disabled, so the text can still be focused and selected.
  return (
    <TextField
      fullWidth
      value={country}
      slotProps={{
        input: { readOnly: true, startAdornment: iconWithBarWidget(KorvaneIcons.country) },
        htmlInput: { 'aria-label': 'Country' },
      }}
      sx={fieldSx}
    />
  );
}
