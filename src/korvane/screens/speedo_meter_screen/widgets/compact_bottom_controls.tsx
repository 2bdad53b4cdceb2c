/*
 * Turns the GPS accuracy in the speedometer holder's state into three signal bars and a short
 * wording, and hands a tap on "End Trip" to its caller. The accuracy is selected from the cubit's
 * state, while whether the trip runs comes in as a prop. One number feeds both the bars and the
 * wording, so the two change in the same render.
 */
import StopIcon from '@mui/icons-material/Stop';
import { Box, Button, Typography } from '@mui/material';
import { useRead } from '../../../../toolkit';
import { useCubitState } from '../../../../toolkit/providers';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';
import { AppColors } from '../../../theme';

const LIT = AppColors.liveGreen;
const UNLIT = AppColors.unlitBar;

/** How many of the three bars are lit: no reading (0) counts as good. */
export function compactBarsLit(accuracy: number): number {
  // The first bar is lit at every accuracy, and both limits are strict: 12 gives 1 + 1 + 1 = 3, 20
  // gives 2, and exactly 25 gives 1.
  return 1 + (accuracy < 25 ? 1 : 0) + (accuracy < 15 ? 1 : 0);
}

/** The GPS state with three signal bars, and "End Trip" once the trip runs. */
export function CompactBottomControls({
  onEndTrip,
  isTripStarted,
}: {
  onEndTrip: () => void;
  isTripStarted: boolean;
}) {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const accuracy = useCubitState(cubit, { selector: (s) => s.accuracy });
  // Uses the same limit of 25 as compactBarsLit, so "GPS Weak" goes with a single lit bar; change
  // both together.
  const ok = accuracy < 25;
  const lit = compactBarsLit(accuracy);
  return (
    <Box
      data-testid="compact-controls"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 2,
        py: 0.5,
        minHeight: 44,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'flex-end', gap: '3px' }}
          data-testid="gps-bars"
          data-lit={String(lit)}
        >
          {[12, 16, 20].map((h, i) => (
            <Box
              key={h}
              sx={{ width: 5, height: h, borderRadius: 1, bgcolor: i < lit ? LIT : UNLIT }}
            />
          ))}
        </Box>
        <Typography
          data-testid="gps-state"
          sx={{ color: ok ? LIT : AppColors.warnOrange, fontWeight: 600, fontSize: 14 }}
        >
          {ok ? 'GPS OK' : 'GPS Weak'}
        </Typography>
      </Box>
      {isTripStarted ? (
        <Button
          variant="contained"
          data-testid="end-trip"
          startIcon={<StopIcon />}
          onClick={onEndTrip}
          sx={{
            bgcolor: AppColors.alertRed,
            '&:hover': { bgcolor: AppColors.alertRedHover },
            textTransform: 'none',
            fontWeight: 700,
          }}
        >
          End Trip
        </Button>
      ) : null}
    </Box>
  );
}
