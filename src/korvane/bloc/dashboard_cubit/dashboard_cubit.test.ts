/*
 * Exercises the dashboard's page switching, its menu and the helper that other screens call. Most
 * tests build a cubit, record the states it publishes from then on, and compare them with the page
 * controller and `lastRequestedIndex`, because a switch must keep these three in step while a
 * refused one moves just the last. The home holder, share sheet, snack bar and log are faked or
 * read back, so each side effect can be checked without a real view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleData } from '../../../korvane_api';
import { FakeShareSheet, resetAllSlots, shareSheet } from '../../../platform';
import { setLogSink } from '../../../toolkit/logger';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { appServices, dashboardFromServices } from '../../app_services';
import type { SpeedoMeterScreenArguments } from '../../models/speedo_meter_screen_arguments';
import { appShareText } from '../../models/app_share_text';
import { HomeScreenCubit } from '../home_screen_cubit/home_screen_cubit';
import { ADD_YOUR_VEHICLE_TEXT, DashboardCubit, WAIT_FOR_VEHICLE_TEXT } from './dashboard_cubit';
import { DashboardHelper } from './dashboard_helper';
import { DashboardState } from './dashboard_state';

/**
 * The cubit counts a vehicle as the user's own when its id is above 0, so callers must pass a
 * positive id.
 */
const own = (id: number) =>
  new VehicleData({
    id,
    vehicleModelId: id,
    vehicleType: 'CAR',
    vehicleMaker: 'Honda',
    fuelType: 'petrol',
    name: `Car ${String(id)}`,
  });
/**
 * The cubit only tests whether speedometer data exists and never reads its fields, so an empty
 * object is enough.
 */
const OPAQUE_ARGS = {} as SpeedoMeterScreenArguments;

/** A home holder with a given vehicle list and speedometer data (or none). */
function homeWith(
  vehicles: readonly VehicleData[] | null,
  args: SpeedoMeterScreenArguments | null,
) {
  const home = new HomeScreenCubit({} as UsersRepo, {} as VehicleRepository);
  // The copy keeps the holder from sharing an array with the test tables, such as `placeholders`,
  // which several rows use.
  home.vehicleList = vehicles ? [...vehicles] : null;
  vi.spyOn(home, 'getSpeedometerArgs').mockReturnValue(args);
  return home;
}

