/*
 * Drives the whole trip history screen through a real navigator, a real dashboard cubit and an
 * in-memory repository, on fake timers. renderScreen wires these together and returns what a test
 * needs to inspect, and settle then lets the repository's promises resolve so that the loading
 * indicator gives way to the list. The tests cover the back arrow and the delayed advertisement,
 * opening, formatting and deleting trips, and the match between the style sheet and the colours
 * set on the screen. Prototype properties and singletons are shared by the tests, so afterEach
 * puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { KorvaneResponse } from '../../../korvane_api/models/korvane_response';
import { SingleTrip, TripSummaryResponse } from '../../../korvane_api/models/trip';
import { RequestStatus } from '../../../korvane_api/request_status';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { messenger, SnackBarHost } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { DashboardCubitToken, UsersRepoToken } from '../../app_providers';
import { appServices } from '../../app_services';
import { DashboardCubit } from '../../bloc/dashboard_cubit/dashboard_cubit';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n';
import { TripSummarySource } from '../../models/enum_list';
import { AdManager } from '../../utils/ads/ad_manager';
import { JOURNEY_AD_DELAY_MS, TRIP_COLOURS, TripSummaryScreen } from './trip_summary_screen';
import { TripSummaryScreenArguments } from './trip_summary_screen_arguments';

// The banner slot has its own tests; here it only has to be there.
vi.mock('../../utils/ads/hybrid_banner_ad', () => ({
  // The stub writes its keys out as data attributes, which lets a test check what the screen
  // passed to the banner.
  HybridBannerAd: ({ screenKey, sizeKey }: { screenKey: string; sizeKey: string }) => (
    <div data-testid="banner" data-screen-key={screenKey} data-size-key={sizeKey} />
  ),
}));

// jsdom has no canvas: the chart's points are tested on their own.
vi.mock('./widgets/speed_chart', () => ({
  SpeedChart: ({ points }: { points: { minutes: number[] } }) => (
    <div data-testid="speed-chart" data-points={String(points.minutes.length)} />
  ),
}));

const en = new AppLocalizationsEn();

/**
 * The fixed figures feed the expected texts further down: speeds of 80 and 40, a distance of 10
 * and a duration of 45 minutes. Changing one breaks the Miles and calories assertions.
 */
function singleTrip(id: number, extra: Partial<{ isCycle: boolean; vehicleName: string }> = {}) {
  return new SingleTrip({
    id,
    vehicleName: extra.vehicleName ?? `Vehicle ${String(id)}`,
    date: 1741996800,
    time: 1742030000,
    duration: 45,
    maxSpeed: 80,
    avgSpeed: 40,
    graphData: [],
    isCycle: extra.isCycle ?? false,
    distance: 10,
  });
}

/** A repository answering the history from memory. */
function fakeRepo(
  trips: SingleTrip[],
  {
    settings = new AppSettings(),
    deletion = RequestStatus.success(new KorvaneResponse('ok', false)),
  } = {},
) {
  const deleted: number[] = [];
  const repo = {
    settings,
    // Pages count from 1 and hold ten trips: page 2 is slice(10, 20), and a page past the end is
    // empty. The last argument is the full count, not the page's length.
    getTripSummaryHistory: (page: number) =>
      Promise.resolve(
        RequestStatus.success(
          new TripSummaryResponse(
            trips.slice((page - 1) * 10, page * 10),
            'ok',
            false,
            trips.length,
          ),
        ),
      ),
    // The id is recorded before the answer is given, so a refused deletion is still listed. The
    // trips themselves are left alone.
    deactivateTrip: (id: number) => {
      deleted.push(id);
      return Promise.resolve(deletion);
    },
  };
  // The cast is needed because only the members these tests use are filled in.
  return { repo: repo as unknown as UsersRepo, deleted };
}

/**
 * The defaults describe the plain case: two trips, no route arguments and page 0 as the
 * dashboard's last requested page.
 */
