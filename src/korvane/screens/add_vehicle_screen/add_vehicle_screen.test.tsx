/*
 * Drives the add-vehicle screen as a user would, inside a navigator, with the repositories and the
 * home and authentication cubits replaced by fakes. The form's own cubit is not faked, so the
 * tests cover the whole path from a tap through the loads to the repository call. The fakes answer
 * according to earlier choices, which is why a test picks maker, model, fuel type and capacity in
 * that order. The pick helpers wait for a field to become usable first, because a choice can start
 * a load that blocks the next field.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddVehicleResponse,
  GetFuelTypesResponse,
  GetVehicleCubicCapacityResponse,
  GetVehicleMakerResponse,
  GetVehicleModelsResponse,
  RequestStatus,
  VehicleMaker,
} from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import {
  AuthenticationCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from '../../app_providers';
import type { AuthenticationCubit } from '../../bloc/authentication_cubit/authentication_cubit';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import { AddVehicleScreen } from './add_vehicle_screen';

/**
 * The comma in the type parameter list keeps the parser from taking it for a JSX tag in a tsx
 * file.
 */
const ok = <T,>(body: T) => Promise.resolve(RequestStatus.success(body));

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. The answers form
 * a chain: Nexon EV has the single fuel ev with capacities 30 and 45, while Tiago has petrol and
 * cng with 1199 and 800.
 */
function fakes() {
  const vehicles = {
    getVehicleMakers: vi.fn(() => ok(new GetVehicleMakerResponse([new VehicleMaker('Tata', 3)]))),
    getVehicleModels: vi.fn(() => ok(new GetVehicleModelsResponse(['Nexon EV', 'Tiago']))),
    getFuelTypes: vi.fn((_id: number, model: string) =>
      ok(new GetFuelTypesResponse(model === 'Nexon EV' ? ['ev'] : ['petrol', 'cng'])),
    ),
    getVehicleCubicCapacity: vi.fn((fuel: string) =>
      ok(new GetVehicleCubicCapacityResponse(fuel === 'ev' ? ['30', '45'] : ['1199', '800'])),
    ),
    addUserVehicle: vi.fn(() => ok(new AddVehicleResponse('added'))),
    removeVehicleById: vi.fn(),
  };
  const users = {
    setIsVehicleTypeAdded: vi.fn(() => Promise.resolve()),
    getBanners: () => Promise.resolve([]),
    settings: {},
  };
  const home = {
    getHomeResponse: vi.fn(() => Promise.resolve()),
    resetMap: vi.fn(() => Promise.resolve()),
  };
  const auth = { updateLoggedInState: vi.fn() };
  return { vehicles, users, home, auth };
}

/**
 * Returns the navigator together with the fakes, so a test can check both the route stack and the
 * calls made. The default argument names a type and no vehicle to replace.
 */
function renderForm(f = fakes(), args: unknown = ['CAR', null]) {
  // The dashboard is the first route, so the form is pushed as the second and a return to the
  // first route has somewhere to land.
  const nav = new NavigatorController(
    {
      '/dashboard': () => <div data-testid="dashboard">dashboard</div>,
      '/add_vehicle_screen': () => <AddVehicleScreen />,
    },
    { name: '/dashboard' },
  );
  // The fakes carry only the members these tests reach, hence the casts through unknown; if the
  // screen starts using another method, it must be added to fakes or the call fails at run time.
  render(
    <ScreenScaleProvider>
      <AppLocalizationsProvider locale="en">
        <ValueProvider
          token={VehicleRepositoryToken}
          value={f.vehicles as unknown as VehicleRepository}
        >
          <ValueProvider token={UsersRepoToken} value={f.users as unknown as UsersRepo}>
            <ValueProvider
              token={HomeScreenCubitToken}
              value={f.home as unknown as HomeScreenCubit}
            >
              <ValueProvider
                token={AuthenticationCubitToken}
                value={f.auth as unknown as AuthenticationCubit}
              >
                <NavigatorView controller={nav} />
              </ValueProvider>
            </ValueProvider>
          </ValueProvider>
        </ValueProvider>
      </AppLocalizationsProvider>
    </ScreenScaleProvider>,
  );
  // act flushes the render and effects of the push, so a test may query the form synchronously
  // straight afterwards.
  act(() => {
    void nav.pushNamed('/add_vehicle_screen', args as never);
  });
  return { nav, ...f };
}

/** The field's input once the form is usable (no busy overlay over it) and the field enabled. */
async function readyInput(field: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  // waitFor runs the callback again as long as it throws. getByRole passes over elements hidden
  // from the accessibility tree, so a missing or hidden field counts as not ready, just like a
  // disabled one.
  await waitFor(() => {
    const input = within(screen.getByTestId(field)).getByRole('combobox');
    // A native input reports its state through the disabled property, while a select drawn as a
    // div has only aria-disabled, so both are looked at.
    expect(
      input.getAttribute('aria-disabled') === 'true' ||
        (input as HTMLInputElement).disabled === true,
    ).toBe(false);
    found = input;
  });
  // The assignment happens inside a callback, which TypeScript's flow analysis does not follow; it
  // still sees null here, hence the double cast.
  return found as unknown as HTMLElement;
}

