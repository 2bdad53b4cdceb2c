/*
 * Tests the settings logic without rendering the page. The first group feeds old and new texts to
 * the two input filters. The second drives a real SettingScreenCubit over a fake repository and
 * passes it, with plain text controllers, to the functions exported by the screen. The checks
 * follow a price between its shown unit, per gallon, and the per-litre figure the home screen
 * gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import { AppSettings, FuelData, FuelPrice, HomeData, RequestStatus } from '../../../korvane_api';
import type { SettingsUpdate } from '../../../korvane_api/models/settings/app_settings';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import type { UsersRepo } from '../../../users_repository';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { SettingScreenCubit } from '../../bloc/setting_screen_cubit/setting_screen_cubit';
import { FuelType, FuelUnit } from '../../models/enum_list';
import {
  handOverSavedSettings,
  onSettingsLoaded,
  onSettingState,
  restoreDefaultPrices,
  type SettingControllers,
} from './setting_screen';
import { TextController } from '../../utils/text_controller';
import { DecimalInputFormatter, limitInput } from './widgets/decimal_input_formatter';

// A refused edit gives back the whole old text instead of a trimmed new one. The price field holds
// up to seven digits and two decimals, the limit field three digits and no point; both may be
// emptied.
describe('the price filter', () => {
  const f = new DecimalInputFormatter();
  it.each([
    ['an eighth digit', '1234567', '12345678', '1234567'],
    ['a seventh digit', '123456', '1234567', '1234567'],
    ['a third decimal', '12.34', '12.345', '12.34'],
    ['a point after digits', '12', '12.', '12.'],
    ['a leading point', '', '.5', ''],
    ['a minus', '', '-5', ''],
    ['letters', '1', '1a', '1'],
    ['the empty text', '12', '', ''],
  ])('%s', (_, oldText, newText, kept) => {
    expect(f.formatEditUpdate(oldText, newText)).toBe(kept);
  });

  it.each([
    ['three digits', '12', '120', '120'],
    ['a fourth digit', '120', '1200', '120'],
    ['a point', '12', '12.', '12'],
    ['the empty text', '1', '', ''],
  ])('a limit field takes %s', (_, oldText, newText, kept) => {
    expect(limitInput(oldText, newText)).toBe(kept);
  });
});

/**
 * Builds the fields from FuelType.values, so a lookup by fuel finds a controller for every listed
 * type.
 */
function controllers(): SettingControllers {
  return {
    lowerSpeedLimitController: new TextController(),
    upperSpeedLimitController: new TextController(),
    fuelList: new Map(FuelType.values.map((f) => [f, new TextController()])),
  };
}

/**
 * Current and default prices differ by one for each fuel, so an assertion shows which of the two
 * was used: 101 is the current petrol price and 100 the default.
 */
