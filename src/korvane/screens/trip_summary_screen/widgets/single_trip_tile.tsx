import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SingleTrip } from '../../../../korvane_api/models/trip';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';
import { getDateTimeString } from '../../../utils/common/units_and_dates';

/** How a trip's start is listed: "Mar 15 2025 • 09:13 AM" in local time. */
export const TRIP_TIME_PATTERN = 'MMM dd yyyy • hh:mm a';

/** The header of a trip's panel: the vehicle and the start on the left, the duration on the right. */
export function SingleTripTile({ trip }: { trip: SingleTrip }) {
  const l = useAppLocalizations();
  const started = getDateTimeString(Math.trunc(trip.time), { format: TRIP_TIME_PATTERN });
  return (
    <Box
      data-testid="trip-tile"
      sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}
    >
      <Box sx={{ flex: 2, minWidth: 0 }}>
        {/* Vehicle names come from the service: shown as plain text. */}
        <Typography
          sx={{ fontSize: 15, fontWeight: 600, color: '#222222', overflowWrap: 'anywhere' }}
        >
          {trip.vehicleName}
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.greyText, mt: '2px' }}>
          {started}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
        <Box
          component="span"
          data-testid="trip-duration"
          sx={{
            px: '15px',
            py: '4px',
            borderRadius: '14px',
            backgroundColor: AppColors.primary,
            color: AppColors.white,
            fontSize: 12,
            fontWeight: 600,
            whiteSpace: 'nowrap',
          }}
        >
          {l.duration(String(trip.duration))}
        </Box>
      </Box>
    </Box>
  );
}
