/*
 * Opens the vehicle list through a real navigator and checks its title, its rows and where a click
 * on a row leads. The same list is opened with the home screen's and the settings' arguments, then
 * with incomplete ones. Small marker pages replace the two target screens, so the tests can read
 * which route was reached and what it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { VehicleData } from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView, useRouteArgs } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { UsersRepoToken } from '../../app_providers';
import { AppLocalizationsProvider } from '../../l10n';
import { VehicleListScreen } from './vehicle_list_screen';
import { demoSwift as swift, demoActiva as activa } from '../../../test_support/vehicles';

/**
 * Prints the route's name with its argument: a vehicle appears by its name, any other value as
 * text. That tells apart a route given the whole vehicle from one given only an id.
 */
function Opened({ name }: { name: string }) {
  const args = useRouteArgs<unknown>();
  return (
    <p data-testid="opened">{`${name} ${args instanceof VehicleData ? args.name : String(args)}`}</p>
  );
}

async function openList(args: unknown) {
  // Only getBanners is provided, and it resolves to an empty list; a call to another repository
  // method would throw.
  const users = { getBanners: vi.fn(async () => []) } as unknown as UsersRepo;
  const nav = new NavigatorController(
    {
      '/': () => <p>home</p>,
      '/edit_vehicle_list': () => <VehicleListScreen />,
      '/select_vehicle_screen': () => <Opened name="select" />,
      '/edit_vehicle_values_screen': () => <Opened name="values" />,
    },
    { name: '/' },
  );
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={UsersRepoToken} value={users}>
        <NavigatorView controller={nav} />
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
  // Pushing inside an awaited act lets React finish the route change before the caller looks at
  // the page.
  await act(async () => void nav.pushNamed('/edit_vehicle_list', args as never));
  return nav;
}

beforeEach(() => {
  installFakePlatform();
});

it.each([
  ['the home screen: change', ['/home_screen', [swift, activa]], 'Change Vehicle', 'select 502'],
  [
    'the settings: table editor',
    ['/setting_screen', [swift, activa]],
    'Edit Vehicle value',
    'values Activa 6G',
  ],
])('opened from %s', async (_, args, title, opened) => {
  // The home opener must pass the bare id, hence 'select 502', and the settings opener the vehicle
  // itself, hence 'values Activa 6G'.
  await openList(args);
  expect(screen.getByText(title)).toBeTruthy();
  const rows = screen.getAllByTestId('vehicle-list-row');
  expect(rows.map((r) => r.textContent)).toEqual(['Swift(Maruti Suzuki)', 'Activa 6G(Honda)']);
  // The second row is clicked, so a handler that always opened the first vehicle would fail.
  fireEvent.click(rows[1] as HTMLElement);
  // An empty async act lets the navigation started by the click settle.
  await act(async () => undefined);
  expect(screen.getByTestId('opened').textContent).toBe(opened);
});

// Each outer entry is one argument list, so [[]] passes an empty array and [['/home_screen']] an
// opener without vehicles; undefined stands for no arguments at all.
it.each([[[]], [['/home_screen']], [undefined]])(
  'opened with %j shows no vehicles',
  async (args) => {
    await openList(args);
    expect(screen.queryAllByTestId('vehicle-list-row')).toHaveLength(0);
    expect(screen.getByText('No vehicle found')).toBeTruthy();
  },
);
