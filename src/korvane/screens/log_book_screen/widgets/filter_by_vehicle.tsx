/*
 * Lays out an icon, a shortened caption and a dropdown of vehicles, and leaves it to the caller
 * which list and which selection they stand for. The row keeps no selection of its own: a pick
 * goes out through onChanged, and the value to display comes back from the cubit's state through
 * getValue.
 */
import Box from '@mui/material/Box';
import type { VehicleData } from '../../../../korvane_api';
import {
  ViewLogCubitToken,
  type ViewLogCubit,
  type ViewLogState,
} from '../../../bloc/view_log_cubit/view_log_cubit';
import { KorvaneDropDown } from '../../../custom_widgets/korvane_drop_down';
import { useAppLocalizations } from '../../../l10n';
import { truncateText } from '../../../utils/common/units_and_dates';

export interface FilterByVehicleProps {
  /**
   * Takes the state as an argument, so one row can serve the fuel filter or the service filter.
   */
  readonly getItems: (state: ViewLogState) => readonly VehicleData[];
  /**
   * Null stands for no selected vehicle.
   */
  readonly getValue: (state: ViewLogState) => VehicleData | null;
  /**
   * Receives the cubit along with the pick, so the caller need not capture one.
   */
  readonly onChanged: (cubit: ViewLogCubit, vehicle: VehicleData) => void;
}

/** The vehicle filter of a log-book tab: a picture, "Filter by vehicle" and the choices. */
export function FilterByVehicle({ getItems, getValue, onChanged }: FilterByVehicleProps) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', pt: '8px' }}>
      <Box
        component="img"
        src="assets/images/filter_icon.png"
        alt=""
        sx={{ height: 24, width: 24, mr: '8px' }}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          mr: '18px',
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {truncateText(t.filterByVehicle, 17)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }} data-testid="log-filter">
        <KorvaneDropDown<VehicleData, ViewLogCubit>
          token={ViewLogCubitToken}
          items={getItems}
          selected={getValue}
          onChange={onChanged}
          label={(v) => v.name}
          height={40}
          alignment="start"
          expanded
        />
      </Box>
    </Box>
  );
}
