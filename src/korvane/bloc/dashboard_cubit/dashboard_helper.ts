import { logger } from '../../../toolkit/logger';
import type { DashboardCubit } from './dashboard_cubit';

/**
 * Finds the app-wide `DashboardCubit`; raises when there is none. A view
 * passes `useDashboardLookup()` (app_providers.ts), code outside React
 * `dashboardFromServices` (app_services.ts).
 */
export type DashboardLookup = () => DashboardCubit;

function withDashboard(lookup: DashboardLookup, action: (cubit: DashboardCubit) => void): void {
  let cubit: DashboardCubit;
  try {
    cubit = lookup();
  } catch (error) {
    logger.warn(
      `Dashboard cubit not available: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  action(cubit);
}

/**
 * The entry point other screens use for the dashboard's menu, so that they
 * never hold the dashboard's state holder themselves. Without a reachable
 * holder each call is logged and ignored.
 */
export const DashboardHelper = Object.freeze({
  /** The home map has drawn routes. */
  hideMenuOnRouteLoad(lookup: DashboardLookup): void {
    withDashboard(lookup, (cubit) => cubit.hideMenu());
  },
  /** A route or trip was left. */
  showMenuOnTripExit(lookup: DashboardLookup): void {
    withDashboard(lookup, (cubit) => cubit.showMenuOnTripExit());
  },
  autoHideMenuOnVehicleAndRoute(lookup: DashboardLookup): void {
    withDashboard(lookup, (cubit) => cubit.autoHideMenuOnVehicleAndRoute());
  },
});
