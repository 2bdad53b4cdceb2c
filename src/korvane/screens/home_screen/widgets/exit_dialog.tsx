/** The dialog that asks before a route journey is left, with the journey's figures. */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import FlagIcon from '@mui/icons-material/Flag';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SpeedIcon from '@mui/icons-material/Speed';
import { type ReactNode } from 'react';
import { AppColors } from '../../../theme';
import { averageSpeedText } from './home_body_logic';
import { type ExitQuestion } from './home_body_state';

const GREEN = AppColors.primary;

/**
 * One figure of the journey; the label takes the free width, which pushes the value to the right
 * edge.
 */
function StatRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box
        sx={{
          bgcolor: AppColors.statIconFill,
          color: GREEN,
          borderRadius: 1,
          p: 0.5,
          display: 'flex',
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Shows one of two dialogs, chosen by `question.kind`. `open` is fixed to true and no state is
 * kept here, so the dialog stays until the parent stops rendering it after the answer.
 */
export function ExitDialog({
  question,
  answer,
}: {
  question: ExitQuestion;
  /**
   * True leaves the route and false stays on it; the exit operation returns on false before it
   * changes anything.
   */
  answer: (yes: boolean) => void;
}) {
  // No trip is running, so dismissal is harmless: Escape and a click on the backdrop count as
  // "Cancel". The return also narrows the type, which is why the trip figures can be read only
  // below this block.
  if (question.kind === 'route') {
    return (
      <Dialog open onClose={() => answer(false)}>
        <DialogTitle>Exit Route?</DialogTitle>
        <DialogContent>Do you want to clear the current route?</DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>Cancel</Button>
          <Button
            variant="contained"
            onClick={() => answer(true)}
            sx={{ bgcolor: AppColors.alertRed }}
          >
            Exit
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
  // The elapsed time is null when the trip has no known start. A null average leaves the "Avg
  // Speed" row out instead of showing an empty value.
  const average = averageSpeedText(question.distanceKm, question.elapsedMs);
  // Without an `onClose`, Escape and backdrop clicks do nothing here, so a running trip is ended
  // or continued only through one of the two buttons. The distance is shown with two decimals: 1.5
  // becomes "1.50 km".
  return (
    <Dialog open>
      <DialogContent sx={{ textAlign: 'center', minWidth: 260 }}>
        <FlagIcon sx={{ color: GREEN, fontSize: 40 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>End Trip?</Typography>
        <Typography sx={{ color: 'text.secondary', mb: 1 }}>Review your journey</Typography>
        <Box sx={{ textAlign: 'left' }}>
          <StatRow
            icon={<AltRouteIcon fontSize="small" />}
            label="Distance"
            value={`${question.distanceKm.toFixed(2)} km`}
          />
          <StatRow
            icon={<ScheduleIcon fontSize="small" />}
            label="Duration"
            value={question.durationText}
          />
          {average !== null && (
            <StatRow
              icon={<SpeedIcon fontSize="small" />}
              label="Avg Speed"
              value={`${average} km/h`}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => answer(false)}
            sx={{ color: GREEN, borderColor: GREEN }}
          >
            Continue
          </Button>
          <Button
            fullWidth
            variant="contained"
            onClick={() => answer(true)}
            sx={{ bgcolor: AppColors.endTripRed, color: AppColors.white }}
          >
            End Trip
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