function renderScreen({
  args,
  routeName = '/trip_summary',
  lastRequestedIndex = 0,
  trips = [singleTrip(1), singleTrip(2)],
  settings,
  deletion,
}: {
  args?: unknown;
  routeName?: string;
  lastRequestedIndex?: number;
  trips?: SingleTrip[];
  settings?: AppSettings;
  deletion?: RequestStatus<KorvaneResponse>;
} = {}) {
  const dashboard = new DashboardCubit();
  dashboard.lastRequestedIndex = lastRequestedIndex;
  // The menu starts hidden, so finding it visible later proves that the screen showed it.
  dashboard.hideMenu();
  const { repo, deleted } = fakeRepo(trips, { settings, deletion });
  const nav = new NavigatorController({ [routeName]: () => <TripSummaryScreen /> });
  // Pushed before rendering, so the navigator's first render already has the route and its
  // arguments.
  void nav.pushNamed(routeName, args);
  render(
    <ScreenScaleProvider>
      <ValueProvider token={UsersRepoToken} value={repo}>
        <CubitProvider token={DashboardCubitToken} create={() => dashboard}>
          <AppLocalizationsProvider locale="en">
            <NavigatorView controller={nav} />
            <SnackBarHost />
          </AppLocalizationsProvider>
        </CubitProvider>
      </ValueProvider>
    </ScreenScaleProvider>,
  );
  return { dashboard, nav, deleted };
}

/**
 * A query returns null when nothing matches, so the absence of the arrow can be asserted without
 * an exception.
 */
const backButton = () => screen.queryByRole('button', { name: 'Back' });

/** Lets the pending answers and end-of-frame checks through. */
async function settle(ms = 50) {
  // The async form of act and of the timer advance also runs promise callbacks between timers,
  // which the repository's answers depend on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// jsdom lays nothing out: the list's box gets a phone's size so that its rows are built.
const layout = ['clientWidth', 'clientHeight'] as const;
const laidOut = { clientWidth: 412, clientHeight: 800 };

beforeEach(() => {
  // Installed before anything renders, so that the timers the screen starts are fake ones too.
  vi.useFakeTimers();
  for (const key of layout) {
    // Without configurable, the delete in afterEach would fail.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, value: laidOut[key] });
  }
});

afterEach(() => {
  // Removing these own properties uncovers the getters that HTMLElement inherits from Element.
  for (const key of layout)
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  vi.useRealTimers();
  vi.restoreAllMocks();
  AdManager.resetForTests();
  appServices.resetForTests();
  messenger.hideCurrent();
});

describe('the back arrow and the advertisement', () => {
  const afterSpeedometer = new TripSummaryScreenArguments(true, TripSummarySource.speedometer);
  const afterRoute = new TripSummaryScreenArguments(true, TripSummarySource.routeTrip);
  // The columns after the name are the route arguments, route name, last requested page, whether
  // the arrow shows and how many advertisements are due. The first case uses page 4 to show that
  // the arrow comes from the trip's source there and not from the page.
  it.each([
    ['after a speedometer trip', afterSpeedometer, '/trip_summary', 4, true, 1],
    ['after a route trip', afterRoute, '/trip_summary', 0, true, 1],
    ['from the drawer over page 0', [], '/trip_summary', 0, true, 0],
    ['as dashboard page 10', undefined, '/dashboard', 10, false, 0],
  ] as const)('%s', async (_name, args, routeName, index, arrow, ads) => {
    // Replaced before rendering, so no real advertisement is requested; resolving to false stands
    // for one that was not shown.
    const ad = vi.spyOn(AdManager.instance, 'showJourneyCompleteAd').mockResolvedValue(false);
    const { dashboard } = renderScreen({ args, routeName, lastRequestedIndex: index });
    expect(backButton() !== null).toBe(arrow);
    // Every build shows the dashboard's menu again.
    expect(dashboard.state.menuVisible).toBe(true);

    // The delay starts when the first page loads, somewhere within these 50 ms. The next advance
    // ends at 1,950 ms, before any possible due time, and the 200 ms after it end at 2,150 ms,
    // past the latest one.
    await settle();
    expect(screen.getAllByTestId('trip-panel').length).toBeGreaterThan(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(JOURNEY_AD_DELAY_MS - 100);
    });
    expect(ad).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(ad).toHaveBeenCalledTimes(ads);

    // Opening and closing trips publishes further loaded states: no second request.
    const header = screen.getAllByRole('button', { name: /Vehicle 2/ })[0] as HTMLElement;
    act(() => {
      fireEvent.click(header);
    });
    act(() => {
      fireEvent.click(header);
    });
    // Longer than the advertisement's delay, so a second timer started by the clicks would have
    // fired by now.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(ad).toHaveBeenCalledTimes(ads);
  });
});

