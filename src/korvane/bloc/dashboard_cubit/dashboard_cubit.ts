import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { appShareText } from '../../models/app_share_text';
import { CommonUtils } from '../../utils/common_utils';
import type { HomeScreenCubit } from '../home_screen_cubit/home_screen_cubit';
import { DashboardPageController } from './dashboard_page_controller';
import { DashboardState } from './dashboard_state';

export { DashboardState } from './dashboard_state';
export { DashboardPageController } from './dashboard_page_controller';

/** The number of the dashboard's pages (indices 0 to 13). */
export const DASHBOARD_PAGE_COUNT = 14;
/** The page index that opens the share sheet instead of a page. */
export const SHARE_PAGE_INDEX = 9;
/** The speedometer on its meter tab and on its table tab: both need speedometer data. */
export const SPEEDOMETER_PAGE_INDICES: readonly number[] = [4, 6];

export const WAIT_FOR_VEHICLE_TEXT = 'Please wait for vehicle to load';
export const ADD_YOUR_VEHICLE_TEXT = 'Please Add Your Vehicle';

/** What a page switch needs of the view that asks for it. */
export interface DashboardSwitchContext {
  /** The app-wide home state holder; the one the holder was handed at creation when not given. */
  readonly homeScreenCubit?: HomeScreenCubit | null;
  /** The view the share sheet is anchored at. */
  readonly anchor?: Element | null;
}

/**
 * The dashboard's selected page and menu visibility, app-wide. It drives the
 * page view through `pageController`, refuses the speedometer pages while
 * no speedometer data exists, and turns the share tile into the share sheet.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  /** When back was last pressed on the dashboard (milliseconds since the epoch); none at first. */
  lastBackPressTime: number | null = null;

  /** Notes a back press that asked for a second one to leave. */
  noteBackPress(at: number): void {
    this.lastBackPressTime = at;
  }

  /**
   * The page of the last switch request that got past the share and
   * same-page checks, refused or not. Screens shown both as a dashboard page
   * and as a pushed page show their back button only while this is 0.
   */
  lastRequestedIndex = 0;
  readonly pageController = new DashboardPageController(0, true, 1);

  /**
   * `homeScreenCubit` gives the app-wide home state holder while one is
   * open (the root view hands it over; none by default).
   */
  constructor(private readonly homeScreenCubit: () => HomeScreenCubit | null = () => null) {
    super(new DashboardState());
    this.onClose(() => this.pageController.dispose());
  }

  /** Switches to page `index`; the context gives the home state holder and the share sheet's anchor. */
  updateDashboardIndex(index: number, context: DashboardSwitchContext = {}): void {
    if (!Number.isInteger(index) || index < 0 || index >= DASHBOARD_PAGE_COUNT) {
      logger.warn(`DashboardCubit - no page ${String(index)}`);
      return;
    }
    const home = context.homeScreenCubit ?? this.homeScreenCubit();
    const hasOwnVehicle = (home?.vehicleList ?? []).some((vehicle) => vehicle.id > 0);
    if (index === SHARE_PAGE_INDEX) {
      unawaited(
        () => CommonUtils.shareAppLink(context.anchor ?? null, appShareText()),
        'Sharing the app',
      );
      return;
    }
    if (index === this.state.selectedIndex) return;
    this.lastRequestedIndex = index;
    if (SPEEDOMETER_PAGE_INDICES.includes(index) && !home?.getSpeedometerArgs()) {
      CommonUtils.showSnackBar(hasOwnVehicle ? WAIT_FOR_VEHICLE_TEXT : ADD_YOUR_VEHICLE_TEXT);
      return;
    }
    this.pageController.jumpToPage(index);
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
