import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { PageFrame } from '../../../custom_widgets/page_frame';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

/** The bar's row: as high as the speedometer's own bar. */
const BAR = { minHeight: 52, px: 1 } as const;

/**
 * What the speedometer shows when it opened without a selected vehicle and
 * its mileage table (the home data did not load): the app's failure text on
 * the speedometer's dark background, and on its own page a way back. As a
 * dashboard page the dashboard's own navigation stays below it.
 */
export function SpeedometerUnavailable({
  background,
  onBack,
}: {
  background: string;
  /** Closes the page; none as a dashboard page. */
  onBack: (() => void) | null;
}) {
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="speedometer-unavailable"
      data-screen="SpeedoMeterScreen"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: background,
        color: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PageFrame
        look="dark"
        title={t.speedoMeter}
        heading={null}
        leading={onBack !== null}
        backTestId="speedometer-back"
        backHandler={onBack}
        toolbarSx={BAR}
      />
      <Box
        role="alert"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 600 }}>Something went wrong</Typography>
        {onBack ? (
          <Button
            variant="contained"
            disableElevation
            onClick={onBack}
            sx={{ backgroundColor: AppColors.primary, textTransform: 'none' }}
          >
            {t.backLabel}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
