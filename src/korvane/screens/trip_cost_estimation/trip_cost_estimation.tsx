/*
 * Lays out the trip cost screen: the user's vehicles, the inputs for distance and fuel prices, and
 * the table of results. The outer component builds the cubit from what the home holder knows and
 * prepares its inputs before any child reads them. The calculator then writes to that cubit and
 * the table reads from it, so the two never call each other. Errors from the cubit are shown in a
 * snack bar by the body.
 */
import Box from '@mui/material/Box';
import { CubitProvider, useCubitListener, useMaybeRead, useRead } from '../../../toolkit/providers';
import {
  DashboardCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from '../../app_providers';
import {
  TripCostEstimationCubit,
  TripCostEstimationCubitToken,
} from '../../bloc/trip_cost_estimation_cubit/trip_cost_estimation_cubit';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { HorizontalDivider } from '../../custom_widgets/horizontal_divider';
import { NoVehicleFound } from '../../custom_widgets/no_vehicle_found';
import { useAppLocalizations } from '../../l10n';
import { HybridBannerAd } from '../../utils/ads/hybrid_banner_ad';
import { showSnackBar } from '../../utils/common/feedback';
import { useFocusScope } from '../../utils/focus_scope';
import { TripCostCalculator } from './widgets/trip_cost_calculator';
import { TripCostTableWidgetContainer } from './widgets/trip_cost_estimation_table';
import { TripCostSingleVehicle } from './widgets/trip_cost_single_vehicle';
import { AppColors } from '../../theme';

/**
 * Reads the vehicles from the cubit itself and replaces the whole content, inputs included, when
 * there are none.
 */
function TripCostBody() {
  const l = useAppLocalizations();
  const usersRepo = useRead(UsersRepoToken);
  const cubit = useRead(TripCostEstimationCubitToken);
  // Listening to the status as well as the text lets a retry that fails with the same message be
  // told again, since the status has moved in between.
  useCubitListener(
    cubit,
    (next) => {
      // The listener also runs on status changes that carry no error, and those must not show an
      // empty snack bar.
      if (next.errorMsg !== '') showSnackBar(next.errorMsg);
    },
    (p, n) => p.errorMsg !== n.errorMsg || p.submissionStatus !== n.submissionStatus,
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (cubit.vehicles.length === 0) return <NoVehicleFound />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px' }}>
      {cubit.vehicles.map((v, i) => (
        <TripCostSingleVehicle key={v.id} index={i} vehicle={v} />
      ))}
      <Box sx={{ pt: '10px' }}>
        <HybridBannerAd screenKey="trip_cost_estimation" sizeKey="small" usersRepo={usersRepo} />
      </Box>
      <TripCostCalculator />
      <Box sx={{ pt: '16px' }}>
        <TripCostTableWidgetContainer />
      </Box>
      <HorizontalDivider thickness={4} />
      <Box sx={{ fontSize: 13, pb: '12px' }}>{l.tripFuelCostEstimationScreenAdvisory}</Box>
      <Box sx={{ height: BOTTOM_INSET_GAP }} />
    </Box>
  );
}

/** The fuel cost of a trip with each of the user's vehicles, at every speed of their tables. */
export function TripCostEstimation() {
  const l = useAppLocalizations();
  const usersRepo = useRead(UsersRepoToken);
  const vehicleRepository = useRead(VehicleRepositoryToken);
  const home = useMaybeRead(HomeScreenCubitToken);
  const dashboard = useMaybeRead(DashboardCubitToken);
  // An index other than 0 counts as being inside the dashboard: the bar then gets no leading part
  // and a 64px spacer is added at the bottom. Without a dashboard the index falls back to 0, which
  // gives the standalone layout.
  const inDashboard = (dashboard?.lastRequestedIndex ?? 0) !== 0;
  const { ref: scopeRef, onPointerDown } = useFocusScope<HTMLDivElement>();
  return (
    <Box
      ref={scopeRef}
      onPointerDown={onPointerDown}
      data-testid="trip-cost-estimation"
      data-screen="TripCostEstimation"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(`${l.fuel} Cost all Vehicles`, { leading: !inDashboard })}
      <CubitProvider
        token={TripCostEstimationCubitToken}
        create={() => {
          // The home holder is optional. Without it the cubit starts with null for the default
          // prices and an empty vehicle list.
          const cubit = new TripCostEstimationCubit(
            home?.getDefaultFuelPrices() ?? null,
            vehicleRepository,
            usersRepo,
            home?.getVehicleListExceptDefaults() ?? [],
          );
          // Must run before the cubit is handed to the provider: the price fields take their
          // starting text once, when they mount, and would not show a price prepared later. A
          // missing home response gives an empty price list.
          cubit.prepareInputs(home?.state.homeResponse?.data.fuelData.fuelPrice ?? []);
          return cubit;
        }}
      >
        <TripCostBody />
      </CubitProvider>
      {inDashboard ? <Box sx={{ height: '64px', flexShrink: 0 }} /> : null}
    </Box>
  );
}

export default TripCostEstimation;
