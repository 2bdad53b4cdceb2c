/*
 * Draws the consent row of the sign-up: a checkbox beside a sentence with two links. The tick is
 * kept in the SignupCubit, so the box shows the cubit's value and a click only asks the cubit to
 * change it. The register button reads the same flag and has no action while it is false. The
 * links push the terms and the privacy policy as pages of their own.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useNavigator } from '../../../../toolkit/navigator';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { SignupCubitToken } from '../../../app_providers';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

/**
 * A button in the look of a link, since it runs a callback and has no address to point to. The
 * inherited font replaces the browser's button font, so the label matches the sentence around it.
 */
function Link({ label, onOpen, testId }: { label: string; onOpen: () => void; testId: string }) {
  return (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      onClick={onOpen}
      sx={{
        border: 0,
        background: 'none',
        cursor: 'pointer',
        p: 0,
        font: 'inherit',
        color: AppColors.primary,
        textDecoration: 'underline',
      }}
    >
      {label}
    </Box>
  );
}

/** The terms box with the links to the terms and the privacy policy. */
export function TermsConditionCheckBox() {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useRead(SignupCubitToken);
  const checked = useCubitState(cubit, { selector: (s) => s.isTermsAndConditionsChecked });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        onChange={() => cubit.termsAndConditionsCheckedChanged()}
        slotProps={{ input: { 'aria-label': l.termsAndConditions } }}
        sx={{
          color: AppColors.inputBorder,
          '&.Mui-checked': { color: AppColors.primary },
          pl: 0,
        }}
      />
      <Box sx={{ fontSize: 13, color: AppColors.greyText, lineHeight: 1.4 }}>
        {l.iAgreewithLabel}
        <Link
          label={l.termsAndConditions}
          testId="terms-link"
          onOpen={() => void nav.pushNamed('/terms_n_condition_screen')}
        />
        {l.and}
        <Link
          label={l.privacyPolicy}
          testId="privacy-link"
          onOpen={() => void nav.pushNamed('/privacy_policy_screen')}
        />
      </Box>
    </Box>
  );
}
