/*
 * Shows the vehicles passed as route arguments in a two-column grid and removes one after a
 * confirmation. `EditVehicleScreen` creates the cubit and `EditVehicleBody` reads it from the
 * provider, so the body has to stay below that provider. A press on a tile's button opens the
 * dialog; confirming closes it, runs the removal in the cubit and then refreshes the home data.
 * The cubit's state comes back along two paths: list and loading changes redraw the body, message
 * changes show a snack bar.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import type { VehicleData } from '../../../korvane_api';
import { unawaited } from '../../../toolkit/fire_and_forget';
import {
  useBackHandler,
  useNavigator,
  useRouteArgs,
  type NavigatorController,
} from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { HomeScreenCubitToken, UsersRepoToken, VehicleRepositoryToken } from '../../app_providers';
import {
  EditVehicleCubit,
  EditVehicleCubitToken,
} from '../../bloc/edit_vehicle_cubit/edit_vehicle_cubit';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { NoVehicleFound } from '../../custom_widgets/no_vehicle_found';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { AppColors } from '../../theme';
import { HybridBannerAd } from '../../utils/ads/hybrid_banner_ad';
import { getVehicleTypeImagePath } from '../../utils/common/units_and_dates';
import { showAlertDialog, showSnackBar } from '../../utils/common/feedback';

/** Asks whether to delete a vehicle; "Confirm" runs `onConfirm`, which closes the dialog. */
export function showDeleteVehicleDialog(
  navigator: NavigatorController,
  texts: AppLocalizations,
  onConfirm: () => void,
): Promise<unknown> {
  // The description goes before the title in this call; both are texts, so swapping them would
  // still compile.
  return showAlertDialog(
    texts.deleteVehicleDialogDescription,
    onConfirm,
    texts.deleteVehicleDialogTitle,
    navigator,
  );
}

/** Refreshes the home data after the garage changed. */
function refreshHome(home: HomeScreenCubit): void {
  // The map is reset after the home data has arrived, and not at all if that load throws. Callers
  // don't wait, so they can navigate away while the refresh is still running.
  unawaited(async () => {
    await home.getHomeResponse();
    await home.resetMap();
  }, 'Home refresh after vehicle removal');
}

/** The red button under a vehicle card. */
export function RemoveButton({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <ButtonBase
      data-testid="remove-vehicle-button"
      onClick={onPress}
      sx={{
        width: '100%',
        height: 30,
        flexShrink: 0,
        borderRadius: '4px',
        backgroundColor: AppColors.error,
        color: AppColors.white,
        fontSize: 11,
        fontFamily: 'inherit',
      }}
    >
      {texts.removeLabel}
    </ButtonBase>
  );
}