const RECORD = new FuelPrice({
  state: 'Maharashtra',
  id: '21',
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
 * Builds a cubit over a fake repository with the given stored settings. The reset argument is the
 * service's answer to a restore and succeeds unless a test says otherwise.
 */
function holder(stored: SettingsUpdate, reset = RequestStatus.success('')) {
  let settings = new AppSettings(stored);
  const usersRepo = {
    // A getter, so that a reader sees the object put in place by a successful reset and not the
    // one from the start.
    get settings() {
      return settings;
    },
    getSettings: () => Promise.resolve(settings),
    // The fetch fails as if offline, which leaves the stored settings as the data the tests work
    // with.
    fetchSettings: () => Promise.resolve(RequestStatus.failure('offline')),
    postSettings: () => Promise.resolve(RequestStatus.success()),
    deleteCustomFuelPrice: () => {
      // Only an accepted reset changes the stored petrol price, to the default 100. A refused one
      // leaves the settings untouched.
      if (reset.status === 1) settings = new AppSettings({ ...stored, petrolFuelPrice: 100 });
      return Promise.resolve(reset);
    },
  } as unknown as UsersRepo;
  const authRepo = {} as AuthRepo;
  const cubit = new SettingScreenCubit(authRepo, usersRepo);
  // Has to be set before a test calls setup, as the page also hands over the home data first.
  cubit.homeData = new HomeData(new FuelData([RECORD], []), '', [], '');
  return cubit;
}

function fakeHome() {
  return {
    updateAllSettingsDataDirectly: vi.fn(),
    getHomeResponse: vi.fn(() => Promise.resolve()),
  };
}

beforeEach(() => {
  installFakePlatform();
});

describe('the page around its holder', () => {
  it('fills the fields with one decimal at load', async () => {
    const cubit = holder({ petrolFuelPrice: 100, petrolUnit: 'Gallon', upperSpeedLimit: 120 });
    const c = controllers();
    await cubit.setup(RECORD, (state) => onSettingsLoaded(c, state));
    // The stored 100 is per litre and the unit is Gallon: 100 / 0.2642 is 378.501, shown as 378.5.
    // No CNG price is stored, so 81.0 comes from the record.
    expect(c.fuelList.get(FuelType.PETROL)?.text).toBe('378.5');
    expect(c.fuelList.get(FuelType.CNG)?.text).toBe('81.0');
    expect(c.upperSpeedLimitController.text).toBe('120.0');
  });

  it('turns a shown 378.5 per gallon into 100.0 per litre when the unit becomes Liter', async () => {
    const cubit = holder({ petrolUnit: 'Gallon' });
    const c = controllers();
    await cubit.setup(RECORD, () => undefined);
    cubit.onFuelPriceChanged(FuelType.PETROL, '378.5');
    // Setup was given an empty callback, so the field text checked below is written by this
    // listener.
    cubit.subscribe(() => onSettingState(cubit, c));
    cubit.updateSelectedFuelUnit(FuelType.PETROL, FuelUnit.Liter);
    expect(c.fuelList.get(FuelType.PETROL)?.text).toBe('100.0');
    expect(cubit.state.petrolFuelPrice).toBe(100);
    // The marker must be gone after the conversion; otherwise the next state would convert the
    // price again.
    expect(cubit.state.fuelUnitHasUpdated).toBeNull();
  });

  it('hands the saved per-litre prices and the place to the home screen, then reloads it', async () => {
    const cubit = holder({ petrolUnit: 'Gallon', currency: 'INR', country: 'India' });
    await cubit.setup(RECORD, () => undefined);
    cubit.onFuelPriceChanged(FuelType.PETROL, '378.5');
    // An emptied price is not saved as zero: diesel goes out below as 91, the record's current
    // price.
    cubit.onFuelPriceChanged(FuelType.DIESEL, '');
    const home = fakeHome();
    await cubit.saveChanges((saved) =>
      handOverSavedSettings(home as unknown as HomeScreenCubit, cubit, saved),
    );
    // The four prices are positional, in the order CNG, diesel, electricity, petrol, followed by
    // the named values.
    const [cng, diesel, electricity, petrol, named] = home.updateAllSettingsDataDirectly.mock
      .calls[0] as [number, number, number, number, Record<string, unknown>];
    // 378.5 * 0.2642 is 99.9997, so the comparison has to allow for the decimal lost in the shown
    // text.
    expect(petrol).toBeCloseTo(100, 1);
    expect([cng, diesel, electricity]).toEqual([81, 91, 9]);
    expect(named).toMatchObject({
      newCurrency: 'INR',
      newCountry: 'India',
      newPetrolUnit: 'Gallon',
    });
    expect(home.getHomeResponse).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['taken', RequestStatus.success(''), true],
    ['refused', RequestStatus.failure<string>('Something went wrong'), false],
  ])('a restore the service has %s', async (_, answer, taken) => {
    const cubit = holder({ petrolFuelPrice: 120, petrolUnit: 'Gallon' }, answer);
    const c = controllers();
    await cubit.setup(RECORD, (state) => onSettingsLoaded(c, state));
    const home = fakeHome();
    expect(await restoreDefaultPrices(home as unknown as HomeScreenCubit, cubit, c)).toBe(taken);
    if (taken) {
      // The field shows the default per gallon while the home screen gets the same price per
      // litre, 100.
      expect(c.fuelList.get(FuelType.PETROL)?.text).toBe('378.5');
      expect(home.updateAllSettingsDataDirectly).toHaveBeenCalledWith(80, 90, 8, 100);
      expect(home.getHomeResponse).toHaveBeenCalledTimes(1);
    } else {
      // A refused restore keeps the loaded price: 120 / 0.2642 is shown as 454.2.
      expect(c.fuelList.get(FuelType.PETROL)?.text).toBe((120 / 0.2642).toFixed(1));
      expect(home.updateAllSettingsDataDirectly).not.toHaveBeenCalled();
    }
  });
});