describe('the list', () => {
  it('opens the first trip, toggles a trip from its header, and ends with the banner', async () => {
    renderScreen({ trips: [singleTrip(1), singleTrip(2)] });
    // Checked before settle, while the first page is still pending.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    const panels = screen.getAllByTestId('trip-panel');
    expect(panels.map((p) => p.getAttribute('data-opened'))).toEqual(['true', 'false']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /Vehicle 2/ }));
    });
    // Outlasts the 200 ms panel animation.
    await settle(300);
    expect(screen.getAllByTestId('trip-panel').map((p) => p.getAttribute('data-opened'))).toEqual([
      'true',
      'true',
    ]);
    const banner = screen.getByTestId('banner');
    expect([banner.dataset.screenKey, banner.dataset.sizeKey]).toEqual(['trip_summary', 'medium']);
  });

  it('shows "No Trips Found" without trips', async () => {
    renderScreen({ trips: [] });
    await settle();
    expect(screen.getByText(en.noTripLabel)).toBeTruthy();
    // The banner is a row of the list, and an empty history never builds the list.
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('shows the figures in Miles, a bicycle trip with its calories, names as plain text', async () => {
    // If the name were parsed as HTML, a b element would appear and the literal text would not be
    // found.
    const markup = '<b>Bike</b>';
    renderScreen({
      trips: [singleTrip(1, { isCycle: true, vehicleName: markup })],
      settings: new AppSettings({ speedUnit: 'Miles', weight: 60 }),
    });
    await settle();
    expect(screen.getByText(markup)).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
    // 80 km/h is about 49.7 miles per hour, shown as 50; 40 gives 24.9, shown as 25.
    expect(screen.getByTestId('trip-max-speed').textContent).toBe('Maximum Speed : 50 Miles/h');
    expect(screen.getByTestId('trip-average-speed').textContent).toBe('Average Speed : 25 Miles/h');
    expect(screen.getByTestId('trip-distance').textContent).toBe('Distance Covered : 6.21 mi');
    // MET 22.2 at 40 km/h × 60 kg × 0.75 h
    expect(screen.getByTestId('trip-calories').textContent).toBe('Total Calories Burnt 999.00');
  });

  it('deletes a trip after the confirmation and says why when the service refuses', async () => {
    // The refusal arrives as a successful request whose response carries the error flag, not as a
    // failed request.
    const { deleted } = renderScreen({
      trips: [singleTrip(1), singleTrip(2)],
      deletion: RequestStatus.success(new KorvaneResponse('Trip not found', true)),
    });
    await settle();
    act(() => {
      // getByRole throws on several matches; this works because only the opened first trip has
      // built its details and their delete button.
      fireEvent.click(screen.getByRole('button', { name: en.deleteLabel }));
    });
    expect(screen.getByText(en.deleteTripConfirmationDialogTitle)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    });
    await settle();
    expect(deleted).toEqual([1]);
    expect(screen.queryByText(en.deleteTripConfirmationDialogTitle)).toBeNull();
    // A refused deletion leaves both trips in the list.
    expect(screen.getAllByTestId('trip-panel')).toHaveLength(2);
    expect(screen.getByTestId('snack-bar').textContent).toContain('Trip not found');
  });
});

describe("the rows' colours", () => {
  it('sets every colour the style sheet reads on the screen, and only those', () => {
    // Read as text: the test run does not load style sheets.
    const sheet = readFileSync(
      'src/korvane/screens/trip_summary_screen/trip_summary_screen.css',
      'utf8',
    );
    // The set drops repeated uses of a variable. The pattern matches only var() without a fallback
    // value, so a use with one would go uncounted.
    const read = new Set([...sheet.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]));
    // Sorting removes the effect of order, and equality fails both for a variable the sheet reads
    // but the screen lacks and for one set but never read.
    expect([...read].sort()).toEqual(Object.keys(TRIP_COLOURS).sort());
  });
});
