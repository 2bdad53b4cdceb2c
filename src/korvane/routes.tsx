import { Suspense, type ReactNode } from 'react';
import { retryableLazy } from '../toolkit/error_boundary';
import { logger } from '../toolkit/logger';
import type { RouteTable } from '../toolkit/navigator';
import { useRead } from '../toolkit/providers';
import { HomeScreenCubitToken } from './app_providers';
import { screenChunk, type ScreenModule } from './late_state_holders';
import type { AppRouteArguments, AppRouteName } from './route_arguments';
import {
  dashboardScreenCode,
  loadedDashboardScreen,
} from './screens/dashboard_screen/dashboard_screen_code';

function Loading() {
  return <div className="korvane-screen-loading" aria-busy="true" style={{ height: '100%' }} />;
}

/** A screen with no constructor arguments whose code `load` brings (see `screenChunk`). */
function loadedScreen(load: () => ScreenModule<object>): (args: unknown) => ReactNode {
  const Screen = retryableLazy(load);
  return () => (
    <Suspense fallback={<Loading />}>
      <Screen />
    </Suspense>
  );
}

/**
 * The dashboard: drawn at once when its code is already in (the steps after
 * a login load it while they wait for the service), else loaded on first use.
 */
function dashboardScreen(): (args: unknown) => ReactNode {
  const lazyScreen = loadedScreen(dashboardScreenCode);
  return (args) => {
    const Loaded = loadedDashboardScreen();
    return Loaded ? <Loaded /> : lazyScreen(args);
  };
}

/** A screen with no constructor arguments, loaded on first use in a chunk of its own. */
function screen(load: () => ScreenModule<object>): (args: unknown) => ReactNode {
  return loadedScreen(screenChunk(load));
}

const SpeedoMeterScreen = retryableLazy(
  screenChunk(() => import('./screens/speedo_meter_screen/speedo_meter_screen')),
);
const AddCustomVehicleScreen = retryableLazy(
  screenChunk(() => import('./screens/add_custom_vehicle_screen/add_custom_vehicle_screen')),
);

/** The speedometer as a page of its own, on its meter tab, with the app-wide home state holder. */
function SpeedometerRoute() {
  const homeScreenCubit = useRead(HomeScreenCubitToken);
  return (
    <Suspense fallback={<Loading />}>
      <SpeedoMeterScreen initialTabIndex={0} isEmbedded={false} homeScreenCubit={homeScreenCubit} />
    </Suspense>
  );
}

/** The vehicle type the custom-vehicle request is for: the route's argument, which must be a text. */
function vehicleTypeArgument(args: unknown): string {
  // The type says a text; a push by a name known only at run time may bring anything.
  if (typeof args === 'string') return args;
  logger.warn('"/add_custom_vehicle_screen" needs a vehicle type name as its argument');
  return '';
}

/**
 * The named routes. Names match exactly and case-sensitively; a name outside
 * this table opens nothing. Every push builds a new screen. The table has one
 * builder per entry of `AppRouteArguments`; screens read their own argument
 * with `useNamedRouteArgs(name)`.
 */
export const appRoutes: RouteTable<AppRouteArguments> = Object.freeze({
  '/dashboard': dashboardScreen(),
  '/home_screen': screen(() => import('./screens/home_screen/home_screen')),
  '/important_link_screen': screen(
    () => import('./screens/important_links_screen/important_links_screen'),
  ),
  '/log_book': screen(() => import('./screens/log_book_screen/log_book_screen')),
  '/setting_screen': screen(() => import('./screens/setting_screen/setting_screen')),
  '/change_vehicle_screen': screen(
    () => import('./screens/change_vehicle_screen/change_vehicle_screen'),
  ),
  '/login': screen(() => import('./screens/login_screen/login_screen')),
  '/signup': screen(() => import('./screens/sign_up_screen/sign_up_screen')),
  '/select_vehicle_screen': screen(
    () => import('./screens/select_vehicle_type_screen/select_vehicle_type_screen'),
  ),
  '/add_vehicle_screen': screen(() => import('./screens/add_vehicle_screen/add_vehicle_screen')),
  SelectCountryScreen: screen(
    () => import('./screens/select_country_screen/select_country_screen'),
  ),
  '/trip_summary': screen(() => import('./screens/trip_summary_screen/trip_summary_screen')),
  '/trip_cost_estimation': screen(
    () => import('./screens/trip_cost_estimation/trip_cost_estimation'),
  ),
  vehicle_cost_analysis: screen(
    () => import('./screens/vehicle_cost_analysis_screen/vehicle_cost_analysis_screen'),
  ),
  '/add_new': screen(() => import('./screens/add_new_log_screen/add_new_log_screen')),
  '/range_anxiety_screen': screen(
    () => import('./screens/range_anxiety_screen/range_anxiety_screen'),
  ),
  '/emergency_number_screen': screen(
    () => import('./screens/emergency_number_screen/emergency_number_screen'),
  ),
  FuelPriceScreen: screen(() => import('./screens/fuel_price_screen/fuel_price_screen')),
  '/contact_us': screen(() => import('./screens/contact_screen/contact_screen')),
  '/privacy_policy_screen': screen(
    () => import('./screens/privacy_policy_screen/privacy_policy_screen'),
  ),
  '/terms_n_condition_screen': screen(
    () => import('./screens/terms_n_condition_screen/terms_n_condition_screen'),
  ),
  '/edit_vehicle': screen(() => import('./screens/edit_vehicle_screen/edit_vehicle_screen')),
  '/edit_vehicle_list': screen(() => import('./screens/vehicle_list_screen/vehicle_list_screen')),
  '/edit_vehicle_values_screen': screen(
    () => import('./screens/edit_vehicle_values_screen/edit_vehicle_values_screen'),
  ),
  '/speedometerScreen': () => <SpeedometerRoute />,
  '/my_profile': screen(() => import('./screens/my_profile_screen/my_profile_screen')),
  '/Reminders': screen(() => import('./screens/reminders_screen/reminders_screen')),
  '/add_reminder': screen(() => import('./screens/add_reminder_screen/add_reminder_screen')),
  '/add_custom_vehicle_screen': (args: string) => (
    <Suspense fallback={<Loading />}>
      <AddCustomVehicleScreen vehicleType={vehicleTypeArgument(args)} />
    </Suspense>
  ),
});

/** The route names, in the table's order. */
export const appRouteNames = Object.freeze(Object.keys(appRoutes)) as readonly AppRouteName[];

/** Whether a name known only at run time (from data) is one of the table's. */
export function isAppRouteName(name: string): name is AppRouteName {
  return Object.prototype.hasOwnProperty.call(appRoutes, name);
}
