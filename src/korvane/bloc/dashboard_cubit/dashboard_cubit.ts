import { Cubit } from '../../../toolkit/cubit';
import { logger } from '../../../toolkit/logger';
import { messenger } from '../../../toolkit/snack_bar';
import type { HomeScreenCubit } from '../home_screen_cubit/home_screen_cubit';
import { DashboardState } from './dashboard_state';

export { DashboardState } from './dashboard_state';

/** The page index that opens the share sheet instead of a page. */
export const SHARE_PAGE_INDEX = 9;

/**
 * The dashboard's page switching and menu visibility. The speedometer pages
 * (4 and 6) open only when the home state holder has speedometer data.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  /** When back was last pressed on the dashboard (milliseconds since the epoch). */
  lastBackPressTime: number | null = null;
  /** The page of the last switch request that got past the share and same-page checks. */
  lastRequestedIndex = 0;

  constructor() {
    super(new DashboardState());
  }

  /** Switches to a page; `homeScreenCubit` answers whether the speedometer pages may open. */
  updateDashboardIndex(index: number, homeScreenCubit?: HomeScreenCubit | null): void {
    const hasOwnVehicle = (homeScreenCubit?.vehicleList ?? []).some((v) => v.id > 0);
    if (index === SHARE_PAGE_INDEX) {
      logger.trace('DashboardCubit', 'Share page requested');
      return;
    }
    if (index === this.state.selectedIndex) return;
    this.lastRequestedIndex = index;
    if ((index === 4 || index === 6) && !homeScreenCubit?.getSpeedometerArgs()) {
      messenger.show(hasOwnVehicle ? 'Please wait for vehicle to load' : 'Please Add Your Vehicle');
      return;
    }
    this.emit(this.state.copyWith({ selectedIndex: index }));
  }

  hideMenu(): void {
    if (this.state.menuVisible) this.emit(this.state.copyWith({ menuVisible: false }));
  }

  showMenu(): void {
    if (!this.state.menuVisible) this.emit(this.state.copyWith({ menuVisible: true }));
  }

  toggleMenuVisibility(): void {
    this.emit(this.state.copyWith({ menuVisible: !this.state.menuVisible }));
  }

  showMenuOnTripExit(): void {
    logger.raw('🔧 DEBUG: Showing menu - trip/route exited');
    this.showMenu();
  }

  autoHideMenuOnVehicleAndRoute(): void {
    logger.raw('🔧 DEBUG: Auto-hiding menu - route loaded');
    this.hideMenu();
  }
}
