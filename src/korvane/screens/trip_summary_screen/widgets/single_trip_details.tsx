/*
 * Builds the body of an opened trip from the trip record and the trip summary cubit found in
 * context. The cubit supplies the distance unit and the rider's weight, the helpers in
 * trip_figures turn the raw figures into chart points and texts, and the localizations wrap those
 * in labels. Deletion goes back through the same cubit once the user confirms, so this component
 * must be rendered below that cubit's provider.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { SingleTrip } from '../../../../korvane_api/models/trip';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { useNavigator } from '../../../../toolkit/navigator';
import { useRead } from '../../../../toolkit/providers';
import { TripSummaryCubitToken } from '../../../bloc/trip_summary_cubit/trip_summary_cubit';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';
import { showAlertDialog } from '../../../utils/common/feedback';
import { SpeedChart } from './speed_chart';
import { chartPoints, distanceCovered, shownSpeed, tripCalories } from './trip_figures';

/** The chart's box: its height, and the space around the chart inside it. */
const CHART_BOX_HEIGHT = 285;
/**
 * Taken off twice, above and below: with border-box sizing the chart gets 285 - 2 × 16 = 253 px.
 */
const CHART_BOX_PADDING = 16;

/** What an opened trip shows: its speed chart, duration, distance, speeds, calories and deletion. */
export function SingleTripDetails({ trip }: { trip: SingleTrip }) {
  const l = useAppLocalizations();
  const cubit = useRead(TripSummaryCubitToken);
  const navigator = useNavigator();
  const unit = cubit.distanceUnit;
  // Recomputed only when the unit or the graphData reference changes; samples altered inside the
  // same array would not reach the chart.
  const points = useMemo(() => chartPoints(unit, trip.graphData), [unit, trip.graphData]);

  // Nothing is deleted here; the cubit is called only from the dialog's confirm callback.
  const askToDelete = () => {
    unawaited(
      showAlertDialog(
        l.deleteTripConfirmationDialogDescription,
        () => {
          // Closes the dialog first and does not wait for the service, so the answer arrives with
          // the history in front again.
          navigator.pop();
          unawaited(cubit.deactivateTrip(trip.id), 'Deleting a trip');
        },
        l.deleteTripConfirmationDialogTitle,
        navigator,
      ),
      'Delete dialog',
    );
  };

  // Shared by the text lines below, so that they keep one size and spacing.
  const line = { fontSize: 14, color: AppColors.darkText, lineHeight: 1.7 };
  return (
    <Box data-testid="trip-details">
      <HorizontalDivider thickness={1} />
      <Box
        sx={{
          height: CHART_BOX_HEIGHT,
          backgroundColor: AppColors.bubbleGrey,
          p: `${String(CHART_BOX_PADDING)}px`,
          boxSizing: 'border-box',
        }}
      >
        <SpeedChart
          points={points}
          speedTitle={l.speedUnitLabel(unit.name)}
          timeTitle={l.timeMinLabel}
          height={CHART_BOX_HEIGHT - 2 * CHART_BOX_PADDING}
        />
      </Box>
      <HorizontalDivider thickness={4} />
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '4px' }}>
        <Typography sx={line}>{l.durationLabel(String(trip.duration))}</Typography>
        <Typography sx={line} data-testid="trip-distance">
          {l.distanceCovered(distanceCovered(unit, trip.distance))}
        </Typography>
        <Typography sx={line} data-testid="trip-max-speed">
          {l.maxSpeedLabel(shownSpeed(unit, trip.maxSpeed), unit.name)}
        </Typography>
        <Typography sx={line} data-testid="trip-average-speed">
          {l.averageSpeedLabel(shownSpeed(unit, trip.avgSpeed), unit.name)}
        </Typography>
        {trip.isCycle ? (
          <Typography sx={line} data-testid="trip-calories">
            {`Total Calories Burnt ${tripCalories(trip.avgSpeed, cubit.appSettings.weight, trip.duration)}`}
          </Typography>
        ) : null}
        <Box sx={{ mt: '16px', mb: '4px' }}>
          <Button
            variant="outlined"
            onClick={askToDelete}
            sx={{
              color: AppColors.primary,
              borderColor: AppColors.primary,
              textTransform: 'none',
              fontWeight: 600,
            }}
          >
            {l.deleteLabel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The distance text of a trip in a unit. */
SingleTripDetails.distanceCovered = distanceCovered;
