/** The home body's fuel row: the selected vehicle's fuel types and the price of the chosen one. */
import { Box, Button, IconButton, Typography } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { hapticFeedback } from '../../../../platform/haptics';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import type { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import { FuelType } from '../../../models/enum_list';
import { AppColors } from '../../../theme';

const GREEN = AppColors.primary;

/**
 * Puts the fuel buttons on the left and at most one control group on the right. Nothing is stored
 * here: a tap goes to the cubit, and the new selection comes back through `state`.
 */
export function FuelTypeRow(props: {
  cubit: HomeScreenCubit;
  state: HomeScreenState;
  /**
   * Takes precedence over the vehicle check: while routes are shown, the right side holds "Exit"
   * whether or not the user has a vehicle.
   */
  routesShown: boolean;
  onExit: () => void;
  /**
   * Called by both the blinking label and the round play button, which act as one control.
   */
  showTutorial: () => void;
}) {
  const { cubit, state } = props;
  // Each label is also the React key and the end of the test id ("fuel-Petrol"), so labels must
  // stay unique, and changing one changes its test id.
  const fuels = [
    [FuelType.PETROL, 'Petrol'],
    [FuelType.DIESEL, 'Diesel'],
    [FuelType.CNG, 'CNG'],
  ] as const;
  // Only ids from 1 up count as the user's own vehicle: ids [0] give false, [0, 7] give true.
  // Before the home response arrives the list is empty, so the demo is offered then too, unless
  // routes are shown.
  const hasOwnVehicle = (state.homeResponse?.data.vehicleList ?? []).some((v) => v.id >= 1);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '20px',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        {fuels.map(([fuel, label]) => {
          // Compared by identity with the `FuelType` constants. If the state holds a type outside
          // these three, no button is marked.
          const selected = state.fuelType === fuel;
          return (
            <Button
              key={label}
              size="small"
              data-testid={`fuel-${label}`}
              aria-pressed={selected}
              onClick={() => {
                // Not awaited, so the fuel change below does not wait for the vibration to finish.
                unawaited(hapticFeedback.get().selectionClick(), 'Haptic');
                // Runs on a tap of the already selected fuel as well; there is no check for a
                // change here.
                cubit.updateFuelStations(fuel);
              }}
              variant={selected ? 'contained' : 'outlined'}
              sx={{
                borderRadius: 5,
                textTransform: 'none',
                minWidth: 0,
                px: 1.5,
                py: 0.25,
                fontSize: 12,
                ...(selected
                  ? { bgcolor: GREEN, color: AppColors.white, fontWeight: 600 }
                  : {
                      bgcolor: AppColors.white,
                      color: AppColors.fuelChipText,
                      borderColor: AppColors.hairline,
                    }),
              }}
            >
              {label}
            </Button>
          );
        })}
      </Box>
      {props.routesShown ? (
        <Button
          variant="contained"
          data-testid="exit-route"
          onClick={props.onExit}
          sx={{
            bgcolor: AppColors.exitRouteRed,
            color: AppColors.white,
            whiteSpace: 'nowrap',
            textTransform: 'none',
            py: 0.25,
          }}
        >
          Exit
        </Button>
      ) : hasOwnVehicle ? null : (
        <Box sx={{ position: 'relative', pt: '14px' }}>
          <Typography
            onClick={props.showTutorial}
            className="need-demo-label"
            sx={{
              position: 'absolute',
              top: -2,
              right: 20,
              fontSize: 10,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              animation: 'korvane-blink 1s ease-in-out infinite alternate',
              '@keyframes korvane-blink': { from: { opacity: 0.3 }, to: { opacity: 1 } },
            }}
          >
            Need Demo?
          </Typography>
          <IconButton
            aria-label="Need Demo?"
            onClick={props.showTutorial}
            size="small"
            sx={{
              bgcolor: AppColors.demoBlue,
              color: AppColors.white,
              width: 28,
              height: 28,
              '&:hover': { bgcolor: AppColors.demoBlueHover },
            }}
          >
            <PlayArrowIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
