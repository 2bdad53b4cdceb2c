/*
 * Renders HomeScreen inside a real navigator and a real HomeScreenCubit, with the repositories,
 * the logout and the profile sync faked. Each test calls setup with a vehicle list, acts on the
 * page through test ids, then checks the cubit's state, the navigator's current route or the DOM.
 * The vehicle list matters because it decides whether the add tile exists, and the tutorial
 * depends on that tile. Tests that start asynchronous work call settle before they check its
 * outcome or end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  FuelData,
  HomeData,
  HomeResponse,
  UserInfo,
  VehicleData,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import {
  AuthenticationCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
} from '../../app_providers';
import type { AuthenticationCubit } from '../../bloc/authentication_cubit/authentication_cubit';
import { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import { HomeScreen } from './home_screen';
import { homeTutorial, measureTarget } from './widgets/coach_mark';

/**
 * A vehicle of the user's own: the ids passed here are positive, so they never collide with the
 * negative placeholder ids -2 and -3.
 */
const own = (id: number) =>
  new VehicleData({
    id,
    vehicleModelId: id,
    vehicleType: 'CAR',
    vehicleMaker: 'Maker',
    fuelType: 'petrol',
    name: `Car ${String(id)}`,
  });

/**
 * Wires the page up and returns the objects the tests check. The state is emitted before render,
 * so the first paint already has home data, a selection and a user.
 */
function setup(vehicles: VehicleData[]) {
  // This object is what the faked getSavedUserInfo resolves to. It is a different instance from
  // the userInfo put into the state, which lets a test tell which of the two reached the profile
  // page.
  const info = new UserInfo('Asha');
  const repo = {
    settings: new AppSettings(),
    adminVoiceCmdStatus: false,
    getSavedUserInfo: vi.fn(async () => info),
  } as unknown as UsersRepo;
  const cubit = new HomeScreenCubit(repo, {} as VehicleRepository);
  const data = new HomeData(new FuelData([], []), '', vehicles, '');
  // The second vehicle becomes the selected one: with a bicycle and own(7) the id is 7. A list
  // with fewer than two entries falls back to 0.
  cubit.emit(
    cubit.state.copyWith({
      homeResponse: new HomeResponse(data, 'ok', false),
      selectedVehicleId: vehicles[1]?.id ?? 0,
      userInfo: new UserInfo('Asha <b>K</b>', 'javascript:alert(1)'),
    }),
  );
  // Stubbed before render, so no real sync runs against the empty vehicle repository and its calls
  // can be counted.
  const sync = vi.spyOn(cubit, 'syncProfileDetails').mockResolvedValue();
  // The extra input sits beside HomeScreen on the same route, giving the focus test an element
  // that is outside the home body.
  const nav = new NavigatorController(
    {
      '/home': () => (
        <>
          <input aria-label="destination" />
          <HomeScreen />
        </>
      ),
      '/setting_screen': () => <p>settings</p>,
      '/my_profile': () => <p>profile</p>,
    },
    { name: '/home' },
  );
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={UsersRepoToken} value={repo}>
        <ValueProvider
          token={AuthenticationCubitToken}
          value={{ logOut: vi.fn() } as unknown as AuthenticationCubit}
        >
          <CubitProvider token={HomeScreenCubitToken} create={() => cubit}>
            <NavigatorView controller={nav} />
          </CubitProvider>
        </ValueProvider>
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
  return { cubit, nav, sync, info };
}

