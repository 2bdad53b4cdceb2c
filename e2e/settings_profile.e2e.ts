/*
 * Covers the settings and the profile of a signed-in account, from price units and language to
 * deleting the account. The tests push routes through window hooks and read back the app's inner
 * state, such as the price in use or the size of the route stack, where the screen alone would not
 * show it. Expected texts come from the app's own localisation classes and expected prices from
 * the seed data, so they follow changes made there. Each test waits for the home data before it
 * pushes a route.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { AppLocalizationsTa } from '../src/korvane/l10n/app_localizations_ta';
import { statePricesByName } from '../stand_in/seed/fuel_prices';
import { expect, launchApp, test } from './harness';

const en = new AppLocalizationsEn();
const ta = new AppLocalizationsTa();
/**
 * Pushed screens lie above the dashboard, so most lookups start from the route marked as current.
 */
const CURRENT = '.korvane-route[data-current="true"]';
const DASHBOARD = `${CURRENT} [data-testid="dashboard"]`;
const WELCOME = '[data-testid="welcome-logged-out"]';
const SHOTS = 'test-results/screens';

interface Hooks {
  korvaneStandIn: { latestCode(): { to: string; code: string } | null };
  korvaneTest: {
    pushNamed(name: string, args?: unknown): boolean;
    stackSize(): number;
    home(): { loadingInitialData: boolean; selectedVehicleId: number } | null;
    homePrices(): { selected: number; customPetrol: number | null } | null;
  };
}

/**
 * Wraps the window hooks as calls on the test side. evaluate takes a single argument, so push
 * packs the route name and its arguments into one array and unpacks them in the page.
 */
const hooks = (page: Page) => ({
  push: (name: string, args?: unknown) =>
    page.evaluate(([n, a]) => (window as unknown as Hooks).korvaneTest.pushNamed(n as string, a), [
      name,
      args,
    ] as const),
  prices: () => page.evaluate(() => (window as unknown as Hooks).korvaneTest.homePrices()),
  home: () => page.evaluate(() => (window as unknown as Hooks).korvaneTest.home()),
  stackSize: () => page.evaluate(() => (window as unknown as Hooks).korvaneTest.stackSize()),
  latestCode: () => page.evaluate(() => (window as unknown as Hooks).korvaneStandIn.latestCode()),
});

/**
 * Three states count as not ready: no home object, a first load still running, and a vehicle id of
 * 0. Prices and profile data are read after this, so the tests wait for all three to pass.
 */
async function homeLoaded(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const home = await hooks(page).home();
      return home !== null && !home.loadingInitialData && home.selectedVehicleId > 0;
    })
    .toBe(true);
}

/**
 * Polls until a code has been sent, then reads it. The empty string covers a null on the second
 * read and keeps the return type a plain string.
 */
async function codeFor(page: Page): Promise<string> {
  await expect.poll(() => hooks(page).latestCode()).not.toBeNull();
  return (await hooks(page).latestCode())?.code ?? '';
}

function settingsPage(page: Page) {
  return page.locator(`${CURRENT} [data-screen="SettingScreen"]`);
}

/**
 * The lookup can come back without a result, which is why later uses have ?. and a fallback of 0.
 */
const pune = statePricesByName('Maharashtra');

test('an imperial account saves a per-gallon petrol price and restores the defaults', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=imperial', waitFor: DASHBOARD });
  await homeLoaded(page);
  await hooks(page).push('/setting_screen');
  const settings = settingsPage(page);
  await settings.getByText(en.fuelPriceNumericalValueLabel).click();
  const petrol = settings.getByRole('textbox', { name: en.petrol });
  await expect(settings.getByTestId('price-unit-PETROL')).toHaveText('₹/Gallon');
  // The state's price per litre, shown per gallon.
  await expect(petrol).toHaveValue(((pune?.petrol ?? 0) / 0.2642).toFixed(1));
  await petrol.fill('400');
  await settings.getByRole('button', { name: en.saveLabel }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // The app keeps the price per litre, whatever unit is shown. The divisor equals 1 / 0.2642, so
  // 400 per gallon becomes about 105.68. The fallback to 0 gives toBeCloseTo a number while no
  // prices are there.
  await expect
    .poll(async () => (await hooks(page).prices())?.selected ?? 0)
    .toBeCloseTo(400 / 3.785011355034065, 6);

  await settings.getByRole('button', { name: `${en.restoreLabel} default prices` }).click();
  await expect(petrol).toHaveValue(((pune?.petrol ?? 0) / 0.2642).toFixed(1));
  // The field shows one decimal, but the price in use must equal the seed value exactly, so
  // restoring may not go through the rounded text.
  await expect.poll(async () => (await hooks(page).prices())?.selected).toBe(pune?.petrol);

  // The stored Gallon is shown but not offered; choosing Liter converts the shown price.
  await settings.getByText(en.fuelPriceUnitsLabel).click();
  const petrolUnit = settings.getByTestId('unit-row-PETROL').getByRole('combobox');
  await expect(petrolUnit).toHaveText('₹/Gallon');
  await page.waitForTimeout(300); // the section opens
  await page.screenshot({ path: `${SHOTS}/settings_imperial_units_en.png` });
  await petrolUnit.click();
  // Given an array, toHaveText compares the whole list, so a second option would fail the check.
  await expect(page.getByRole('option')).toHaveText(['₹/Liter']);
  await page.getByRole('option', { name: '₹/Liter' }).click();
  // The petrol field in the other section follows the new unit at once, without a save.
  await expect(petrol).toHaveValue((pune?.petrol ?? 0).toFixed(1));
  await expect(settings.getByTestId('price-unit-PETROL')).toHaveText('₹/Liter');
});