function recordStates(cubit: DashboardCubit): DashboardState[] {
  const states: DashboardState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

let share: FakeShareSheet;

beforeEach(() => {
  resetAllSlots();
  share = new FakeShareSheet();
  shareSheet.set(share);
});

// The messenger, the services and the log sink are shared by the whole module and outlive a test.
// A leftover snack bar would break the check that none is shown, and a leftover holder would break
// the test that expects no dashboard to be found.
afterEach(() => {
  messenger.clear();
  appServices.resetForTests();
  setLogSink(null);
});

describe('DashboardState', () => {
  it('compares by both fields and copyWith keeps what is not given', () => {
    const state = new DashboardState();
    expect(state.selectedIndex).toBe(0);
    expect(state.menuVisible).toBe(true);
    expect(state.copyWith({ selectedIndex: 3 }).equals(new DashboardState(3, true))).toBe(true);
    // `copyWith` uses `??`, so null counts as not given and the old true stays.
    expect(state.copyWith({ menuVisible: null }).menuVisible).toBe(true);
    expect(new DashboardState(2, false).equals(new DashboardState(2, true))).toBe(false);
  });
});

describe('DashboardCubit.updateDashboardIndex', () => {
  // Starting from page 3 shows that sharing leaves the selection alone. The index stays 3, so the
  // second request for 9 is not stopped as a repeat of the current page and shares again.
  it('opens the share sheet for page 9, every time, and changes nothing else', async () => {
    const cubit = new DashboardCubit();
    cubit.updateDashboardIndex(3, { homeScreenCubit: homeWith([], null) });
    const states = recordStates(cubit);
    const anchor = document.createElement('div');
    cubit.updateDashboardIndex(9, { anchor });
    cubit.updateDashboardIndex(9, { anchor });
    // The cubit starts the share without awaiting it, so the test has to wait until both calls
    // have arrived.
    await vi.waitFor(() => expect(share.shared).toHaveLength(2));
    expect(share.shared[0]?.text).toBe(appShareText());
    expect(states).toEqual([]);
    expect(cubit.state.selectedIndex).toBe(3);
    expect(cubit.lastRequestedIndex).toBe(3);
    expect(cubit.pageController.page).toBe(3);
  });

  it('does nothing for the page already shown', () => {
    const cubit = new DashboardCubit();
    const states = recordStates(cubit);
    // The 4 is a marker set by hand: the same-page return comes before the assignment, so a
    // request for page 0 must leave it in place.
    cubit.lastRequestedIndex = 4;
    cubit.updateDashboardIndex(0);
    expect(states).toEqual([]);
    expect(cubit.lastRequestedIndex).toBe(4);
  });

  it('switches to a plain page: the page controller jumps, one state is published', () => {
    const cubit = new DashboardCubit();
    cubit.hideMenu();
    const states = recordStates(cubit);
    // The page view reports the page it lands on back, while the switch still runs.
    cubit.pageController.subscribe((page) => cubit.updateDashboardIndex(page));
    // `jumpToPage` calls its listeners before the cubit emits, so the reported page 12 re-enters
    // `updateDashboardIndex` while the state still says 0. That inner call finds the controller
    // already on 12, so it does not jump again, and emits 12. The outer call then emits an equal
    // state, which is dropped, leaving one published state.
    cubit.updateDashboardIndex(12);
    expect(cubit.pageController.page).toBe(12);
    expect(states.map((s) => [s.selectedIndex, s.menuVisible])).toEqual([[12, false]]);
    expect(cubit.lastRequestedIndex).toBe(12);
  });

  const placeholders = [
    VehicleData.bicycle,
    VehicleData.carPlaceholder,
    VehicleData.bikePlaceholder,
  ];

  // Both texts come from the same refusal; the choice depends on whether the list holds an id
  // above 0. `[...placeholders, own(7)]` has one, so the user is told to wait. The placeholders
  // alone have none, and a null list is treated as empty, so both ask for a vehicle.
  it.each([
    [
      'a vehicle of the own, its table still loading',
      4,
      [...placeholders, own(7)],
      WAIT_FOR_VEHICLE_TEXT,
    ],
    ['a vehicle of the own, its table still loading', 6, [own(7)], WAIT_FOR_VEHICLE_TEXT],
    ['only the bicycle and the placeholders', 6, placeholders, ADD_YOUR_VEHICLE_TEXT],
    ['only the bicycle and the placeholders', 4, placeholders, ADD_YOUR_VEHICLE_TEXT],
    ['no home data yet', 4, null, ADD_YOUR_VEHICLE_TEXT],
  ])('refuses page %s (%i) without speedometer data', (_what, index, vehicles, text) => {
    const cubit = new DashboardCubit();
    const states = recordStates(cubit);
    cubit.updateDashboardIndex(index, { homeScreenCubit: homeWith(vehicles, null) });
    expect(messenger.current?.text).toBe(text);
    expect(states).toEqual([]);
    expect(cubit.state.selectedIndex).toBe(0);
    expect(cubit.pageController.page).toBe(0);
    // The refused request is still recorded.
    expect(cubit.lastRequestedIndex).toBe(index);
  });

  // Without a constructor argument the cubit's own lookup returns null, which counts as no
  // speedometer data and no vehicles.
  it('refuses the speedometer pages when no home holder is reachable', () => {
    const cubit = new DashboardCubit();
    cubit.updateDashboardIndex(4);
    expect(messenger.current?.text).toBe(ADD_YOUR_VEHICLE_TEXT);
    expect(cubit.state.selectedIndex).toBe(0);
  });

  it.each([4, 6])(
    'opens speedometer page %i with speedometer data, without a snack bar',
    (index) => {
      const cubit = new DashboardCubit();
      cubit.updateDashboardIndex(index, { homeScreenCubit: homeWith([own(7)], OPAQUE_ARGS) });
      expect(cubit.state.selectedIndex).toBe(index);
      expect(messenger.current).toBeNull();
    },
  );

  // The function is called on each switch rather than at creation, so a home holder that opens
  // later is still found.
  it('takes the home holder it was handed at creation when the caller gives none', () => {
    const home = homeWith([own(7)], OPAQUE_ARGS);
    const cubit = new DashboardCubit(() => home);
    cubit.updateDashboardIndex(6);
    expect(cubit.state.selectedIndex).toBe(6);
  });

  // Valid pages run from 0 to 13, so 14 is the first index past the end, and 2.5 fails the integer
  // check. This check runs first, so `lastRequestedIndex` stays 0 too, unlike with a refused
  // speedometer page.
  it.each([-1, 14, 2.5])('ignores the index %d that names no page', (index) => {
    const cubit = new DashboardCubit();
    cubit.updateDashboardIndex(index);
    expect(cubit.state.selectedIndex).toBe(0);
    expect(cubit.lastRequestedIndex).toBe(0);
  });
});

describe('DashboardCubit menu', () => {
  it('hideMenu and showMenu publish only a change; toggleMenuVisibility always does', () => {
    const cubit = new DashboardCubit();
    const states = recordStates(cubit);
    // The menu starts visible, so showing it changes nothing and publishes nothing.
    cubit.showMenu();
    expect(states).toHaveLength(0);
    cubit.hideMenu();
    cubit.hideMenu();
    expect(states.map((s) => s.menuVisible)).toEqual([false]);
    cubit.toggleMenuVisibility();
    cubit.toggleMenuVisibility();
    expect(states.map((s) => s.menuVisible)).toEqual([false, true, false]);
  });

  it('writes the debug lines of the trip exit and the route load', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const cubit = new DashboardCubit();
    cubit.autoHideMenuOnVehicleAndRoute();
    expect(cubit.state.menuVisible).toBe(false);
    cubit.showMenuOnTripExit();
    expect(cubit.state.menuVisible).toBe(true);
    expect(lines).toEqual([
      '🔧 DEBUG: Auto-hiding menu - route loaded',
      '🔧 DEBUG: Showing menu - trip/route exited',
    ]);
  });
});

