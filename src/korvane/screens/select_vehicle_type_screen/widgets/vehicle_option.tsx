/*
 * Draws one vehicle type as a radio button made of a picture. A tap writes the type into the
 * shared cubit, and the selection comes back from there, so no option keeps a state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { SelectVehicleCubitToken } from '../../../bloc/select_vehicle_cubit/select_vehicle_cubit';
import type { VehicleType } from '../../../models/enum_list';
import { getVehicleTypeImagePath } from '../../../utils/common/units_and_dates';

/** The picture of one vehicle type; a tap picks the type. */
export function VehicleOption({ type }: { readonly type: VehicleType }) {
  const cubit = useRead(SelectVehicleCubitToken);
  // Compares by identity, so the tapped value and the prop must be the same VehicleType object.
  // Picking another type turns this false, which also swaps the picture.
  const selected = useCubitState(cubit, { selector: (s) => s.selectedType === type });
  return (
    <ButtonBase
      data-testid={`vehicle-option-${type.name}`}
      role="radio"
      aria-checked={selected}
      aria-label={type.name}
      onClick={() => cubit.updateSelectedVehicleType(type)}
      sx={{ display: 'block', width: '100%', borderRadius: '12px' }}
    >
      <Box
        component="img"
        src={getVehicleTypeImagePath(type.name, selected)}
        alt=""
        sx={{ display: 'block', width: '100%', height: 'auto' }}
      />
    </ButtonBase>
  );
}
