/*
 * Draws the row of controls below the speedometer's views and sends its taps to the cubit or the
 * caller. The clock and the voice button are components with their own selections from the cubit's
 * state, while the row itself reads the cubit without selecting state. Head-up and voice taps go
 * to the cubit's toggles; ending the trip goes through onEndTrip.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import FlipIcon from '@mui/icons-material/Flip';
import StopIcon from '@mui/icons-material/Stop';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useRead, useScreenScale } from '../../../../toolkit';
import { useCubitState } from '../../../../toolkit/providers';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';
import { AppColors } from '../../../theme';

/**
 * Kept apart from the row so that the subscription to the time sits here, and a clock tick need
 * not draw the buttons again.
 */
function Clock() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const time = useCubitState(cubit, { selector: (s) => s.currentTime });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: AppColors.white }}>
      <AccessTimeIcon fontSize="small" />
      <Typography
        data-testid="speedometer-clock"
        sx={{ fontVariantNumeric: 'tabular-nums', fontSize: 15 }}
      >
        {time}
      </Typography>
    </Box>
  );
}

/**
 * Shows the state the cubit holds, not one of its own: a tap calls the toggle, and icon and label
 * follow once isVoiceCommandOn changes.
 */
function VoiceButton() {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const on = useCubitState(cubit, { selector: (s) => s.isVoiceCommandOn });
  return (
    <IconButton
      aria-label={on ? 'Voice on' : 'Voice off'}
      data-testid="voice-toggle"
      data-on={on ? 'true' : 'false'}
      onClick={() => cubit.toggleVoiceCommand()}
      sx={{ color: AppColors.white }}
    >
      {on ? <VolumeUpIcon /> : <VolumeOffIcon />}
    </IconButton>
  );
}

/** The clock, the head-up and voice toggles, and in landscape "End Trip". */
export function SpeedoMeterJourneyBtmRow({
  isTripStarted,
  onEndTrip,
}: {
  isTripStarted: boolean;
  /**
   * Null hides "End Trip" even in landscape with a running trip.
   */
  onEndTrip: (() => void) | null;
}) {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const scale = useScreenScale();
  // A square screen counts as portrait, since the width must be strictly greater.
  const landscape = scale.width > scale.height;
  return (
    <Box
      data-testid="speedometer-bottom-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 2,
        minHeight: 48,
      }}
    >
      <Clock />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {cubit.isCycle ? null : (
          <Button
            data-testid="head-up-toggle"
            startIcon={<FlipIcon sx={{ transform: 'rotate(90deg)' }} />}
            onClick={() => cubit.toggleHeadUp()}
            sx={{ color: AppColors.white, textTransform: 'none' }}
          >
            Headup
          </Button>
        )}
        <VoiceButton />
        {landscape && isTripStarted && onEndTrip ? (
          <Button
            variant="contained"
            data-testid="end-trip-landscape"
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
    </Box>
  );
}
