/*
 * Checks the menu's layout numbers, then drives the rendered dashboard through taps, drags, drawer
 * flags and back presses. Screen tests start from renderDashboard, which puts real cubits and a
 * navigator around the screen and hands them back, so a test can change state from outside and
 * read it afterwards. The fake share sheet and back button record what would leave the app. Page
 * modules are mocked, and the window size is set before each test, because the menu is measured
 * from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton, FakeShareSheet, resetAllSlots, shareSheet } from '../../../platform';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { CubitProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { messenger, SnackBarHost } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { DashboardCubitToken, HomeScreenCubitToken } from '../../app_providers';
import { appServices } from '../../app_services';
import { DashboardCubit } from '../../bloc/dashboard_cubit/dashboard_cubit';
import { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import {
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsProvider,
  type AppLocalizations,
} from '../../l10n';
import { DashboardScreen } from './dashboard_screen';
import { menuGeometry, responsiveConfig } from './responsive_config';

// The pages belong to other screens' modules; stand-ins keep this view's tests to the dashboard itself.
vi.mock('../home_screen/home_screen', () => ({ default: () => <h2>Home</h2> }));
vi.mock('../traffic_police_challan_screen/traffic_police_challan_screen', () => ({
  default: () => <h2>Police Fines</h2>,
}));
vi.mock('../fuel_price_screen/fuel_price_screen', () => ({ default: () => <h2>Fuel Price</h2> }));
vi.mock('../log_book_screen/log_book_screen', () => ({ default: () => <h2>Log Book</h2> }));
vi.mock('../reminders_screen/reminders_screen', () => ({ default: () => <h2>Reminders</h2> }));
vi.mock('../vehicle_cost_analysis_screen/vehicle_cost_analysis_screen', () => ({
  default: () => <h2>Vehicle Cost Analysis</h2>,
}));
vi.mock('../trip_cost_estimation/trip_cost_estimation', () => ({
  default: () => <h2>Trip Cost Estimation</h2>,
}));
vi.mock('../trip_summary_screen/trip_summary_screen', () => ({
  default: () => <h2>Trip Summary</h2>,
}));
vi.mock('../contact_screen/contact_screen', () => ({ default: () => <h2>Contact</h2> }));
vi.mock('../emergency_number_screen/emergency_number_screen', () => ({
  default: () => <h2>Emergency Numbers</h2>,
}));
vi.mock('../important_links_screen/important_links_screen', () => ({
  default: () => <h2>Important Links</h2>,
}));
// Pages 4 and 6 both draw this one component, so counting its headings tells how many meters are
// mounted.
vi.mock('../speedo_meter_screen/speedo_meter_screen', () => ({
  default: () => <h2>Speedometer</h2>,
}));

/**
 * Must run before the render: no resize event is sent, so a screen already shown would not hear of
 * the change. `configurable` lets each test define the properties again.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/** English texts that lack the back-press warning. */
function textsWithoutBackWarning(): AppLocalizations {
  // The English texts become the prototype of a new object, so messages not overridden here are
  // still read from them.
  return Object.assign(Object.create(new AppLocalizationsEn()) as AppLocalizations, {
    pressBackToExit: '',
  });
}

/**
 * The cubits are made here, not inside the providers, so that the test and the screen share the
 * same instances. The repositories are bare objects: a test that reaches a repository call would
 * fail on a missing method.
 */
function renderDashboard({ localized = true } = {}) {
  const dashboard = new DashboardCubit();
  const home = new HomeScreenCubit({} as UsersRepo, {} as VehicleRepository);
  const nav = new NavigatorController(
    { '/dashboard': () => <DashboardScreen /> },
    { name: '/dashboard' },
  );
  const back = new FakeBackButton();
  // Joins both ends of the back button: a press goes to the navigator, which asks the screen's
  // back handler. With a single route there is nothing to pop, so an allowed press ends in exitApp
  // and raises `exitCount`.
  nav.onExit = () => back.exitApp();
  back.listen(() => void nav.handleBack());
  // The second branch fills the context directly, since the provider takes a locale and not a set
  // of texts.
  const texts = (children: ReactNode) =>
    localized ? (
      <AppLocalizationsProvider locale="en">{children}</AppLocalizationsProvider>
    ) : (
      <AppLocalizationsContext.Provider
        value={{ locale: 'en', localizations: textsWithoutBackWarning() }}
      >
        {children}
      </AppLocalizationsContext.Provider>
    );
  // The snack bar host stands beside the navigator, so messages the screen sends are drawn in the
  // same document and can be found by test id.
  render(
    <ScreenScaleProvider>
      <CubitProvider token={DashboardCubitToken} create={() => dashboard}>
        <CubitProvider token={HomeScreenCubitToken} create={() => home}>
          {texts(
            <>
              <NavigatorView controller={nav} />
              <SnackBarHost />
            </>,
          )}
        </CubitProvider>
      </CubitProvider>
    </ScreenScaleProvider>,
  );
  return { dashboard, home, nav, back };
}