/**
 * Runs ten microtask turns inside act, enough for short promise chains to finish and their state
 * updates to be applied. It does not advance timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

// The messenger is shared by the whole module, so a message left by one test would otherwise be
// seen by the next.
beforeEach(() => {
  installFakePlatform();
  messenger.clear();
});

describe('the home frame', () => {
  it('the drawer button opens the drawer, takes the focus off the inputs and shows a cross', async () => {
    const { cubit } = setup([VehicleData.bicycle, own(7)]);
    const input = screen.getByLabelText('destination');
    // Focus must be on the input first, or the later check that it lost focus would pass without
    // the drawer doing anything.
    input.focus();
    const button = screen.getByTestId('home-drawer-button');
    expect(button.querySelector('[data-glyph="close"]')).toBeNull();
    fireEvent.click(button);
    expect(cubit.state.isDrawerOpen).toBe(true);
    expect(document.activeElement).not.toBe(input);
    expect(button.querySelector('[data-glyph="close"]')).not.toBeNull();
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    fireEvent.click(button);
    expect(cubit.state.isDrawerOpen).toBe(false);
    await settle();
  });

  it('the bell opens the end drawer and shows a cross', async () => {
    const { cubit } = setup([VehicleData.bicycle, own(7)]);
    const bell = screen.getByTestId('home-bell-button');
    fireEvent.click(bell);
    expect(cubit.state.isEndDrawerOpen).toBe(true);
    expect(bell.getAttribute('data-open')).toBe('true');
    await settle();
  });

  it('the gear opens the settings by name without a section', async () => {
    const { nav } = setup([VehicleData.bicycle, own(7)]);
    fireEvent.click(screen.getByTestId('home-settings-button'));
    await settle();
    expect(nav.current?.name).toBe('/setting_screen');
    // The gear passes no argument, unlike the drawer's settings entry, which sends 'app language'
    // to the same route.
    expect(nav.current?.args).toBeUndefined();
  });

  it('the user tile shows the name as text, no picture from a non-web address, and refreshes after the profile', async () => {
    const { cubit, nav, sync, info } = setup([VehicleData.bicycle, own(7)]);
    fireEvent.click(screen.getByTestId('home-drawer-button'));
    const tile = screen.getByTestId('user-detail-tile');
    // The markup characters must show up literally in the text, while no b element is created from
    // them.
    expect(tile.textContent).toContain('Asha <b>K</b>');
    expect(tile.querySelector('b')).toBeNull();
    expect(tile.querySelector('img')).toBeNull();
    fireEvent.click(tile);
    await settle();
    expect(cubit.state.isDrawerOpen).toBe(false);
    expect(nav.current?.name).toBe('/my_profile');
    // Identity, not equality: the page must receive the very object getSavedUserInfo returned.
    expect(nav.current?.args).toBe(info);
    expect(sync).not.toHaveBeenCalled();
    // The refresh belongs to the return from the profile page, so the sync count is checked both
    // before and after this pop.
    act(() => {
      nav.pop();
    });
    await settle();
    expect(sync).toHaveBeenCalledOnce();
  });

  it('the tutorial points at the add tile, is recorded as seen and closes on skip', async () => {
    const seen = vi.spyOn(UserPreferences, 'setHasSeenHomeTutorial');
    setup([VehicleData.bikePlaceholder, VehicleData.carPlaceholder, VehicleData.bicycle]);
    const tile = screen.getByTestId('add-vehicle-tile');
    // A fixed 44 by 44 box at (300, 60) lets measureTarget succeed without depending on layout.
    tile.getBoundingClientRect = () => new DOMRect(300, 60, 44, 44);
    // The page registers this function in an effect. The optional call does nothing if it is null,
    // so the card check below also proves the registration.
    act(() => homeTutorial.show?.());
    expect(screen.getByTestId('coach-mark-card').textContent).toContain('Add Your Vehicle');
    expect(seen).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('coach-mark-skip'));
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    seen.mockRestore();
  });

  it('without the add tile (three own vehicles) the tutorial does not show', () => {
    const seen = vi.spyOn(UserPreferences, 'setHasSeenHomeTutorial');
    setup([VehicleData.bicycle, own(1), own(2), own(3)]);
    // With no add tile the page's ref holds no connected element. The function returns before
    // measuring, so the tutorial is not recorded as seen either.
    act(() => homeTutorial.show?.());
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    expect(seen).not.toHaveBeenCalled();
    seen.mockRestore();
  });

  it('a target that is not laid out cannot be measured', () => {
    // A fresh ref holds null, which is the unmeasurable case. The error carries the target's
    // identify value.
    const ref = createRef<HTMLElement>();
    expect(() =>
      measureTarget({ identify: 'addVehicleKey', ref, radius: 8, title: '', text: '' }),
    ).toThrow('It was not possible to obtain target position (addVehicleKey).');
  });
});