/**
 * For fields with a text input and suggestions. The option is looked up on the whole screen, not
 * inside the field, because the list opens in a layer of its own.
 */
async function pickOption(field: string, option: string) {
  const user = userEvent.setup();
  const input = await readyInput(field);
  await user.click(input);
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * For select fields: a Material UI select opens on mouse down, not on click, so a plain click on
 * the trigger would leave the menu shut.
 */
async function pickMenuItem(field: string, item: string) {
  const trigger = await readyInput(field);
  fireEvent.mouseDown(trigger);
  fireEvent.click(await screen.findByRole('option', { name: item }));
}

describe('AddVehicleScreen', () => {
  beforeEach(() => installFakePlatform());

  it('keeps the model field closed until a maker is chosen', async () => {
    renderForm();
    const model = await screen.findByTestId('vehicle-model-field');
    const input = within(model).getByRole('combobox');
    expect((input as HTMLInputElement).disabled).toBe(true);
    expect(input.getAttribute('placeholder')).toBe('Please select a maker first');
  });

  // No fuel type is picked: the test relies on the form taking the model's only fuel, ev, by
  // itself.
  it('shows an electric vehicle with the battery title and only kWh', async () => {
    renderForm();
    await pickOption('vehicle-maker-field', 'Tata');
    await pickOption('vehicle-model-field', 'Nexon EV');
    const capacity = await screen.findByTestId('vehicle-capacity-field');
    await waitFor(() => expect(capacity.textContent).toContain('Vehicle Battery Capacity'));
    const units = within(capacity)
      .getAllByRole('radio')
      .map((r) => r.textContent);
    // Compares the full list, so a litre or cc choice left beside kWh would fail the test.
    expect(units).toEqual(['kWh']);
    // The battery's only unit is shown chosen.
    expect(within(capacity).getByRole('radio', { name: 'kWh' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  // Uses Tiago because its two fuel types leave the fuel field open for a choice, which gives
  // readyInput something to wait for after the load.
  it('closes the model list once a model is chosen, though its fuel types then load', async () => {
    renderForm();
    await pickOption('vehicle-maker-field', 'Tata');
    await pickOption('vehicle-model-field', 'Tiago');
    // Past the busy dialog of the fuel-type load.
    await readyInput('vehicle-fuel-type-field');
    await waitFor(() => expect(screen.queryByRole('option', { name: 'Tiago' })).toBeNull());
    const model = within(screen.getByTestId('vehicle-model-field')).getByRole('combobox');
    // A closed list is not enough: the field must also have given up the focus while keeping the
    // chosen text.
    expect(document.activeElement).not.toBe(model);
    expect((model as HTMLInputElement).value).toBe('Tiago');
  });

  // The unit is switched after the choice, so a capacity already selected must be redrawn too:
  // 1199 divided by 1000 gives 1.199.
  it('lists the capacities in litres after Liter', async () => {
    renderForm();
    await pickOption('vehicle-maker-field', 'Tata');
    await pickOption('vehicle-model-field', 'Tiago');
    await pickMenuItem('vehicle-fuel-type-field', 'Petrol');
    await pickMenuItem('vehicle-capacity-field', '1199');
    fireEvent.click(screen.getByRole('radio', { name: 'Liter' }));
    expect(screen.getByTestId('vehicle-capacity-field').textContent).toContain('1.199');
  });

  // Picks no fuel type, yet expects ev in the request, so this also covers the automatic choice
  // for a model with one fuel.
  it('on success reloads home, resets the map, marks the vehicle and returns to the dashboard', async () => {
    const f = renderForm();
    await pickOption('vehicle-maker-field', 'Tata');
    await pickOption('vehicle-model-field', 'Nexon EV');
    await pickMenuItem('vehicle-capacity-field', '45');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('dashboard');
    // Seeing the dashboard does not prove that the form's route is gone, so the stack must also
    // shrink from two entries to one.
    await waitFor(() => expect(f.nav.stack).toHaveLength(1));
    expect(f.home.getHomeResponse).toHaveBeenCalledOnce();
    expect(f.home.resetMap).toHaveBeenCalledOnce();
    expect(f.auth.updateLoggedInState).toHaveBeenCalledWith({ isVehicleAdded: true });
    expect(f.vehicles.addUserVehicle).toHaveBeenCalledWith(
      expect.objectContaining({ cubicCapacity: '45', fuelType: 'ev', modelName: 'Nexon EV' }),
    );
  });

  it('offers a retry when the first maker load fails', async () => {
    const f = fakes();
    // Only the first call fails; the next one falls back to the mock's normal answer, which lets
    // Retry succeed. It is queued before rendering because the form loads the makers as it opens.
    f.vehicles.getVehicleMakers.mockResolvedValueOnce(
      RequestStatus.failure('server unreachable!', 5),
    );
    renderForm(f);
    const failure = await screen.findByTestId('maker-load-failure');
    expect(failure.textContent).toContain('server unreachable!');
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('add-vehicle-fields');
  });

  // Each row is spread into the test's parameters, so the three arguments are null, the bare
  // string CAR and the array [5, null], whose first element is not a string.
  it.each([[null], ['CAR'], [[5, null]]])('opens no form for the argument %j', (args) => {
    renderForm(fakes(), args);
    expect(screen.queryByTestId('add-vehicle-screen')).toBeNull();
  });
});