/**
 * These are functions, not stored elements, so each call looks at the current document and throws
 * if the element is missing.
 */
const root = () => screen.getByTestId('dashboard');
const toggle = () => screen.getByTestId('dashboard-menu-toggle');
const tile = (i: number) => screen.getByTestId(`dashboard-tile-${String(i)}`);
/**
 * The slot and the menu inside it slide separately: an open drawer moves the slot, while hiding
 * the menu moves the inner panel. Tests must check the one that belongs to their case.
 */
const menuSlot = () => screen.getByTestId('dashboard-menu-slot');
const menu = () => screen.getByTestId('dashboard-menu');

/** One vertical drag of `dy` pixels with the mouse over `target`. */
function drag(target: Element, dy: number) {
  // A mouse is used because the screen's pointer handlers skip touch pointers, which it follows
  // through touch events instead. X stays the same, so the gesture counts as vertical, and the
  // single move delivers the whole of `dy` in one update.
  fireEvent.pointerDown(target, { pointerType: 'mouse', clientX: 100, clientY: 300, buttons: 1 });
  // Without `buttons: 1` the move would be ignored, as the handler wants the primary button held.
  fireEvent.pointerMove(target, {
    pointerType: 'mouse',
    clientX: 100,
    clientY: 300 + dy,
    buttons: 1,
  });
  fireEvent.pointerUp(target, { pointerType: 'mouse', clientX: 100, clientY: 300 + dy });
}

function field(): HTMLInputElement {
  return document.createElement('input');
}

let share: FakeShareSheet;

// The slots are reset first, so that the reset cannot undo the fake share sheet set after it.
beforeEach(() => {
  resetAllSlots();
  share = new FakeShareSheet();
  shareSheet.set(share);
  setWindow(412, 839);
});

// The messenger and the app services live outside the rendered tree, so what one test leaves in
// them could show up in the next. Real timers come back here for tests that faked them.
afterEach(() => {
  messenger.clear();
  appServices.resetForTests();
  vi.useRealTimers();
});

describe('menu geometry', () => {
  // Columns: width, height, scale, height factor, menu height, vertical and horizontal padding.
  // The scale is width / 375 with a ceiling of 1.4: 600 / 375 would be 1.6, yet 1.4 is expected.
  // Menu height is height × factor × scale, so 375 × 812 gives 812 × 0.18 × 1 = 146.16.
  it.each([
    [300, 640, 0.8, 0.18, 640 * 0.18 * 0.8, 6 * 0.8, 2 * 0.8],
    [320, 640, 320 / 375, 0.18, 640 * 0.18 * (320 / 375), 6 * (320 / 375), 2 * (320 / 375)],
    [375, 812, 1, 0.18, 812 * 0.18, 6, 2],
    [412, 839, 412 / 375, 0.17, 839 * 0.17 * (412 / 375), 8 * (412 / 375), 4 * (412 / 375)],
    [600, 960, 1.4, 0.17, 960 * 0.17 * 1.4, 8 * 1.4, 4 * 1.4],
    [700, 1000, 1.4, 0.16, 1000 * 0.16 * 1.4, 8 * 1.4, 6 * 1.4],
  ])('at %i × %i: scale %d, factor %d', (w, h, s, f, m, vp, hp) => {
    const g = menuGeometry(w, h);
    // Products of fractions are compared to 10 decimals to allow for rounding; the height factor
    // is a chosen constant and must match exactly.
    expect(g.scale).toBeCloseTo(s, 10);
    expect(g.heightFactor).toBe(f);
    expect(g.menuHeight).toBeCloseTo(m, 10);
    expect(g.verticalPadding).toBeCloseTo(vp, 10);
    expect(g.horizontalPadding).toBeCloseTo(hp, 10);
    expect(g.gridSpacing).toBeCloseTo(1.5 * s, 10);
  });

  // Widths 359 and 360 stand on either side of a band's edge: one pixel moves the border from 0.8
  // to 1.0.
  it.each([
    [359, 0.8, 8, 0.75],
    [360, 1.0, 9, 0.8],
    [400, 1.2, 12, 0.85],
    [500, 1.4, 14, 0.9],
    [700, 1.6, 17.5, 1.0],
  ])(
    'the %i-wide band has border %d, corner radius %d and icon factor %d',
    (w, border, radius, icon) => {
      const cfg = responsiveConfig({
        width: w,
        // Both helpers turn a percentage into pixels: at width 700, 2.5 gives 17.5. The height is
        // fixed at 800 for every row, so 1 percent of it is 8.
        w: (p) => (w * p) / 100,
        h: (p) => (800 * p) / 100,
      });
      expect(cfg.borderWidth).toBe(border);
      expect(cfg.borderRadius).toBeCloseTo(radius, 10);
      expect(cfg.iconSizeFactor).toBe(icon);
    },
  );
});

