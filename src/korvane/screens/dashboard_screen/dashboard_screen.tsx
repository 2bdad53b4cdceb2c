import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { clock } from '../../../toolkit/clock';
import { ErrorBoundary, retryableLazy } from '../../../toolkit/error_boundary';
import { screenErrorView } from '../../custom_widgets/screen_error_view';
import { useBackHandler } from '../../../toolkit/navigator';
import { useCubitState, useRead } from '../../../toolkit/providers';
import { preloadInlineSvgs } from '../../../toolkit/inline_svg';
import { useScreenScale } from '../../../toolkit/scaler';
import { PageVisibilityScope } from '../../../toolkit/visibility';
import { useQuietCrossings } from '../../../toolkit/quiet_crossings';
import { useQuietTransitions } from '../../../toolkit/quiet_transitions';
import { DashboardCubitToken, HomeScreenCubitToken } from '../../app_providers';
import {
  DASHBOARD_PAGE_COUNT,
  SHARE_PAGE_INDEX,
  SPEEDOMETER_PAGE_INDICES,
  type DashboardCubit,
  type DashboardSwitchContext,
} from '../../bloc/dashboard_cubit/dashboard_cubit';
import type {
  HomeScreenCubit,
  HomeScreenState,
} from '../../bloc/home_screen_cubit/home_screen_cubit';
import { useMaybeAppLocalizations, type AppLocalizations } from '../../l10n';
import { CommonUtils } from '../../utils/common_utils';
import { AppColors, AppShadows } from '../../theme';
import { preloadHomeScreenCode } from '../home_screen/home_screen_code';
import {
  DASHBOARD_MENU_HEIGHT_PROPERTY,
  DASHBOARD_MENU_INSET_PROPERTY,
} from '../../custom_widgets/bottom_inset_gap';
import {
  menuCell,
  menuCoverHeight,
  menuGeometry,
  menuPanelHeight,
  toggleBottom,
  toggleDiameter,
  type MenuGeometry,
} from './responsive_config';
import {
  assetUrl,
  CustomBottomNavigationBarItem,
  DASHBOARD_BLUE,
  menuTileFits,
} from './widgets/custom_bottom_navigation_bar_item';

export { CustomBottomNavigationBarItem } from './widgets/custom_bottom_navigation_bar_item';

/** A tile renders again only when its own props change (its selection, its texts, the scale). */
const MenuTile = memo(CustomBottomNavigationBarItem);

/** Two back presses within this time leave the app. */
export const DOUBLE_BACK_EXIT_MS = 4_000;
/** A vertical movement beyond this many pixels in one update shows or hides the menu. */
export const SWIPE_THRESHOLD = 5;

const SLIDE_MS = 400;
const DRAWER_HIDE_MS = 300;
const TOGGLE_MOVE_MS = 300;
const ICON_FADE_MS = 200;
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

type Page = ComponentType<object>;

const HomeScreen = retryableLazy(() => import('../home_screen/home_screen'));
const TrafficPoliceChallanScreen = retryableLazy(
  () => import('../traffic_police_challan_screen/traffic_police_challan_screen'),
);
const FuelPriceScreen = retryableLazy(() => import('../fuel_price_screen/fuel_price_screen'));
const LogBookScreen = retryableLazy(() => import('../log_book_screen/log_book_screen'));
const RemindersScreen = retryableLazy(() => import('../reminders_screen/reminders_screen'));
const VehicleCostAnalysisScreen = retryableLazy(
  () => import('../vehicle_cost_analysis_screen/vehicle_cost_analysis_screen'),
);
const TripCostEstimation = retryableLazy(
  () => import('../trip_cost_estimation/trip_cost_estimation'),
);
const TripSummaryScreen = retryableLazy(() => import('../trip_summary_screen/trip_summary_screen'));
const ContactScreen = retryableLazy(() => import('../contact_screen/contact_screen'));
const EmergencyNumberScreen = retryableLazy(
  () => import('../emergency_number_screen/emergency_number_screen'),
);
const ImportantLinksScreen = retryableLazy(
  () => import('../important_links_screen/important_links_screen'),
);
const SpeedoMeterScreen = retryableLazy(() => import('../speedo_meter_screen/speedo_meter_screen'));

