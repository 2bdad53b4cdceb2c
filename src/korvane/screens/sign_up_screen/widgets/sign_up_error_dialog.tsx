import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { config } from '../../../../config';
import { urlLauncher } from '../../../../platform/url_launcher';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { rootNavigator, type NavigatorController } from '../../../../toolkit/navigator';
import { AppColors } from '../../../theme';

export const SIGN_UP_ERROR_TEXT =
  'Kindly log in using your mobile number or email as there may have been a device change. ' +
  'If you encounter any login problems, please feel free to reach out to us at';

// One plain address: no blanks, no second "@", no query or header parts.
const PLAIN_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** The "mailto:" link of a configured support address; null when it is not one plain address. */
export function supportMailtoUrl(address: string): string | null {
  return PLAIN_ADDRESS.test(address) ? `mailto:${address}` : null;
}

async function openSupportMail(): Promise<void> {
  const url = supportMailtoUrl(config.supportEmail);
  if (url === null) {
    logger.warn('The configured support address is not a valid e-mail address');
    return;
  }
  const launcher = urlLauncher.get();
  if (await launcher.canOpen(url)) await launcher.open(url, 'external');
  else logger.warn('No mail application to open the support address');
}

/** The help shown when a login on this device cannot go on: log in by number or e-mail. */
export function SignUpErrorDialog() {
  return (
    <Paper
      data-testid="sign-up-error-dialog"
      role="alertdialog"
      sx={{ borderRadius: '4px', backgroundColor: AppColors.white, p: 3, mx: 3 }}
    >
      <Box sx={{ color: AppColors.darkText, fontSize: 14, textAlign: 'center' }}>
        {SIGN_UP_ERROR_TEXT}
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ textAlign: 'center' }}>
        <Box
          component="button"
          type="button"
          onClick={() => unawaited(openSupportMail(), 'Support mail')}
          sx={{
            border: 0,
            background: 'none',
            cursor: 'pointer',
            color: AppColors.primary,
            textDecoration: 'underline',
            fontSize: 14,
            fontFamily: 'inherit',
          }}
        >
          Korvane Support
        </Box>
      </Box>
    </Paper>
  );
}

/** Opens the dialog; completes when it closes. */
export function showSignUpErrorDialog(
  navigator: NavigatorController = rootNavigator(),
): Promise<unknown> {
  return navigator.showDialog(() => <SignUpErrorDialog />, { barrierDismissible: true });
}