describe('DashboardScreen', () => {
  it('shows the home page with the menu of 14 tiles open, home selected', async () => {
    renderDashboard();
    // The page is loaded lazily, so its heading has to be awaited, while the menu is there from
    // the first render.
    expect(await screen.findByRole('heading', { name: 'Home', level: 2 })).toBeTruthy();
    expect(root().dataset.page).toBe('0');
    // The share tile counts among the 14 although it has no page of its own.
    expect(screen.getAllByTestId(/^dashboard-tile-/)).toHaveLength(14);
    expect(tile(0).dataset.selected).toBe('true');
    expect(tile(1).textContent).toBe('TrafficPolice Fines');
    // A tile without a subtitle draws the title alone.
    expect(tile(3).querySelector('[data-role="subtitle"]')).toBeNull();
    expect(tile(3).querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/logbook_logo.svg',
    );
    // The label names what a press will do, so "Hide menu" means the menu is open.
    expect(toggle().getAttribute('aria-label')).toBe('Hide menu');
  });

  it('switches pages from the tiles and keeps visited pages mounted', async () => {
    renderDashboard();
    await screen.findByRole('heading', { name: 'Home', level: 2 });
    fireEvent.click(tile(2));
    expect(root().dataset.page).toBe('2');
    expect(tile(2).dataset.selected).toBe('true');
    expect(tile(0).dataset.selected).toBe('false');
    expect(await screen.findByRole('heading', { name: 'Fuel Price', level: 2 })).toBeTruthy();
    const homePage = screen.getByTestId('dashboard-page-0');
    expect(homePage.hidden).toBe(true);
    fireEvent.click(tile(0));
    // `toBe` compares the very same DOM node: a page that had been unmounted and built again would
    // fail here even if it looked alike.
    expect(screen.getByTestId('dashboard-page-0')).toBe(homePage);
    expect(homePage.hidden).toBe(false);
  });

  it('unmounts a speedometer page when it is left, so only one meter runs', async () => {
    const { home } = renderDashboard();
    // Any non-null arguments make the cubit accept the speedometer pages; without them the tap is
    // refused, as a later test shows.
    vi.spyOn(home, 'getSpeedometerArgs').mockReturnValue(
      {} as ReturnType<HomeScreenCubit['getSpeedometerArgs']>,
    );
    // `hidden: true` matters: a page that was left is hidden from the accessibility tree, so a
    // meter still mounted there would otherwise go uncounted.
    const meters = () =>
      screen.queryAllByRole('heading', { name: 'Speedometer', level: 2, hidden: true });
    fireEvent.click(tile(4));
    await vi.waitFor(() => expect(meters()).toHaveLength(1));
    fireEvent.click(tile(6));
    // The slot of page 4 stays in the document and only its content goes, so the test waits for
    // the content. The one meter counted next is then page 6's.
    await vi.waitFor(() => expect(screen.queryByTestId('dashboard-page-4')?.textContent).toBe(''));
    expect(meters()).toHaveLength(1);
    fireEvent.click(tile(0));
    await vi.waitFor(() => expect(meters()).toHaveLength(0));
    expect(screen.getByTestId('dashboard-page-0').hidden).toBe(false);
  });

  it('opens the share sheet from the share tile, anchored at the dashboard, and never selects it', async () => {
    const { dashboard } = renderDashboard();
    fireEvent.click(tile(9));
    // The sheet is opened asynchronously, so the record is polled instead of read at once.
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]?.anchor).toBeDefined();
    expect(dashboard.state.selectedIndex).toBe(0);
    expect(tile(9).dataset.selected).toBe('false');
  });

  it('refuses the speedometer page without a vehicle and says so', () => {
    renderDashboard();
    fireEvent.click(tile(4));
    expect(root().dataset.page).toBe('0');
    expect(screen.getByTestId('snack-bar').textContent).toBe('Please Add Your Vehicle');
  });

  it('hides and shows the menu with the toggle button', () => {
    renderDashboard();
    const visibleBottom = toggle().style.bottom;
    fireEvent.click(toggle());
    expect(root().dataset.menuVisible).toBe('false');
    // Inline styles hold the end position at once, so there is no slide to wait for.
    expect(menu().style.transform).toBe('translateY(100%)');
    expect(toggle().getAttribute('aria-label')).toBe('Show menu');
    expect(toggle().style.bottom).not.toBe(visibleBottom);
    fireEvent.click(toggle());
    expect(root().dataset.menuVisible).toBe('true');
    expect(menu().style.transform).toBe('translateY(0%)');
    expect(toggle().style.bottom).toBe(visibleBottom);
  });

  // The limit is strict and depends on the menu's state: a hidden menu opens below -5 and a
  // visible one closes above 5. So 6 closes it, exactly 5 does not, and a drag in the direction it
  // already has changes nothing.
  it.each([
    ['pages', false, -6, true],
    ['pages', false, -4, false],
    ['pages', false, 6, false],
    ['pages', true, 6, false],
    ['pages', true, 4, true],
    ['pages', true, -6, true],
    ['menu', true, 6, false],
    ['menu', true, 5, true],
    ['tile', true, 6, false],
    ['tile', true, 5, true],
  ] as const)(
    'a drag over the %s with the menu visible=%s by %i px leaves it visible=%s',
    (over, visible, dy, after) => {
      const { dashboard } = renderDashboard();
      // The cubit is changed outside a React event, so `act` is needed to have the screen rendered
      // again before the drag.
      if (!visible) act(() => dashboard.hideMenu());
      const target = {
        pages: () => screen.getByTestId('dashboard-pages'),
        menu,
        // A press on a tile's text, inside its box, which cuts its overflow.
        tile: () => tile(3).querySelector('[data-role="title"]') as Element,
      }[over]();
      drag(target, dy);
      expect(dashboard.state.menuVisible).toBe(after);
    },
  );

  describe('a drag that begins inside a box of a page', () => {
    /** A box in the shown page, with its overflow and its content's and own heights. */
    function box(overflowY: string, content: number, height: number): HTMLElement {
      // The test DOM does no layout and would report both heights as 0, so they are defined on the
      // element itself.
      const element = document.createElement('div');
      element.style.overflowY = overflowY;
      Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
      Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => content });
      const inner = document.createElement('span');
      // The press lands on this child, so the screen has to climb from the target to its parents
      // to find the box.
      element.append(inner);
      screen.getByTestId('dashboard-page-0').append(element);
      return element;
    }

    // A box keeps the drag if its content exceeds its height by more than 1 pixel and its overflow
    // is `auto` or `scroll`. With 500 in 200 and `auto`, the -6 never reaches the menu, which
    // stays hidden; with 200 in 200 the same drag shows it.
    it.each([
      ['a list with more than it shows', 'auto', 500, 200, true],
      ['a scrolling box with more than it shows', 'scroll', 500, 200, true],
      ['a list that shows all it holds', 'auto', 200, 200, false],
      ['a box that cuts its overflow', 'hidden', 500, 200, false],
      ['a box that lets it show', 'visible', 500, 200, false],
    ] as const)('in %s: the box keeps it=%s', (_, overflowY, content, height, kept) => {
      const { dashboard } = renderDashboard();
      act(() => dashboard.hideMenu());
      const list = box(overflowY, content, height);
      drag(list.firstElementChild as Element, -6);
      expect(dashboard.state.menuVisible).toBe(!kept);
    });

    it('measures the box again at each press: a list that has grown keeps the drag', () => {
      const { dashboard } = renderDashboard();
      const list = box('auto', 200, 200);
      drag(list, 6);
      expect(dashboard.state.menuVisible).toBe(false);
      // From here 800 > 200 + 1, so the upward drag belongs to the list. A measurement remembered
      // from the first press would have opened the menu.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 800 });
      drag(list, -6);
      expect(dashboard.state.menuVisible).toBe(false);
    });
  });

  // fireEvent returns false when a handler cancelled the event. The tile is expected to cancel the
  // press only while nothing holds the focus; otherwise the press must go on, so that a text field
  // loses the focus.
  it.each([
    ['nothing', () => document.body, false],
    [
      'a text field of a page',
      () => screen.getByTestId('dashboard-page-0').appendChild(field()),
      true,
    ],
    ['another tile', () => tile(0), true],
  ] as const)(
    'a press on a tile with %s focused moves the focus to the tile: %s',
    (_, focused, moves) => {
      renderDashboard();
      focused().focus();
      // A mouse press not cancelled goes on to focus what was pressed.
      expect(fireEvent.mouseDown(tile(2))).toBe(moves);
    },
  );

  it('ignores a sideways drag over the menu (its own scrolling)', () => {
    const { dashboard } = renderDashboard();
    fireEvent.pointerDown(menu(), { pointerType: 'mouse', clientX: 100, clientY: 300, buttons: 1 });
    fireEvent.pointerMove(menu(), { pointerType: 'mouse', clientX: 60, clientY: 301, buttons: 1 });
    // This step goes down by 9, which alone would pass the limit of 5. The first move (40 across,
    // 1 down) has already fixed the gesture as horizontal, and that holds until the press ends.
    fireEvent.pointerMove(menu(), { pointerType: 'mouse', clientX: 20, clientY: 310, buttons: 1 });
    expect(dashboard.state.menuVisible).toBe(true);
  });

  it('on the home page moves the menu and the toggle away while a drawer of the home screen is open', () => {
    const { home } = renderDashboard();
    const bottom = toggle().style.bottom;
    act(() => home.toggleDrawer(true));
    expect(menuSlot().style.transform).toBe('translateY(100%)');
    expect(toggle().style.bottom).toBe('-100px');
    // The two drawers are tried one after the other, since either one alone must hide the menu.
    act(() => home.toggleDrawer(false));
    act(() => home.setEndDrawerOpen(true));
    expect(toggle().style.bottom).toBe('-100px');
    act(() => home.setEndDrawerOpen(false));
    expect(menuSlot().style.transform).toBe('translateY(0%)');
    expect(toggle().style.bottom).toBe(bottom);
  });

  it('leaves the menu in place on another page when a drawer flag changes', () => {
    const { home } = renderDashboard();
    // Page 5 is selected before the flag changes, because the screen follows the drawers only
    // while page 0 is selected.
    fireEvent.click(tile(5));
    act(() => home.toggleDrawer(true));
    expect(menuSlot().style.transform).toBe('translateY(0%)');
    expect(toggle().style.bottom).not.toBe('-100px');
  });
});

