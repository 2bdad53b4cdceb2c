/*
 * Renders the real settings page inside its providers, a navigator and a snack bar host, with fake
 * repositories and a fake home cubit. It covers what shows only on screen: that the vehicle links
 * stay on the page when the user has no vehicle, and how long a failed save keeps being reported.
 * The snack bar messenger is shared between tests and is cleared after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  AppSettings,
  FuelData,
  FuelPrice,
  HomeData,
  RequestStatus,
  VehicleData,
} from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { messenger, SnackBarHost } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { AuthRepoToken, HomeScreenCubitToken, UsersRepoToken } from '../../app_providers';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n';
import { SettingScreen } from './setting_screen';

const en = new AppLocalizationsEn();
const RECORD = new FuelPrice({
  state: 'Goa',
  id: '11',
  petrolPrice: 101,
  dieselPrice: 91,
  cngPrice: 81,
  electricityPrice: 9,
  modefiedAt: '',
  isDefault: true,
  defaultPetrolPrice: 100,
  defaultDieselPrice: 90,
  defaultCngPrice: 80,
  defaultElectricityPrice: 8,
});

/**
 * Mounts the page as the first route and returns the navigator, so a test can look at the stack.
 */
function renderSettings() {
  const usersRepo = {
    settings: new AppSettings({ upperSpeedLimit: 120 }),
    getSettings() {
      return Promise.resolve(new AppSettings({ upperSpeedLimit: 120 }));
    },
    fetchSettings: () => Promise.resolve(RequestStatus.failure('offline')),
    // Every save fails with this text, which the second test then looks for.
    postSettings: () => Promise.resolve(RequestStatus.failure('server unreachable!', 5)),
  } as unknown as UsersRepo;
  // Holds only the bicycle and the two placeholders, none of which counts as a vehicle of the
  // user's own.
  const homeData = new HomeData(
    new FuelData([RECORD], []),
    '',
    [VehicleData.bicycle, VehicleData.carPlaceholder, VehicleData.bikePlaceholder],
    '',
  );
  // Only the two members the page reads while opening are given. The failing save does not get as
  // far as the home screen's update methods.
  const home = { homeData, getDefaultFuelPrices: () => RECORD } as unknown as HomeScreenCubit;
  const nav = new NavigatorController(
    { '/setting_screen': () => <SettingScreen />, '/edit_vehicle': () => <div /> },
    { name: '/setting_screen' },
  );
  render(
    <ScreenScaleProvider>
      <AppLocalizationsProvider locale="en">
        <ValueProvider token={UsersRepoToken} value={usersRepo}>
          <ValueProvider token={AuthRepoToken} value={{} as AuthRepo}>
            <ValueProvider token={HomeScreenCubitToken} value={home}>
              <NavigatorView controller={nav} />
              <SnackBarHost />
            </ValueProvider>
          </ValueProvider>
        </ValueProvider>
      </AppLocalizationsProvider>
    </ScreenScaleProvider>,
  );
  return nav;
}

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => messenger.clear());

it('opens no vehicle page with only the bicycle and the placeholders', async () => {
  const nav = renderSettings();
  for (const header of [en.deleteVehicleDialogTitle, en.editVehicleValuesLabel]) {
    // Both links show the same message, so the first must be gone before the second tap can prove
    // anything.
    messenger.clear();
    fireEvent.click(await screen.findByText(header));
    expect(await screen.findByText(en.addYourVehicle)).toBeTruthy();
  }
  // One entry means that neither tap pushed a route on top of the settings page.
  expect(nav.stack).toHaveLength(1);
});

it('shows a failed save again with every later change until a price is edited', async () => {
  renderSettings();
  const upper = await screen.findByTestId('upper-limit');
  // Waits for the load to fill the field; an edit made earlier could be overwritten by it.
  await waitFor(() => expect((upper as HTMLInputElement).value).toBe('120.0'));
  fireEvent.click(screen.getByRole('button', { name: en.saveLabel }));
  expect(await screen.findByText('server unreachable!')).toBeTruthy();
  // With the first message removed, finding the text again proves that it was shown anew.
  messenger.clear();
  fireEvent.change(upper, { target: { value: '11' } });
  expect(await screen.findByText('server unreachable!')).toBeTruthy();
  messenger.clear();
  // Opens the price section, since a textbox in a closed accordion is hidden from a query by role.
  fireEvent.click(screen.getByText(en.fuelPriceNumericalValueLabel));
  fireEvent.change(screen.getByRole('textbox', { name: en.petrol }), {
    target: { value: '99' },
  });
  // The price edit has dropped the error, so this change, of the same kind that repeated it
  // before, must stay silent.
  fireEvent.change(upper, { target: { value: '1' } });
  // An absent message cannot be awaited, so the test gives a late one 50 ms of real time to
  // appear.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByText('server unreachable!')).toBeNull();
});
