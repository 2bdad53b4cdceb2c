import Box from '@mui/material/Box';
import { useNavigator } from '../../../../toolkit/navigator';
import { useScreenScale } from '../../../../toolkit/scaler';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

/**
 * The line under the login and sign-up forms that leads to the other one:
 * on the login page "Don't have an account? Create New", on the sign-up
 * page "Already have an account? Log in". The whole line is tappable.
 */
export function LoginSignUpSwitchText({ isLoginPage }: { isLoginPage: boolean }) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const scale = useScreenScale();
  const lead = isLoginPage ? l.dontHaveAccount : l.alreadyHaveAccount;
  const link = isLoginPage ? l.createNewText : l.loginLabel;
  return (
    <Box
      component="button"
      type="button"
      data-testid="login-signup-switch"
      onClick={() => void nav.pushNamed(isLoginPage ? '/signup' : '/login')}
      sx={{
        border: 0,
        background: 'none',
        cursor: 'pointer',
        p: '8px',
        fontSize: scale.sp(14),
        fontFamily: 'inherit',
        textAlign: 'center',
      }}
    >
      <Box component="span" sx={{ color: AppColors.greyText }}>
        {lead}
      </Box>
      <Box component="span" sx={{ color: AppColors.primary, textDecoration: 'underline' }}>
        {link}
      </Box>
    </Box>
  );
}
