/*
 * Tests onDrawerItemClicked directly, without rendering the home page. Setup builds a real
 * navigator and cubit, opens the drawer and packs them with fakes into a DrawerContext; each test
 * then passes a drawer entry and looks at the navigator's stack, the messenger or the faked
 * logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleData } from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController } from '../../../toolkit/navigator';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import type { AuthenticationCubit } from '../../bloc/authentication_cubit/authentication_cubit';
import { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { onDrawerItemClicked, type DrawerContext } from './home_screen';
import { drawerList } from './widgets/drawer_list';
import { testCar as car } from '../../../test_support/vehicles';

const texts = new AppLocalizationsEn();
/**
 * Looks the entry up in the real drawer list, so a route that disappears from it fails the test
 * with its own name as the message.
 */
const entry = (route: string) => {
  const found = drawerList(texts).find((e) => e.route === route);
  if (!found) throw new Error(route);
  return found;
};

function setup(selected: VehicleData | null, list: VehicleData[]) {
  // Every drawer route gets an empty page, which lets any entry be pushed. The navigator starts on
  // one unnamed page, so a stack of length 1 means nothing was opened.
  const routes = Object.fromEntries(drawerList(texts).map((e) => [e.route, () => null]));
  const navigator = new NavigatorController(routes, { build: () => null });
  const homeCubit = new HomeScreenCubit({} as UsersRepo, {} as VehicleRepository);
  homeCubit.selectedVehicleData = selected;
  homeCubit.vehicleList = list;
  // Opened beforehand so that the handler's closing of the drawer is a visible change.
  homeCubit.toggleDrawer(true);
  const context: DrawerContext = {
    navigator,
    homeCubit,
    authenticationCubit: { logOut: vi.fn(async () => undefined) } as unknown as AuthenticationCubit,
    usersRepo: { adminVoiceCmdStatus: false } as unknown as UsersRepo,
    texts,
    anchor: null,
  };
  return { navigator, homeCubit, context };
}

beforeEach(() => {
  installFakePlatform();
  messenger.clear();
});
afterEach(() => messenger.clear());

describe('onDrawerItemClicked', () => {
  it.each([
    ['own vehicle', car, '/log_book', true],
    ['bicycle', VehicleData.bicycle, '/Reminders', true],
    ['car placeholder', VehicleData.carPlaceholder, '/trip_summary', false],
    ['bike placeholder', VehicleData.bikePlaceholder, 'vehicle_cost_analysis', false],
    ['nothing selected', null, '/trip_cost_estimation', false],
  ])('a vehicle page with %s selected opens: %s', async (_n, selected, route, opens) => {
    const list = [
      VehicleData.bicycle,
      VehicleData.bikePlaceholder,
      VehicleData.carPlaceholder,
      car,
    ];
    const { navigator, homeCubit, context } = setup(selected, list);
    // Not awaited, because the handler itself awaits the push and the opened page is still on the
    // stack during the checks. One microtask turn is allowed before looking.
    void onDrawerItemClicked(entry(route), context);
    await Promise.resolve();
    expect(homeCubit.state.isDrawerOpen).toBe(false);
    if (opens) {
      expect(navigator.current?.name).toBe(route);
      // The four listed vehicles shrink to two: both placeholders are dropped and the remaining
      // order is kept.
      expect(navigator.current?.args).toEqual([VehicleData.bicycle, car]);
    } else {
      expect(navigator.stack).toHaveLength(1);
      expect(messenger.current?.text).toBe('Add your vehicle');
    }
  });

  it.each([
    ['/setting_screen', '/setting_screen', 'app language'],
    ['app language', '/setting_screen', 'app language'],
    // Without home data the list is empty.
    ['/contact_us', '/contact_us', []],
  ])('%s pushes %s', async (key, route, args) => {
    // The car set here does not reach '/contact_us': that entry takes its argument from
    // getVehicleList(), while the vehicle pages read the vehicleList field.
    const { navigator, context } = setup(car, [car]);
    void onDrawerItemClicked(entry(key), context);
    await Promise.resolve();
    expect(navigator.current?.name).toBe(route);
    expect(navigator.current?.args).toEqual(args);
  });

  it('home closes the drawer and opens nothing', async () => {
    const { navigator, homeCubit, context } = setup(car, [car]);
    // Can be awaited, since the home entry returns right after closing the drawer and pushes
    // nothing.
    await onDrawerItemClicked(entry('/home_screen'), context);
    expect(homeCubit.state.isDrawerOpen).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('logout asks first and logs out only on confirm', async () => {
    const { navigator, context } = setup(car, [car]);
    void onDrawerItemClicked(entry('logout'), context);
    await Promise.resolve();
    expect(navigator.current?.kind).toBe('dialog');
    // Popping dismisses the dialog without running its confirm callback, so logOut must stay
    // uncalled and the start page is alone again.
    navigator.pop();
    await Promise.resolve();
    expect(context.authenticationCubit.logOut).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });
});
