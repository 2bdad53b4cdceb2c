/*
 * Checks the vehicle removal screen inside a working navigator, with fake repositories and a fake
 * home cubit behind it. A test calls `setup` to render the dashboard route, `open` to push the
 * screen with its vehicles, and then clicks in the grid directly or through `removeFirst`. The
 * spies returned by `setup` count removals and home loads, and `messenger.show` is watched for the
 * snack bar texts. Clicks start asynchronous work, so `settle` has to run between an action and
 * the assertions on its outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoveVehicleResponse, RequestStatus } from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { HomeScreenCubitToken, UsersRepoToken, VehicleRepositoryToken } from '../../app_providers';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import { EditVehicleScreen } from './edit_vehicle_screen';
import { demoSwift as swift, demoActiva as activa } from '../../../test_support/vehicles';

function setup(
  args: unknown,
  answer = RequestStatus.success(new RemoveVehicleResponse('ok', false)),
) {
  // Resolves with `answer` even when that is a failure status, so a refused removal is played as a
  // normal result and not as a rejected promise.
  const removeVehicleById = vi.fn(async () => answer);
  const vehicles = { removeVehicleById } as unknown as VehicleRepository;
  const users = { getBanners: vi.fn(async () => []) } as unknown as UsersRepo;
  const getHomeResponse = vi.fn(async () => undefined);
  const resetMap = vi.fn(async () => undefined);
  const home = { getHomeResponse, resetMap } as unknown as HomeScreenCubit;
  const nav = new NavigatorController(
    {
      '/': () => <p>dashboard</p>,
      '/setting_screen': () => <p>settings</p>,
      '/edit_vehicle': () => <EditVehicleScreen />,
    },
    { name: '/' },
  );
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={VehicleRepositoryToken} value={vehicles}>
        <ValueProvider token={UsersRepoToken} value={users}>
          <ValueProvider token={HomeScreenCubitToken} value={home}>
            <NavigatorView controller={nav} />
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
  return { nav, removeVehicleById, getHomeResponse, resetMap };
}

async function settle() {
  // Twenty microtask turns let chained promises finish inside `act`, so React has applied their
  // updates before the test goes on. No timer is waited for, and a longer promise chain would need
  // more turns.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function open(nav: NavigatorController, args: unknown) {
  // Builds the stack '/', '/setting_screen', '/edit_vehicle'. The route in the middle makes a
  // single back step and a return to the first route end in different places, which the back tests
  // rely on.
  await act(async () => {
    void nav.pushNamed('/setting_screen');
    void nav.pushNamed('/edit_vehicle', args as never);
  });
  await settle();
}

async function removeFirst() {
  // Two settles are needed: the first lets the dialog appear before "Confirm" is looked up, the
  // second lets the removal and the home refresh after it finish.
  fireEvent.click(screen.getAllByTestId('remove-vehicle-button')[0] as HTMLElement);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  await settle();
}

const topRouteName = (nav: NavigatorController) => nav.current?.name;

beforeEach(() => {
  installFakePlatform();
  vi.spyOn(messenger, 'show');
});

describe('EditVehicleScreen', () => {
  // An inner array is the argument list of one run, so `args` is undefined in the first run and an
  // empty list in the second.
  it.each([[undefined], [[]]])('opened with %j shows the no-vehicle view', async (args) => {
    const { nav } = setup(args);
    await open(nav, args);
    expect(screen.getByText('No vehicle found')).toBeTruthy();
    expect(screen.queryAllByTestId('edit-vehicle-tile')).toHaveLength(0);
    // Polls, because the message may come later than the turns that `settle` waits for.
    await vi.waitFor(() =>
      expect(messenger.show).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'Add your vehicle' }),
      ),
    );
  });

  it('removes a confirmed vehicle and refreshes home', async () => {
    const { nav, removeVehicleById, getHomeResponse, resetMap } = setup([swift, activa]);
    await open(nav, [swift, activa]);
    expect(screen.getAllByTestId('edit-vehicle-name').map((e) => e.textContent)).toEqual([
      'Swift',
      'Activa 6G',
    ]);
    await removeFirst();
    expect(removeVehicleById).toHaveBeenCalledWith('501');
    expect(screen.getAllByTestId('edit-vehicle-name').map((e) => e.textContent)).toEqual([
      'Activa 6G',
    ]);
    // One removal means one home load followed by one map reset; the mocks resolve at once, so
    // both are done by the time `removeFirst` returns.
    expect(getHomeResponse).toHaveBeenCalledTimes(1);
    expect(resetMap).toHaveBeenCalledTimes(1);
  });

  it('a cancelled dialog removes nothing and refreshes nothing', async () => {
    const { nav, removeVehicleById, getHomeResponse } = setup([swift]);
    await open(nav, [swift]);
    fireEvent.click(screen.getByTestId('remove-vehicle-button'));
    await settle();
    expect(screen.getByText('Are you sure want to delete this vehicle?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(removeVehicleById).not.toHaveBeenCalled();
    expect(getHomeResponse).not.toHaveBeenCalled();
  });

  it('a refused removal still refreshes home and keeps the grid', async () => {
    // The home load is expected although the vehicle stays, because the screen refreshes home in a
    // `finally` block whatever the removal's outcome.
    const { nav, getHomeResponse } = setup(
      [swift],
      RequestStatus.failure<RemoveVehicleResponse>('server unreachable!', 5),
    );
    await open(nav, [swift]);
    await removeFirst();
    expect(screen.getAllByTestId('edit-vehicle-tile')).toHaveLength(1);
    expect(getHomeResponse).toHaveBeenCalledTimes(1);
    expect(messenger.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'server unreachable!' }),
    );
  });

  // The last column counts home loads. A removal causes one by itself; the system back after it
  // adds a second, giving 2, while the arrow goes straight to the first route and leaves the count
  // at 1. Without a removal the system back closes one route only and lands on '/setting_screen'.
  it.each([
    ['the app-bar arrow without a removal', false, 'arrow', '/', 0],
    ['the app-bar arrow after a removal', true, 'arrow', '/', 1],
    ['the system back without a removal', false, 'system', '/setting_screen', 0],
    ['the system back after a removal', true, 'system', '/', 2],
  ] as const)('%s', async (_, remove, how, landsOn, homeLoads) => {
    const { nav, getHomeResponse } = setup([swift, activa]);
    await open(nav, [swift, activa]);
    if (remove) await removeFirst();
    if (how === 'arrow') fireEvent.click(screen.getByRole('button', { name: /back/i }));
    else await act(() => nav.handleBack());
    await settle();
    expect(topRouteName(nav)).toBe(landsOn);
    expect(getHomeResponse).toHaveBeenCalledTimes(homeLoads);
  });
});