/** The pages without arguments by index; 4 and 6 are the speedometer, 9 is never shown. */
const PAGES: Readonly<Record<number, Page>> = {
  0: HomeScreen,
  1: TrafficPoliceChallanScreen,
  2: FuelPriceScreen,
  3: LogBookScreen,
  5: RemindersScreen,
  7: VehicleCostAnalysisScreen,
  8: TripCostEstimation,
  10: TripSummaryScreen,
  11: ContactScreen,
  12: EmergencyNumberScreen,
  13: ImportantLinksScreen,
};

/** The two speedometer pages run a live meter: they are unmounted when left, so only one runs. */
function isSpeedometerPage(index: number): boolean {
  return SPEEDOMETER_PAGE_INDICES.includes(index);
}

function DashboardPage({
  index,
  homeScreenCubit,
}: {
  index: number;
  homeScreenCubit: HomeScreenCubit;
}) {
  if (isSpeedometerPage(index)) {
    return (
      <SpeedoMeterScreen
        initialTabIndex={index === 4 ? 0 : 2}
        isEmbedded
        homeScreenCubit={homeScreenCubit}
      />
    );
  }
  const Screen = PAGES[index];
  return Screen ? <Screen /> : null;
}

type TextOf = (texts: AppLocalizations) => string;

/** The menu's tiles in page order: icon asset, title and subtitle. */
export const DASHBOARD_TILES: ReadonlyArray<{
  readonly iconPath: string;
  readonly title: TextOf;
  readonly subtitle: TextOf | null;
}> = [
  { iconPath: 'assets/images/home_icon.svg', title: (t) => t.home, subtitle: null },
  {
    iconPath: 'assets/images/traffic.svg',
    title: (t) => t.traffic,
    subtitle: (t) => t.policefines,
  },
  {
    iconPath: 'assets/images/fuel_prices.svg',
    title: (t) => t.fuelPriceScreenLabel,
    subtitle: (t) => t.alldistrict,
  },
  { iconPath: 'assets/images/logbook_logo.svg', title: (t) => t.logbook, subtitle: null },
  {
    iconPath: 'assets/images/costkm_vs_speed.svg',
    title: (t) => t.costperkm,
    subtitle: (t) => t.vsspeed,
  },
  { iconPath: 'assets/images/reminders.svg', title: (t) => t.reminders, subtitle: null },
  {
    iconPath: 'assets/images/mileage_vs_speed.svg',
    title: (t) => t.mileage,
    subtitle: (t) => t.vsspeed,
  },
  {
    iconPath: 'assets/images/vehicle_cost_analytics.svg',
    title: (t) => t.vehicle,
    subtitle: (t) => t.costanalytics,
  },
  {
    iconPath: 'assets/images/fuel_cost_all_vehicle.svg',
    title: (t) => t.fuelcost,
    subtitle: (t) => t.allvehicles,
  },
  { iconPath: 'assets/images/Share.svg', title: (t) => t.share, subtitle: null },
  { iconPath: 'assets/images/tripsummary.svg', title: (t) => t.tripSummary, subtitle: null },
  {
    iconPath: 'assets/images/contact_us.svg',
    title: (t) => t.customer,
    subtitle: (t) => t.support,
  },
  { iconPath: 'assets/images/emergency.svg', title: (t) => t.emergency, subtitle: null },
  { iconPath: 'assets/images/link.svg', title: (t) => t.important, subtitle: (t) => t.links },
];

// The tiles' icons are read while the dashboard's data loads, so that its
// first frame draws them.
void preloadInlineSvgs(DASHBOARD_TILES.map((tile) => assetUrl(tile.iconPath)));
// So is the code of its first page, the home screen.
void preloadHomeScreenCode();

