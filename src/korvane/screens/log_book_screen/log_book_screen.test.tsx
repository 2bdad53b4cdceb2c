/*
 * Tests the log book screen inside a real navigator and a real home cubit, with a stubbed users
 * repository. setup renders the screen for a given vehicle list and returns the navigator and the
 * log stub, through which the tests see where the add button leads and which logs were asked for.
 * Loads run through promises, so each test calls settle before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, GetLogResponse, Log, RequestStatus, VehicleData } from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { HomeScreenCubitToken, UsersRepoToken } from '../../app_providers';
import { appServices } from '../../app_services';
import { DashboardCubit } from '../../bloc/dashboard_cubit/dashboard_cubit';
import { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import { LogBookType } from '../../models/enum_list';
import { AddNewLogArgument } from '../add_new_log_screen/add_new_log_argument';
import { LogBookScreen } from './log_book_screen';
import { testCar as car } from '../../../test_support/vehicles';

// jsdom lays nothing out; the list needs a viewport to place its rows in.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
  configurable: true,
  // Defined on the prototype, so every element in these tests reports this height.
  get: () => 800,
});
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });

/**
 * Passing null leaves the home cubit's vehicle list untouched, which stands for home data that has
 * not arrived.
 */
function setup(vehicles: VehicleData[] | null) {
  // Echoes the requested type in a single log and records its calls, so a test can read back which
  // tab's type was loaded and how often.
  const getAllLogs = vi.fn(async (type: string | null | undefined, _page: number) =>
    RequestStatus.success(
      new GetLogResponse([new Log({ logId: 1, logType: type ?? '', vehicleId: 7, amount: 1500 })]),
    ),
  );
  // Only the settings and getAllLogs are supplied, hence the cast; a test that reaches another
  // repository method needs it added here.
  const repo = { settings: new AppSettings(), getAllLogs } as unknown as UsersRepo;
  const home = new HomeScreenCubit(repo, {} as VehicleRepository);
  if (vehicles) home.vehicleList = vehicles;
  const nav = new NavigatorController(
    { '/log_book': () => <LogBookScreen />, '/add_new': () => <p>add form</p> },
    { name: '/log_book' },
  );
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={UsersRepoToken} value={repo}>
        <CubitProvider token={HomeScreenCubitToken} create={() => home}>
          <NavigatorView controller={nav} />
        </CubitProvider>
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
  return { nav, getAllLogs };
}

/**
 * Runs ten rounds of the microtask queue inside act, so that promise chains finish and React
 * applies their updates. It waits for no timers, and a longer chain would need more rounds.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  installFakePlatform();
  messenger.clear();
});
afterEach(() => appServices.resetForTests());

describe('LogBookScreen', () => {
  it.each([0, 1])('without own vehicles the add button of tab %i asks for one', async (tab) => {
    // None of the three entries is the user's own: two are placeholders and one is the bicycle.
    const { nav } = setup([
      VehicleData.bikePlaceholder,
      VehicleData.carPlaceholder,
      VehicleData.bicycle,
    ]);
    await settle();
    fireEvent.click(screen.getByTestId(`log-book-tab-button-${String(tab)}`));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(messenger.current?.text).toBe('Please Add your vehicle to save logs.');
    // The stack still holds just the log book, so the message came instead of the form.
    expect(nav.stack).toHaveLength(1);
  });

  it('the fuel tab offers no bicycle to a new entry; the service tab does', async () => {
    // The order matters for the service tab, whose argument is expected to hold both entries in
    // the same order.
    const { nav, getAllLogs } = setup([VehicleData.bicycle, car]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The bicycle is filtered out for fuel, leaving the car alone in the list handed to the form.
    expect(nav.current?.args).toEqual(new AddNewLogArgument(LogBookType.FUEL, [car]));
    act(() => {
      nav.pop();
    });
    // Lets the reload that follows the pop finish, so that its call is in the record checked next:
    // one 'fuel_log' from opening and one from returning.
    await settle();
    // Leaving the form reloads the first page of the tab.
    expect(getAllLogs.mock.calls.map((c) => c[0])).toEqual(['fuel_log', 'fuel_log']);
    fireEvent.click(screen.getByTestId('log-book-tab-button-1'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(nav.current?.args).toEqual(
      new AddNewLogArgument(LogBookType.SERVICE, [VehicleData.bicycle, car]),
    );
  });

  it('without home data shows "No vehicle found" and its add button does nothing', async () => {
    const { nav } = setup(null);
    await settle();
    expect(screen.getByText('No vehicle found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The form was not pushed, even though the button can be clicked.
    expect(nav.stack).toHaveLength(1);
  });

  it.each([
    [0, true],
    [3, false],
  ])('with the dashboard last asked for page %i, a back arrow: %s', async (index, back) => {
    // The dashboard cubit is registered before setup renders the screen, so the first render
    // already finds it. Page 0 expects the arrow and page 3 expects none.
    const dashboard = new DashboardCubit();
    dashboard.lastRequestedIndex = index;
    appServices._setHolder('dashboardCubit', dashboard);
    setup([car]);
    await settle();
    // queryByRole gives null for a missing button where getByRole would throw, so one line covers
    // both rows.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });
});