describe('DashboardHelper', () => {
  it.each([
    ['hideMenuOnRouteLoad', false],
    ['autoHideMenuOnVehicleAndRoute', false],
    ['showMenuOnTripExit', true],
  ] as const)('%s reaches the holder the root view created', (name, visible) => {
    const cubit = new DashboardCubit();
    // The menu starts visible, so it is hidden first where the helper should show it; otherwise
    // the check would pass even if the helper did nothing.
    if (visible) cubit.hideMenu();
    appServices._setHolder('dashboardCubit', cubit);
    DashboardHelper[name](dashboardFromServices);
    expect(cubit.state.menuVisible).toBe(visible);
  });

  // The helper catches errors from the lookup alone and logs their message. An error thrown by the
  // menu action itself would still reach the caller.
  it('logs and ignores a call without a reachable holder', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    expect(() => DashboardHelper.hideMenuOnRouteLoad(dashboardFromServices)).not.toThrow();
    DashboardHelper.showMenuOnTripExit(() => {
      throw new Error('No provider of DashboardCubit above this view');
    });
    expect(lines).toEqual([
      '⚠️ Dashboard cubit not available: No DashboardCubit has been created',
      '⚠️ Dashboard cubit not available: No provider of DashboardCubit above this view',
    ]);
  });
});
