/*
 * Asks the table's cubit for one more row when pressed; the new row then reaches the screen
 * through the cubit's `configs`, not through this button.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from '../../../../toolkit/providers';
import { EditVehicleValuesCubitToken } from '../../../bloc/edit_vehicle_values_cubit/edit_vehicle_values_cubit';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

/** "Add row": appends a row 10 km/h above the fastest one. */
export function AddRowWidget() {
  const texts = useAppLocalizations();
  // The same cubit feeds the table, so this button must sit under the same provider. With rows up
  // to 40 km/h a press adds 50; on an empty table it adds 10.
  const cubit = useRead(EditVehicleValuesCubitToken);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
      <ButtonBase
        data-testid="add-row"
        onClick={() => cubit.addRow()}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          p: '8px',
          color: AppColors.primary,
          fontSize: 12,
          fontWeight: 500,
          fontFamily: 'inherit',
        }}
      >
        <AddCircleOutline sx={{ fontSize: 20 }} />
        {texts.addRowLabel}
      </ButtonBase>
    </Box>
  );
}