/** One vehicle of the removal grid: its type picture and name, over the remove button. */
export function EditVehicleTile({
  vehicle,
  onRemove,
}: {
  vehicle: VehicleData;
  onRemove: (vehicle: VehicleData) => void;
}) {
  // The tile's height follows from its width: at 140px wide it is 140 / 0.7 = 200px high. The 16px
  // gap and the 30px button don't shrink, which leaves 154px for the framed picture and name.
  return (
    <Box
      data-testid="edit-vehicle-tile"
      data-vehicle-id={vehicle.id}
      sx={{ display: 'flex', flexDirection: 'column', aspectRatio: '0.7', minWidth: 0 }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          border: `2px solid ${AppColors.inputBorder}`,
          borderRadius: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          p: '8px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="img"
          src={getVehicleTypeImagePath(vehicle.vehicleType, false)}
          alt=""
          sx={{ flex: 1, minHeight: 0, width: '80%', objectFit: 'contain' }}
        />
        <Box
          data-testid="edit-vehicle-name"
          sx={{
            mt: '8px',
            fontSize: 14,
            fontWeight: 500,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {vehicle.name}
        </Box>
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <RemoveButton onPress={() => onRemove(vehicle)} />
    </Box>
  );
}

function EditVehicleBody() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(EditVehicleCubitToken);
  const home = useRead(HomeScreenCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  // The list is compared by reference, so the grid redraws when the cubit emits a new array;
  // changing the old array in place would not show. A state that differs in `msg` alone causes no
  // redraw here.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.vehicleList !== n.vehicleList || p.isLoading !== n.isLoading,
  });

  // A snack bar appears when `msg` differs from the previous state's, so the same text in two
  // successive states is shown once.
  useCubitListener(
    cubit,
    (s) => showSnackBar(s.msg),
    (p, n) => p.msg !== n.msg,
  );

  /** The system back: after a removal the dashboard shows again with fresh home data. */
  const checkIsVehicleDeleted = useCallback((): boolean => {
    // True lets the normal back step go on. False holds it back, because `popUntilFirst` has
    // already left the screen and a further step would come on top of that.
    if (!cubit.isVehicleDeleted()) return true;
    refreshHome(home);
    navigator.popUntilFirst();
    return false;
  }, [cubit, home, navigator]);
  // Covers the system back alone; the app-bar arrow has its own handler below and does not pass
  // through this check.
  useBackHandler(checkIsVehicleDeleted);

  const onRemove = useCallback(
    (vehicle: VehicleData) => {
      // The dialog's result is ignored because the work hangs on the confirm callback; cancelling
      // therefore neither removes nor refreshes anything.
      void showDeleteVehicleDialog(navigator, texts, () => {
        // Has to come first, while the dialog is still the top route. A pop after the removal
        // could close another route if the user had moved on in the meantime.
        navigator.pop();
        unawaited(async () => {
          try {
            await cubit.removeVehicle(vehicle);
          } finally {
            // Runs after a success and after a thrown error alike, so home is reloaded even when
            // the outcome on the server is unclear.
            refreshHome(home);
          }
        }, 'Vehicle removal');
      });
    },
    [cubit, home, navigator, texts],
  );

  let body;
  // Emptiness is tested before loading, so an empty list shows the no-vehicle view even while a
  // request runs. The busy view replaces the grid only when there are vehicles to show.
  if (state.vehicleList.length === 0) {
    body = <NoVehicleFound />;
  } else if (state.isLoading) {
    body = <SpeedometerBusyView />;
  } else {
    body = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          data-testid="edit-vehicle-grid"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            columnGap: '32px',
            rowGap: '16px',
            alignContent: 'start',
            p: '16px',
          }}
        >
          {state.vehicleList.map((vehicle) => (
            <EditVehicleTile key={vehicle.id} vehicle={vehicle} onRemove={onRemove} />
          ))}
        </Box>
        <HybridBannerAd screenKey="delete_vehicle" sizeKey="medium" usersRepo={usersRepo} />
      </Box>
    );
  }

  return (
    <Box
      data-testid="edit-vehicle-screen"
      data-screen="EditVehicleScreen"
      onPointerDown={(e) => {
        // A press outside an input element takes the focus from the active element, which also
        // closes an on-screen keyboard. A press on an input is left alone so that it can take the
        // focus itself.
        if (!(e.target instanceof HTMLInputElement)) {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        }
      }}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {customAppbar(texts.deleteVehicleDialogTitle, {
        // Skips the routes in between and does not refresh home, since a removal has already
        // started its own refresh.
        backHandler: () => navigator.popUntilFirst(),
      })}
      {body}
    </Box>
  );
}

/** The user's own vehicles as a grid of cards, each with its remove button. */
export function EditVehicleScreen() {
  // The type argument is not checked at run time, hence the `Array.isArray` test below: a missing
  // or non-list argument becomes an empty list, though the elements of a list are taken as they
  // come.
  const vehicles = useRouteArgs<readonly VehicleData[]>();
  const vehicleRepository = useRead(VehicleRepositoryToken);
  return (
    <CubitProvider
      token={EditVehicleCubitToken}
      create={() =>
        new EditVehicleCubit(Array.isArray(vehicles) ? vehicles : [], vehicleRepository)
      }
    >
      <EditVehicleBody />
    </CubitProvider>
  );
}

export default EditVehicleScreen;
