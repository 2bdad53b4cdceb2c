import { useContext } from 'react';
import { logger } from '../../../toolkit/logger';
import { DashboardCubitToken } from '../../app_providers';
import { appServices } from '../../app_services';
import type { DashboardCubit } from './dashboard_cubit';

/** Finds the app-wide `DashboardCubit`; raises when there is none. */
export type DashboardLookup = () => DashboardCubit;

/** The holder the root view created, for code outside React. */
export const dashboardFromServices: DashboardLookup = () => {
  const cubit = appServices.dashboardCubit;
  if (!cubit) throw new Error('No DashboardCubit has been created');
  return cubit;
};

/** The lookup of the providers above this view; read only when called. */
export function useDashboardLookup(): DashboardLookup {
  const box = useContext(DashboardCubitToken.context);
  return () => {
    if (!box) throw new Error('No provider of DashboardCubit above this view');
    return box.read();
  };
}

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
  hideMenuOnRouteLoad(lookup: DashboardLookup = dashboardFromServices): void {
    withDashboard(lookup, (cubit) => cubit.hideMenu());
  },
  /** A route or trip was left. */
  showMenuOnTripExit(lookup: DashboardLookup = dashboardFromServices): void {
    withDashboard(lookup, (cubit) => cubit.showMenuOnTripExit());
  },
  autoHideMenuOnVehicleAndRoute(lookup: DashboardLookup = dashboardFromServices): void {
    withDashboard(lookup, (cubit) => cubit.autoHideMenuOnVehicleAndRoute());
  },
});
