/*
 * Drives the mileage table editor through the two screens that offer it, with a fake repository
 * that serves a table and echoes back what is saved. `setup` fixes the route and the rows, and its
 * `open` pushes that route with the Swift vehicle. The tests then type, add, delete and save in
 * the rendered fields, and read the outcome from the fields, from the rows handed to
 * `postVehicleValues` or from the spy on the home cubit. `settle` has to follow opening and
 * saving, since both go through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  Config,
  GetVehicleConfigResponse,
  RequestStatus,
  VehicleConfigData,
  VehicleValuesResponse,
} from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { HomeScreenCubitToken, UsersRepoToken, VehicleRepositoryToken } from '../../app_providers';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import { ChangeVehicleScreen } from '../change_vehicle_screen/change_vehicle_screen';
import { EditVehicleValuesScreen } from './edit_vehicle_values_screen';
import { demoSwift as swift } from '../../../test_support/vehicles';

function setup(route: '/edit_vehicle_values_screen' | '/change_vehicle_screen', rows: Config[]) {
  const getVehicleConfig = vi.fn(async () =>
    RequestStatus.success(new GetVehicleConfigResponse([new VehicleConfigData(rows, 501)])),
  );
  // Answers with a copy of the rows it was sent, so a save succeeds and the reply matches what the
  // editor submitted. The spy's second argument is what the tests inspect.
  const postVehicleValues = vi.fn(async (_id: string, sent: readonly Config[]) =>
    RequestStatus.success(new VehicleValuesResponse([...sent], 'ok', false)),
  );
  const vehicles = { getVehicleConfig, postVehicleValues } as unknown as VehicleRepository;
  const users = { settings: new AppSettings() } as unknown as UsersRepo;
  // Stands for the home cubit's direct update, the one home method these tests provide.
  const update = vi.fn();
  const home = { updateVehicleConfigurationDataDirectly: update } as unknown as HomeScreenCubit;
  const nav = new NavigatorController(
    {
      '/': () => <p>list</p>,
      '/edit_vehicle_values_screen': () => <EditVehicleValuesScreen />,
      '/change_vehicle_screen': () => <ChangeVehicleScreen />,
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
  // `open` is a function and not a finished step, so that the caller can run the push inside
  // `act`.
  return { nav, postVehicleValues, update, open: () => nav.pushNamed(route, swift) };
}

async function settle() {
  // Gives pending promise chains twenty turns inside `act`, enough here for the config load or the
  // save to reach the rendered fields.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  installFakePlatform();
});

/**
 * A function, so that a test gets its own `Config` objects and an edit in one cannot leak into the
 * next.
 */
const rows = () => [new Config(10, 22), new Config(20, 21), new Config(30, 20), new Config(40, 18)];

describe('the table editor', () => {
  it('offers deletion from 30 km/h on and shows mileages as hints', async () => {
    const { open } = setup('/edit_vehicle_values_screen', rows());
    await act(async () => void open());
    await settle();
    expect(screen.getByText('Swift(Maruti Suzuki)')).toBeTruthy();
    const speeds = screen.getAllByTestId('speed-field').map((e) => e.getAttribute('placeholder'));
    expect(speeds).toEqual(['10', '20', '30', '40']);
    // Of the speeds 10, 20, 30 and 40, the last two reach the limit of 30, which itself counts as
    // deletable.
    expect(screen.getAllByTestId('delete-row').map((e) => e.getAttribute('aria-label'))).toEqual([
      'Delete 30 km/h',
      'Delete 40 km/h',
    ]);
    const mileage = screen.getAllByTestId('mileage-field');
    expect(mileage.map((e) => e.getAttribute('placeholder'))).toEqual(['22', '21', '20', '18']);
    // Index 0 is the first delete button, which belongs to the 30 km/h row and not to the first
    // table row. One of four rows goes, so three remain.
    fireEvent.click(screen.getAllByTestId('delete-row')[0] as HTMLElement);
    expect(screen.getAllByTestId('speed-field')).toHaveLength(3);
  });

  it('takes digits only and keeps a typed field through an added row', async () => {
    const { open, postVehicleValues } = setup('/edit_vehicle_values_screen', rows());
    await act(async () => void open());
    await settle();
    const field = screen.getAllByTestId('mileage-field')[3] as HTMLInputElement;
    // The letter is dropped and the digits on both sides join, so "1a5" becomes "15".
    fireEvent.change(field, { target: { value: '1a5' } });
    expect(field.value).toBe('15');
    fireEvent.click(screen.getByTestId('add-row'));
    expect(screen.getAllByTestId('speed-field')).toHaveLength(5);
    // The field is looked up again after the new row has been drawn; the typed 15 survives only if
    // the 40 km/h row keeps its input element.
    expect((screen.getAllByTestId('mileage-field')[3] as HTMLInputElement).value).toBe('15');
    fireEvent.click(screen.getByTestId('save-button'));
    await settle();
    // First call, second argument: the rows that were sent. Untouched rows go out with their
    // loaded mileage, the edited one with 15, and the added one as 40 + 10 = 50 km/h with mileage
    // 0, as nothing was typed there.
    const sent = postVehicleValues.mock.calls[0]?.[1] ?? [];
    expect(sent.map((r) => [r.speed, r.mileage])).toEqual([
      [10, 22],
      [20, 21],
      [30, 20],
      [40, 15],
      [50, 0],
    ]);
  });

  // Both routes offer the same save button but differ in its reach: the values screen updates home
  // once, the change screen not at all. Here the editor lies directly on '/', so one back step
  // lands there.
  it.each([
    ['/edit_vehicle_values_screen', 'Edit Vehicle value', 1],
    ['/change_vehicle_screen', 'Change Vehicle', 0],
  ] as const)('%s: titled %j, a save tells home %i times', async (route, title, homeUpdates) => {
    const { open, update, nav } = setup(route, rows());
    await act(async () => void open());
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByTestId('save-button'));
    await settle();
    expect(update).toHaveBeenCalledTimes(homeUpdates);
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    await settle();
    expect(nav.current?.name).toBe('/');
  });

  it('an empty table shows only "Add row"', async () => {
    const { open } = setup('/edit_vehicle_values_screen', []);
    await act(async () => void open());
    await settle();
    // With no rows the table, headings included, is absent, yet a row can still be added; the
    // first one starts at 10 km/h.
    expect(screen.queryByTestId('edit-mileage-table')).toBeNull();
    fireEvent.click(screen.getByText('Add row'));
    expect(screen.getAllByTestId('speed-field').map((e) => e.getAttribute('placeholder'))).toEqual([
      '10',
    ]);
  });
});
