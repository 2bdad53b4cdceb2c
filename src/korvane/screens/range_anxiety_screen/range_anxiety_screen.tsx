/*
 * Shows the range table of the vehicle passed in the route's argument, or a "no vehicle" view when
 * that argument is unusable. For a usable one the screen creates a cubit and starts loading the
 * vehicle's configuration straight away. The input field on top writes to this cubit and the table
 * below reads from it, so the two need no direct link. Error texts in the cubit's state come out
 * as snack bars.
 */
import Box from '@mui/material/Box';
import { VehicleData } from '../../../korvane_api';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { useRouteArgs } from '../../../toolkit/navigator';
import { CubitProvider, useCubitListener, useRead } from '../../../toolkit/providers';
import { UsersRepoToken, VehicleRepositoryToken } from '../../app_providers';
import {
  RangeAnxietyCubit,
  RangeAnxietyCubitToken,
} from '../../bloc/range_anxiety_cubit/range_anxiety_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { HorizontalDivider } from '../../custom_widgets/horizontal_divider';
import { NoVehicleFound } from '../../custom_widgets/no_vehicle_found';
import { useAppLocalizations } from '../../l10n';
import { showSnackBar } from '../../utils/common/feedback';
import { checkIsElectric } from '../../utils/common/units_and_dates';
import { ChargingField, RangeAnxietyFuelField } from './widgets/range_anxiety_fields';
import { RangeAnxietyTable } from './widgets/range_anxiety_table';
import { AppColors } from '../../theme';

/** The route's argument: the vehicle and a distance (accepted, not used). */
export interface RangeAnxietyArguments {
  readonly data: VehicleData;
  readonly distance: number;
}

/** The vehicle of a well-formed route argument; none otherwise. */
export function rangeVehicleOf(args: unknown): VehicleData | null {
  // `typeof null` is "object" as well, so null needs its own test before the fields are read.
  if (typeof args !== 'object' || args === null) return null;
  const { data, distance } = args as { data?: unknown; distance?: unknown };
  // `instanceof` refuses a plain object that merely has the same fields. A missing distance, or
  // one given as the string "12", also makes the argument unusable, even though the distance is
  // not passed on.
  if (!(data instanceof VehicleData) || typeof distance !== 'number') return null;
  return data;
}

function RangeBody() {
  // Read without subscribing: the body needs just the vehicle, which decides between the charge
  // field and the fuel field. The fields and the table follow the state themselves.
  const cubit = useRead(RangeAnxietyCubitToken);
  // States without an error text pass silently.
  useCubitListener(cubit, (next) => {
    if (next.errorMsg !== '') showSnackBar(next.errorMsg);
  });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: '16px', pt: '12px', pb: '5px' }}>
        {checkIsElectric(cubit.vehicle.fuelType) ? <ChargingField /> : <RangeAnxietyFuelField />}
      </Box>
      <Box sx={{ pt: '6px' }}>
        <HorizontalDivider thickness={4} />
      </Box>
      <Box sx={{ px: '8px' }}>
        <RangeAnxietyTable />
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

/** How far and how long a vehicle can still go on the fuel or charge left, at each speed. */
export function RangeAnxietyScreen() {
  const l = useAppLocalizations();
  const usersRepo = useRead(UsersRepoToken);
  const vehicleRepository = useRead(VehicleRepositoryToken);
  // Read as `unknown` on purpose, so that nothing from the route is used before `rangeVehicleOf`
  // has checked it.
  const vehicle = rangeVehicleOf(useRouteArgs<unknown>());
  return (
    <Box
      data-testid="range-anxiety-screen"
      data-screen="RangeAnxietyScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(l.rangeAnxietyScreenTitle, { leading: true })}
      {vehicle === null ? (
        <NoVehicleFound />
      ) : (
        <CubitProvider
          token={RangeAnxietyCubitToken}
          create={() => {
            const cubit = new RangeAnxietyCubit(usersRepo, vehicle, vehicleRepository);
            // The factory has to return the cubit at once, so the load runs on by itself. Until
            // its configuration arrives the table renders nothing, while the input field can
            // already be used.
            unawaited(cubit.getVehicleConfig(vehicle.id), 'Range table load');
            return cubit;
          }}
        >
          <RangeBody />
        </CubitProvider>
      )}
    </Box>
  );
}

export default RangeAnxietyScreen;
