/*
 * Offers restoring and saving the edited table, with a progress circle between the two buttons.
 * The buttons call the cubit without waiting for it, and `BusyBox` follows the cubit's `isLoading`
 * to show that a request is under way. The outcome is therefore not handled here but left to the
 * cubit and its state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { EditVehicleValuesCubitToken } from '../../../bloc/edit_vehicle_values_cubit/edit_vehicle_values_cubit';
import { HorizontalDivider } from '../../../custom_widgets/horizontal_divider';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

function BusyBox() {
  const cubit = useRead(EditVehicleValuesCubitToken);
  // Read in this small component and not in the bar, so the bar itself holds no subscription to
  // the loading state.
  const isLoading = useCubitState(cubit, { selector: (s) => s.isLoading });
  // The box keeps its 30px square when idle, so the buttons don't shift as the circle comes and
  // goes. The circle's stroke is given in units of a 44-unit drawing: 2 * (44 / 20) = 4.4 units,
  // which at 20px size comes out 2px thick.
  return (
    <Box
      data-testid="values-busy"
      data-busy={isLoading ? 'true' : 'false'}
      sx={{
        width: 30,
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoading ? (
        <CircularProgress size={20} thickness={2 * (44 / 20)} sx={{ color: AppColors.primary }} />
      ) : null}
    </Box>
  );
}

/** The editor's bottom bar: "Restore", the busy circle of a request and "Save". */
export function EditVehicleValuesBtmWidget() {
  const texts = useAppLocalizations();
  const cubit = useRead(EditVehicleValuesCubitToken);
  // Shared by both buttons so they have equal minimum widths; each spreads it first and then adds
  // its own colours.
  const buttonSx = { minWidth: 110, textTransform: 'none', fontSize: 15, fontFamily: 'inherit' };
  // With a bottom inset of 34px the padding is 34 + 16 - 8 = 42px, that is 8px above the inset;
  // with no inset it stays at 16px. The two flexible boxes in the row share the free space equally
  // and so keep the circle midway between the buttons.
  return (
    <Box
      sx={{
        flexShrink: 0,
        // Inside the safe area: 8 under the row with a bottom inset, 16 without one.
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px - min(env(safe-area-inset-bottom, 0px), 1px) * 8)',
        backgroundColor: AppColors.white,
      }}
    >
      <HorizontalDivider thickness={4} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px' }}>
        <Button
          variant="outlined"
          data-testid="restore-button"
          onClick={() => unawaited(cubit.revertChanges(), 'Table restore')}
          sx={{ ...buttonSx, color: AppColors.primary, borderColor: AppColors.primary }}
        >
          {texts.restoreLabel}
        </Button>
        <Box sx={{ flex: 1 }} />
        <BusyBox />
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          disableElevation
          data-testid="save-button"
          onClick={() => unawaited(cubit.saveChanges(), 'Table save')}
          sx={{ ...buttonSx, backgroundColor: AppColors.primary, color: AppColors.white }}
        >
          {texts.saveLabel}
        </Button>
      </Box>
    </Box>
  );
}
