/*
 * Shows the page where a user picks a car or a motorcycle before filling in the add-vehicle form.
 * The exported screen checks the route argument, then puts one cubit above the page body. That
 * cubit is the state the parts share: a tapped picture writes the type into it, and the area under
 * the pictures appears once a type is set. The id of the replaced vehicle does not go through the
 * cubit; it is passed down as a prop until Continue hands it to the next route.
 */
import Box from '@mui/material/Box';
import { logger } from '../../../toolkit/logger';
import { useNavigator, useRouteArgs } from '../../../toolkit/navigator';
import { CubitProvider, useCubitState, useRead } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { UsersRepoToken } from '../../app_providers';
import {
  SelectVehicleCubit,
  SelectVehicleCubitToken,
} from '../../bloc/select_vehicle_cubit/select_vehicle_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { useAppLocalizations } from '../../l10n';
import { VehicleType } from '../../models/enum_list';
import { HybridBannerAd } from '../../utils/ads';
import { EmptyPage } from '../log_book_screen/widgets/empty_page';
import { SelectVehicleBottomWidget } from './widgets/select_vehicle_bottom_widget';
import { VehicleOption } from './widgets/vehicle_option';
import { AppColors } from '../../theme';

/** The only types a user adds: no truck, and the bicycle is always there. */
const OFFERED_TYPES: readonly VehicleType[] = [VehicleType.CAR, VehicleType.MOTOR_CYCLE];

/** The banner at the foot of the page. */
function _StaticSelectVehicleAd({ usersRepo }: { readonly usersRepo: UsersRepo }) {
  return <HybridBannerAd screenKey="select_vehicle" sizeKey="large" usersRepo={usersRepo} />;
}

/**
 * Renders nothing until a type is picked. The selector reduces the state to a boolean, so going
 * from car to motorcycle leaves it at true; the widget below reads the picked type itself when
 * Continue is pressed.
 */
function BottomArea({ replacedVehicleId }: { readonly replacedVehicleId: number | null }) {
  const cubit = useRead(SelectVehicleCubitToken);
  const chosen = useCubitState(cubit, { selector: (s) => s.selectedType !== null });
  return chosen ? <SelectVehicleBottomWidget replacedVehicleId={replacedVehicleId} /> : null;
}

/**
 * Has to sit under the cubit's provider, because both the pictures and BottomArea look the cubit
 * up by its token.
 */
function SelectVehicleTypeBody({
  replacedVehicleId,
}: {
  readonly replacedVehicleId: number | null;
}) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const usersRepo = useRead(UsersRepoToken);
  return (
    <Box
      data-testid="select-vehicle-type-screen"
      data-screen="SelectVehicleTypeScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(t.selectVehicleScreenTitle, { leading: navigator.canPop() })}
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          component="h2"
          sx={{
            mt: '20px',
            mb: 0,
            textAlign: 'center',
            fontSize: 20,
            fontWeight: 500,
            color: AppColors.darkGreyText,
          }}
        >
          {t.selectVehicleTypeLabel}
        </Box>
        <Box
          role="radiogroup"
          sx={{
            m: '12px 16px 16px',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: '16px',
          }}
        >
          {OFFERED_TYPES.map((type) => (
            <VehicleOption key={type.name} type={type} />
          ))}
        </Box>
        <BottomArea replacedVehicleId={replacedVehicleId} />
        <_StaticSelectVehicleAd usersRepo={usersRepo} />
      </Box>
    </Box>
  );
}

/**
 * The first step of adding a vehicle: car or motorcycle. The route's argument
 * is the id of the vehicle the new one replaces, or none for an addition.
 */
export function SelectVehicleTypeScreen() {
  const t = useAppLocalizations();
  const argument = useRouteArgs<unknown>();
  // Undefined and null both mean an addition and pass. Anything else must be an integer: 42
  // passes, while '42' and 4.5 are logged and end on the empty page.
  if (argument !== undefined && argument !== null && !Number.isInteger(argument)) {
    logger.warn('"/select_vehicle_screen" takes the id of the vehicle to replace, or nothing');
    return <EmptyPage title={t.selectVehicleScreenTitle} screen="SelectVehicleTypeScreen" />;
  }
  // After the check above a number here is an integer. Testing the type rather than truthiness
  // keeps an id of 0 from turning into null.
  const replacedVehicleId = typeof argument === 'number' ? argument : null;
  return (
    <CubitProvider token={SelectVehicleCubitToken} create={() => new SelectVehicleCubit()}>
      <SelectVehicleTypeBody replacedVehicleId={replacedVehicleId} />
    </CubitProvider>
  );
}

export default SelectVehicleTypeScreen;