/** A localized text, or empty when the texts are missing. */
function textOf(texts: AppLocalizations | null, of: TextOf | null): string {
  if (!texts || !of) return '';
  return of(texts);
}

function drawerOpen(state: HomeScreenState): boolean {
  return state.isDrawerOpen || state.isEndDrawerOpen;
}

/** Whether a touch began inside something that scrolls vertically by itself (it keeps the gesture). */
function startsInScrollable(target: EventTarget | null, root: Element): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root) {
    if (node.scrollHeight > node.clientHeight + 1) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}

/**
 * Vertical drags: `onUpdate` hears each movement's vertical change (positive
 * downward). A gesture that starts sideways (the menu's own horizontal
 * scrolling) or inside a vertically scrolling list is left to it.
 */
function useVerticalDrag(onUpdate: (dy: number) => void) {
  const gesture = useRef<{ x: number; y: number; axis: 'none' | 'vertical' | 'horizontal' } | null>(
    null,
  );
  const start = (x: number, y: number, target: EventTarget | null, root: Element) => {
    gesture.current = startsInScrollable(target, root) ? null : { x, y, axis: 'none' };
  };
  const move = (x: number, y: number) => {
    const g = gesture.current;
    if (!g) return;
    const dx = x - g.x;
    const dy = y - g.y;
    g.x = x;
    g.y = y;
    if (g.axis === 'none') {
      if (dx === 0 && dy === 0) return;
      g.axis = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
    }
    if (g.axis === 'vertical') onUpdate(dy);
  };
  const end = () => {
    gesture.current = null;
  };

  return {
    onTouchStart: (e: ReactTouchEvent<HTMLElement>) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch) {
        end();
        return;
      }
      start(touch.clientX, touch.clientY, e.target, e.currentTarget);
    },
    onTouchMove: (e: ReactTouchEvent<HTMLElement>) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    },
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (e.pointerType !== 'touch') start(e.clientX, e.clientY, e.target, e.currentTarget);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      if (e.pointerType !== 'touch' && (e.buttons & 1) === 1) move(e.clientX, e.clientY);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
      if (e.pointerType !== 'touch') end();
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => {
      if (e.pointerType !== 'touch') end();
    },
  };
}

/**
 * The page view: the visited pages stay mounted (hidden) so that they keep
 * their state, except the speedometer pages; each page hears through its
 * visibility scope when it is switched away from and back to.
 */
const PageView = memo(function PageView({
  cubit,
  homeScreenCubit,
  onVerticalDrag,
}: {
  cubit: DashboardCubit;
  homeScreenCubit: HomeScreenCubit;
  onVerticalDrag: (dy: number) => void;
}) {
  const controller = cubit.pageController;
  const page = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page,
    () => controller.page,
  );
  const [visited, setVisited] = useState<readonly number[]>(() => [controller.page]);
  if (!visited.includes(page)) setVisited([...visited, page]);
  const drag = useVerticalDrag(onVerticalDrag);
  return (
    <div
      data-testid="dashboard-pages"
      {...drag}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'pan-x pan-y',
        // The pages' stacking stays under the menu.
        isolation: 'isolate',
      }}
    >
      {Array.from({ length: DASHBOARD_PAGE_COUNT }, (_, index) => {
        if (index === SHARE_PAGE_INDEX || !visited.includes(index)) return null;
        return (
          <PageSlot
            key={index}
            index={index}
            active={index === page}
            homeScreenCubit={homeScreenCubit}
          />
        );
      })}
    </div>
  );
});

/**
 * One visited page. A switch renders only the page that is left and the one
 * that is shown, and of those only their visibility scopes: the page's own
 * views render again only through their own state.
 *
 * A hidden page keeps its boxes: `content-visibility: hidden` skips drawing
 * it (and takes it out of focus, hit testing and the accessibility tree)
 * while its styles and layout are kept, so showing it again draws what was
 * laid out before instead of building its boxes anew, as `display: none`
 * would. Nothing the slot toggles is inherited (no `inert`, no
 * `pointer-events`): an inherited change would restyle the whole page.
 */