test('the drawer opens the settings at the language row', async ({ page, problems }) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  await homeLoaded(page);
  // The second argument is passed on to the screen and names the part it should show.
  await hooks(page).push('/setting_screen', 'app language');
  const row = settingsPage(page).getByTestId('language-row');
  // The test has not scrolled, so the row can be in view only if the screen went there itself or
  // had it in view from the start.
  await expect(row).toBeInViewport();
  await row.getByRole('combobox').click();
  // The choice must take effect on the open screen: its heading turns Tamil without a new launch.
  await page.getByRole('option', { name: 'தமிழ்' }).click();
  await expect(
    settingsPage(page).getByRole('heading', { name: ta.settingsLabel, exact: true }),
  ).toBeVisible();
});

test('the profile saves a new name with the code, then deletes the account', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  await homeLoaded(page);
  await hooks(page).push('/my_profile');
  const profile = page.locator(`${CURRENT} [data-screen="MyProfileScreen"]`);
  const name = profile.getByRole('textbox', { name: en.usernameLabel });
  await expect(name).toHaveValue('Demo User');
  // The name is still the stored one, so Save must answer with the message about no changes.
  await profile.getByRole('button', { name: en.saveLabel }).click();
  await expect(page.getByText(en.noChanges)).toBeVisible();

  await name.fill('Demo Driver');
  await profile.getByRole('button', { name: en.saveLabel }).click();
  const dialog = page.getByTestId('profile-otp-dialog');
  await expect(dialog.getByText('Save Changes')).toBeVisible();
  await expect(dialog.getByText('98765-43210')).toBeVisible();
  await expect(dialog.getByTestId('resend-countdown')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile_code_en.png` });
  // No button is pressed after this: entering the full code has to submit the change.
  await dialog.getByRole('textbox', { name: 'OTP' }).fill(await codeFor(page));
  await expect(page.getByText('Profile updated Successfully!')).toBeVisible();
  await expect(dialog).toBeHidden();

  const personal = ['userName', 'userPhone', 'vehicles', 'State', 'KeyReminders'];
  // Returns those of the listed keys that are present in local storage, where the app's entries
  // carry the CapacitorStorage prefix. It is run before and after the deletion.
  const storedPersonal = () =>
    page.evaluate(
      (keys) => keys.filter((k) => localStorage.getItem(`CapacitorStorage.${k}`) !== null),
      personal,
    );
  // Shows that personal data was there beforehand; otherwise the empty list expected later would
  // prove nothing. Other listed keys may be present too.
  expect(await storedPersonal()).toEqual(expect.arrayContaining(['userName', 'vehicles']));
  await profile.getByTestId('delete-account-entry').click();
  // The dialog has the same test id for both tasks, so its title is checked before the code is
  // entered.
  await expect(dialog.getByText(en.deleteAccountTitle)).toBeVisible();
  await dialog.getByRole('textbox', { name: 'OTP' }).fill(await codeFor(page));
  await expect(page.locator(WELCOME)).toBeVisible({ timeout: 15_000 });
  // The welcome page is the sole route left, so going back cannot lead to a page of the deleted
  // account.
  expect(await hooks(page).stackSize()).toBe(1);

  // Nothing of the deleted account is kept, and the next start is logged out.
  await expect.poll(storedPersonal).toEqual([]);
  // The login flag stays, as false.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBe('b:0');
  // This start does not ask for a signed-in account, so leftovers in storage would show up here.
  await launchApp(page, { waitFor: WELCOME });
  await expect(page.locator(WELCOME)).toBeVisible();
  expect(await storedPersonal()).toEqual([]);
});

for (const [code, l] of [
  ['en', en],
  ['ta', ta],
] as const) {
  test(`settings and profile pages in ${code}`, async ({ page, problems }) => {
    void problems;
    await launchApp(page, {
      query: 'signedIn=1',
      waitFor: DASHBOARD,
      language: code === 'ta' ? code : undefined,
    });
    await homeLoaded(page);
    await hooks(page).push('/setting_screen');
    const settings = settingsPage(page);
    await settings.getByText(l.fuelPriceNumericalValueLabel).click();
    await settings.getByText(l.fuelPriceUnitsLabel).click();
    // The price arrives on its own, and an empty field would spoil the picture below.
    await expect(settings.getByRole('textbox', { name: l.petrol })).not.toHaveValue('');
    await page.waitForTimeout(400); // the sections open
    await page.screenshot({ path: `${SHOTS}/settings_prices_${code}.png` });
    await settings.getByText(l.countrySettingsLabel).click();
    // The state's name is expected in English in the Tamil run as well.
    await expect(settings.getByText('Maharashtra')).toBeVisible();
    await settings.getByTestId('language-row').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/settings_place_${code}.png` });
    await settings.getByRole('button', { name: l.saveLabel }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/settings_limits_${code}.png` });

    // The profile is pushed on top of the settings, so the current route changes and the locator
    // below finds the new screen.
    await hooks(page).push('/my_profile');
    const profile = page.locator(`${CURRENT} [data-screen="MyProfileScreen"]`);
    await expect(profile.getByRole('textbox', { name: l.usernameLabel })).toHaveValue('Demo User');
    await expect(profile.locator('[data-testid="country-flag"] img').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile_${code}.png` });
    // One letter is too short for a name, and the message has to appear while typing, before any
    // attempt to save.
    await profile.getByRole('textbox', { name: l.usernameLabel }).fill('A');
    await expect(profile.getByText(l.invalidUsernameLabel)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile_invalid_${code}.png` });
  });
}
