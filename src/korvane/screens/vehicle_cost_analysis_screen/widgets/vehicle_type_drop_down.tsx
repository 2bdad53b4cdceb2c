/*
 * Lets the user choose which vehicle the cost analysis is about. The list, the chosen id and the
 * open or closed focus all live in the shared cubit, so this component only translates between
 * vehicle objects and the text ids of the state. The hint and the chosen vehicle are drawn by the
 * same row.
 */
import Box from '@mui/material/Box';
import type { VehicleData } from '../../../../korvane_api';
import { useRead } from '../../../../toolkit/providers';
import {
  VehicleCostAnalysisCubitToken,
  type VehicleCostAnalysisCubit,
} from '../../../bloc/vehicle_cost_analysis_cubit/vehicle_cost_analysis_cubit';
import { iconWithBarWidget } from '../../../custom_widgets/icon_with_bar_widget';
import { KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { KorvaneDropDown } from '../../../custom_widgets/korvane_drop_down';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';
import { FittedLine } from '../../../custom_widgets/fitted_line';

/**
 * The hint is grey and up to 16 px, a chosen name dark and up to 14 px; sharing the row keeps the
 * icon in the same place for both.
 */
function VehicleRow({ name, hint }: { name: string; hint: boolean }) {
  return (
    <Box sx={{ display: 'flex', flex: 1, alignItems: 'center', minWidth: 0 }}>
      {iconWithBarWidget(KorvaneIcons.car, { barHeight: 40 })}
      <FittedLine
        text={name}
        maxPx={hint ? 16 : 14}
        color={hint ? AppColors.greyText : AppColors.darkText}
      />
    </Box>
  );
}

/** The vehicle to analyse: the home data's vehicles, the bicycle first. */
export function VehicleTypeDropDown() {
  const t = useAppLocalizations();
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  // The state stores the id as text, so it is converted with String both when a vehicle is picked
  // and when it is looked up: id 502 is stored and found as '502'. If no vehicle in the list has
  // the stored id, the lookup gives null and the hint is shown.
  return (
    <Box data-testid="cost-vehicle">
      <KorvaneDropDown<VehicleData, VehicleCostAnalysisCubit>
        token={VehicleCostAnalysisCubitToken}
        items={() => cubit.vehicleList}
        selected={(s) => cubit.vehicleList.find((v) => String(v.id) === s.vehicleId) ?? null}
        onChange={(holder, vehicle) => holder.onVehicleChanged(String(vehicle.id))}
        onFocusChange={(focused) => cubit.onVehicleDropDownFocusChanged(focused)}
        label={(v) => v.name}
        isFocused={(s) => s.vehicleDropDownFocus}
        hint={<VehicleRow name={t.selectVehicle} hint />}
        selectedView={(v) => <VehicleRow name={v.name} hint={false} />}
        alignment="start"
        expanded
      />
    </Box>
  );
}