const PageSlot = memo(function PageSlot({
  index,
  active,
  homeScreenCubit,
}: {
  index: number;
  active: boolean;
  homeScreenCubit: HomeScreenCubit;
}) {
  const content = useMemo(
    () => (
      <ErrorBoundary fallback={screenErrorView} name={`Dashboard page ${String(index)}`}>
        <Suspense fallback={<div aria-busy="true" style={{ height: '100%' }} />}>
          <DashboardPage index={index} homeScreenCubit={homeScreenCubit} />
        </Suspense>
      </ErrorBoundary>
    ),
    [index, homeScreenCubit],
  );
  return (
    <div
      data-testid={`dashboard-page-${String(index)}`}
      data-active={active ? 'true' : 'false'}
      hidden={!active}
      aria-hidden={!active}
      style={{
        position: 'absolute',
        inset: 0,
        // Over the `hidden` attribute's `display: none`.
        display: 'block',
        // The shown page lies over the hidden ones, whose boxes stay in place.
        zIndex: active ? 1 : 0,
        contentVisibility: active ? 'visible' : 'hidden',
      }}
    >
      <PageVisibilityScope shown={active} unmountWhenHidden={isSpeedometerPage(index)}>
        {content}
      </PageVisibilityScope>
    </div>
  );
});

function ArrowIcon({ direction, size }: { direction: 'up' | 'down'; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={AppColors.white}
        d={
          direction === 'down'
            ? 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'
            : 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'
        }
      />
    </svg>
  );
}

/**
 * The screen after login: the 14 pages, which only the menu switches, under
 * a slide-up menu of tiles with a round toggle button above it. On the home
 * page the menu and the button move away while a drawer of the home screen
 * is open. Back must be pressed twice within 4 seconds to leave the app.
 */