describe('DashboardScreen back rule', () => {
  beforeEach(() => {
    // `Date` is faked together with the timers, so the time between presses and the snack bar's
    // own timeout advance in step. Promises are left real, which `press` relies on.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });

  // The back press is handled through a promise, so the asynchronous `act` gives it a turn to
  // finish and render before the test looks.
  async function press(back: FakeBackButton) {
    await act(async () => {
      back.press();
      await Promise.resolve();
    });
  }

  it('warns on the first press and leaves on a second one within 4 seconds', async () => {
    const { back } = renderDashboard();
    await press(back);
    expect(screen.getByTestId('snack-bar').textContent).toBe('Press back button again to exit');
    expect(back.exitCount).toBe(0);
    act(() => {
      vi.advanceTimersByTime(3_000);
    });
    await press(back);
    expect(back.exitCount).toBe(1);
  });

  // The screen warns again only when more than 4000 ms have passed, and 4000 > 4000 is false, so
  // this press leaves.
  it('counts exactly 4 seconds as within the limit', async () => {
    const { back } = renderDashboard();
    await press(back);
    act(() => {
      vi.advanceTimersByTime(4_000);
    });
    await press(back);
    expect(back.exitCount).toBe(1);
  });

  it('warns again when the second press comes 5 seconds later', async () => {
    const { back, dashboard } = renderDashboard();
    await press(back);
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await press(back);
    expect(back.exitCount).toBe(0);
    expect(screen.getByTestId('snack-bar').textContent).toBe('Press back button again to exit');
    expect(dashboard.lastBackPressTime).toBe(Date.now());
    // The wait restarts at the second warning: this press comes 6 seconds after the first one but
    // 1 second after the last, so it leaves.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    await press(back);
    expect(back.exitCount).toBe(1);
  });

  // The press time is noted before the message is shown, so the exit does not depend on there
  // being a text.
  it('without the warning text shows no snack bar but still leaves on the second press', async () => {
    const { back } = renderDashboard({ localized: false });
    await press(back);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await press(back);
    expect(back.exitCount).toBe(1);
  });
});
