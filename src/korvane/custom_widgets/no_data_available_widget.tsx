/*
 * Shows one grey line of text, read from the app's localizations at each render.
 */
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../l10n';
import { AppColors } from '../theme';

/** The empty-state message "No data available", centred. */
export function NoDataAvailableWidget() {
  const texts = useAppLocalizations();
  // No height is set here, so the vertical centring shows only where the parent makes this box
  // taller than its text.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="p"
        sx={{ m: 0, color: AppColors.greyText, fontSize: 14, textAlign: 'center' }}
      >
        {texts.noDataAvailable}
      </Box>
    </Box>
  );
}