export function DashboardScreen() {
  const cubit = useRead(DashboardCubitToken);
  const homeScreenCubit = useRead(HomeScreenCubitToken);
  const state = useCubitState(cubit);
  const homeState = useCubitState(homeScreenCubit, {
    buildWhen: (previous, next) =>
      previous.isDrawerOpen !== next.isDrawerOpen ||
      previous.isEndDrawerOpen !== next.isEndDrawerOpen,
  });
  const texts = useMaybeAppLocalizations();
  const scale = useScreenScale();
  const parent = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);

  // The drawer-hide offset follows the home screen's drawers on the home page only.
  const anyDrawerOpen = drawerOpen(homeState);
  const [drawerHidden, setDrawerHidden] = useState(
    () => state.selectedIndex === 0 && anyDrawerOpen,
  );
  const [drawerSeen, setDrawerSeen] = useState(anyDrawerOpen);
  if (drawerSeen !== anyDrawerOpen) {
    setDrawerSeen(anyDrawerOpen);
    if (state.selectedIndex === 0) setDrawerHidden(anyDrawerOpen);
  }

  // The page view reports every page it lands on back to the holder.
  useEffect(
    () =>
      cubit.pageController.subscribe((page) =>
        cubit.updateDashboardIndex(page, { homeScreenCubit, anchor: grid.current }),
      ),
    [cubit, homeScreenCubit],
  );

  useBackHandler(() => {
    const now = clock().now();
    const last = cubit.lastBackPressTime;
    if (last === null || now - last > DOUBLE_BACK_EXIT_MS) {
      cubit.noteBackPress(now);
      CommonUtils.showSnackBar(texts?.pressBackToExit);
      return false;
    }
    return true;
  });

  const geometry = menuGeometry(scale.width, scale.height);
  // Worked out again only for another language or screen size.
  const fits = useMemo(
    () =>
      menuTileFits(
        DASHBOARD_TILES.map((tile) => ({
          title: textOf(texts, tile.title),
          subtitle: textOf(texts, tile.subtitle),
        })),
        scale,
        menuGeometry(scale.width, scale.height),
      ),
    [texts, scale],
  );
  const onHomePage = state.selectedIndex === 0;
  const hiddenByDrawer = onHomePage && drawerHidden;

  // Stable, so that a switch or a menu change does not render the page view again.
  const swipeOverPages = useCallback(
    (dy: number) => {
      if (!cubit.state.menuVisible && dy < -SWIPE_THRESHOLD) cubit.showMenu();
      else if (cubit.state.menuVisible && dy > SWIPE_THRESHOLD) cubit.hideMenu();
    },
    [cubit],
  );
  const swipeOverMenu = (dy: number) => {
    if (cubit.state.menuVisible && dy > SWIPE_THRESHOLD) cubit.hideMenu();
  };

  // One stable tap handler per tile, so that a switch renders only the two tiles it changes.
  const tileTaps = useMemo(
    () =>
      DASHBOARD_TILES.map((_, index) => () => {
        const anchor = index === SHARE_PAGE_INDEX ? parent.current : grid.current;
        const context: DashboardSwitchContext = { homeScreenCubit, anchor };
        cubit.updateDashboardIndex(index, context);
      }),
    [cubit, homeScreenCubit],
  );
  // The menu stays an overlay; the pages read these insets to keep their
  // last rows clear of it and of its toggle, and their floating controls
  // clear of it.
  const cover = menuCoverHeight(geometry, state.menuVisible, hiddenByDrawer);
  const panel = menuPanelHeight(geometry, state.menuVisible, hiddenByDrawer);

  return (
    <div
      ref={parent}
      data-testid="dashboard"
      data-page={String(state.selectedIndex)}
      data-menu-visible={state.menuVisible ? 'true' : 'false'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        ...({
          [DASHBOARD_MENU_INSET_PROPERTY]: `calc(${String(cover)}px + ${BOTTOM_INSET})`,
          [DASHBOARD_MENU_HEIGHT_PROPERTY]: `calc(${String(panel)}px + ${BOTTOM_INSET})`,
        } as CSSProperties),
      }}
    >
      <PageView cubit={cubit} homeScreenCubit={homeScreenCubit} onVerticalDrag={swipeOverPages} />
      <MenuPanel
        geometry={geometry}
        menuVisible={state.menuVisible}
        hiddenByDrawer={hiddenByDrawer}
        onVerticalDrag={swipeOverMenu}
        gridRef={grid}
        columnWidths={fits.columnWidths}
      >
        {DASHBOARD_TILES.map((tile, index) => (
          <MenuTile
            key={index}
            testId={`dashboard-tile-${String(index)}`}
            iconPath={tile.iconPath}
            title={fits.tiles[index]?.title ?? ''}
            subtitle={fits.tiles[index]?.subtitle ?? ''}
            fit={fits.tiles[index]?.fit}
            isSelected={index === state.selectedIndex}
            iconSize={26 * geometry.scale}
            titleFontSize={15 * geometry.scale}
            subtitleFontSize={11 * geometry.scale}
            onTap={tileTaps[index] as () => void}
          />
        ))}
      </MenuPanel>
      <ToggleButton
        geometry={geometry}
        menuVisible={state.menuVisible}
        offScreen={hiddenByDrawer}
        onToggle={() => cubit.toggleMenuVisibility()}
      />
    </div>
  );
}

