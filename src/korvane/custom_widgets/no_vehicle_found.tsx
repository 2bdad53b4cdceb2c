import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { clock } from '../../toolkit/clock';
import { useAppLocalizations } from '../l10n';
import { AppColors } from '../theme';
import { showSnackBar } from '../utils/common/feedback';

/**
 * The empty state of the vehicle lists: "No vehicle found", and on every
 * render the snack bar "Add your vehicle", asked for on the next turn of the
 * event loop (a newer one replaces the one on screen).
 */
export function NoVehicleFound() {
  const texts = useAppLocalizations();
  const snackText = texts.addYourVehicle;
  // No dependency list on purpose: the reminder follows every commit. The
  // snack bar lives outside this view, so showing it renders nothing here.
  useEffect(() => {
    clock().setTimeout(() => showSnackBar(snackText), 0);
  });
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      <Box
        component="p"
        sx={{ m: 0, mt: '20px', color: AppColors.greyText, fontSize: 14, textAlign: 'center' }}
      >
        {texts.noVehicleFound}
      </Box>
    </Box>
  );
}
