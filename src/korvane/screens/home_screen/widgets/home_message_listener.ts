import { unawaited } from '../../../../toolkit/fire_and_forget';
import type { UsersRepo } from '../../../../users_repository';
import { dashboardFromServices } from '../../../app_services';
import { DashboardHelper } from '../../../bloc/dashboard_cubit/dashboard_helper';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import type { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import type { AppLocalizations } from '../../../l10n';
import { CommonUtils } from '../../../utils/common_utils';
import { noInternetVoiceCommand } from '../../../utils/common/voice';

/** A new home state is looked at when its message or its route view changed. */
export function homeMessageChanged(previous: HomeScreenState, next: HomeScreenState): boolean {
  return previous.errMsg !== next.errMsg || previous.showDirectionMap !== next.showDirectionMap;
}

/**
 * Turns the home state's message into a voice prompt, a snack bar and, while
 * routes are shown for a vehicle, the dashboard's menu hidden.
 */
export function handleHomeMessage(
  state: HomeScreenState,
  homeCubit: HomeScreenCubit,
  usersRepo: UsersRepo,
  texts: AppLocalizations,
): void {
  const message = state.errMsg;
  if (noInternetVoiceCommand(message, usersRepo.adminVoiceCmdStatus)) {
    unawaited(() => homeCubit.fetchAllStateFuelData(true), 'Stored state fuel prices');
  }
  if (message === 'Add Vehicle') {
    CommonUtils.showSnackBar(texts.addVehicleLabelTitle);
  } else if (message === 'Please enter destination location') {
    CommonUtils.showSnackBar(texts.enterDestinationLocation);
  } else if (message !== '' && !state.showDirectionMap) {
    CommonUtils.showSnackBar(message);
  }
  if (state.showDirectionMap && state.selectedVehicleId !== 0) {
    DashboardHelper.autoHideMenuOnVehicleAndRoute(dashboardFromServices);
  }
}