function MenuPanel({
  geometry,
  menuVisible,
  hiddenByDrawer,
  onVerticalDrag,
  gridRef,
  columnWidths,
  children,
}: {
  geometry: MenuGeometry;
  menuVisible: boolean;
  hiddenByDrawer: boolean;
  onVerticalDrag: (dy: number) => void;
  gridRef: RefObject<HTMLDivElement | null>;
  /** The width of each column of two tiles. */
  columnWidths: readonly number[];
  children: ReactNode;
}) {
  const drag = useVerticalDrag(onVerticalDrag);
  // The tiles' selection and press transitions: nothing reads their events.
  useQuietTransitions(gridRef);
  // Nor the pointer's moves from tile to tile (a tap away from the last one).
  useQuietCrossings(gridRef);
  const { menuHeight: m, verticalPadding: vp, horizontalPadding: hp, gridSpacing: gap } = geometry;
  const { contentHeight, cellHeight } = menuCell(geometry);
  return (
    <div
      data-testid="dashboard-menu-slot"
      aria-hidden={!menuVisible || hiddenByDrawer}
      inert={!menuVisible || hiddenByDrawer}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${String(m)}px + ${BOTTOM_INSET} + 10px)`,
        transform: `translateY(${hiddenByDrawer ? 100 : 0}%)`,
        transition: `transform ${String(DRAWER_HIDE_MS)}ms ease-in-out`,
        pointerEvents: 'none',
      }}
    >
      <nav
        data-testid="dashboard-menu"
        aria-label="Dashboard"
        {...drag}
        style={{
          boxSizing: 'border-box',
          height: '100%',
          background: AppColors.white,
          borderTop: `1px solid ${AppColors.paleGrey}`,
          // No shadow above the screen's bottom edge while the panel is away.
          boxShadow: menuVisible ? AppShadows.menuPanel : 'none',
          padding: `${String(vp)}px ${String(hp)}px calc(${String(vp + 10)}px + ${BOTTOM_INSET})`,
          transform: `translateY(${menuVisible ? 0 : 100}%)`,
          transition: `transform ${String(SLIDE_MS)}ms ease-in-out, box-shadow ${String(SLIDE_MS)}ms ease-in-out`,
          pointerEvents: 'auto',
        }}
      >
        <div
          ref={gridRef}
          data-testid="dashboard-menu-grid"
          style={{
            display: 'grid',
            gridAutoFlow: 'column',
            gridTemplateRows: `repeat(2, ${String(cellHeight)}px)`,
            gridTemplateColumns: columnWidths.map((w) => `${String(w)}px`).join(' '),
            gap,
            height: contentHeight,
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
          }}
        >
          {children}
        </div>
      </nav>
    </div>
  );
}

function ToggleButton({
  geometry,
  menuVisible,
  offScreen,
  onToggle,
}: {
  geometry: MenuGeometry;
  menuVisible: boolean;
  offScreen: boolean;
  onToggle: () => void;
}) {
  const diameter = toggleDiameter(geometry);
  const bottom = offScreen
    ? '-100px'
    : `calc(${String(toggleBottom(geometry, menuVisible))}px + ${BOTTOM_INSET})`;
  const iconSize = 30 * geometry.scale;
  const fade = `opacity ${String(ICON_FADE_MS)}ms linear`;
  return (
    <button
      type="button"
      data-testid="dashboard-menu-toggle"
      aria-label={menuVisible ? 'Hide menu' : 'Show menu'}
      aria-expanded={menuVisible}
      onClick={onToggle}
      style={{
        all: 'unset',
        position: 'absolute',
        left: '50%',
        bottom,
        width: diameter,
        height: diameter,
        transform: 'translateX(-50%)',
        borderRadius: '50%',
        background: DASHBOARD_BLUE,
        boxShadow: AppShadows.menuToggle,
        cursor: 'pointer',
        transition: `bottom ${String(TOGGLE_MOVE_MS)}ms linear, width ${String(TOGGLE_MOVE_MS)}ms, height ${String(TOGGLE_MOVE_MS)}ms`,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: menuVisible ? 1 : 0,
          transition: fade,
        }}
      >
        <ArrowIcon direction="down" size={iconSize} />
      </span>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: menuVisible ? 0 : 1,
          transition: fade,
        }}
      >
        <ArrowIcon direction="up" size={iconSize} />
      </span>
    </button>
  );
}

export default DashboardScreen;
