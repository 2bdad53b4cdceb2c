/*
 * Checks what surrounds the app's screens: the launch splash and welcome screen, the table of
 * named routes, language choice, press ripples, the offline notice and the remote flags read at
 * the start. Each test launches its own app, and the query string sets the case, with signedIn=1
 * leading to the dashboard and appData choosing how the flags answer. Routes are pushed and the
 * stack measured through the korvaneTest hooks, while the results are looked up on the page marked
 * current. Most expected labels come from the app's own localisation classes, so they follow the
 * wording there.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { AppLocalizationsHi } from '../src/korvane/l10n/app_localizations_hi';
import { expect, launchApp, snapshot, test } from './harness';

const en = new AppLocalizationsEn();
const hi = new AppLocalizationsHi();

const WELCOME = '[data-testid="welcome-logged-out"]';
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

/** Every named route and the screen it opens. */
const ROUTES: ReadonlyArray<readonly [string, string]> = [
  ['/dashboard', 'dashboard'],
  ['/home_screen', 'HomeScreen'],
  ['/important_link_screen', 'ImportantLinksScreen'],
  ['/log_book', 'LogBookScreen'],
  ['/setting_screen', 'SettingScreen'],
  ['/change_vehicle_screen', 'ChangeVehicleScreen'],
  ['/login', 'LoginScreen'],
  ['/signup', 'SignUpScreen'],
  ['/select_vehicle_screen', 'SelectVehicleTypeScreen'],
  ['/add_vehicle_screen', 'AddVehicleScreen'],
  ['SelectCountryScreen', 'SelectCountryScreen'],
  ['/trip_summary', 'TripSummaryScreen'],
  ['/trip_cost_estimation', 'TripCostEstimation'],
  ['vehicle_cost_analysis', 'VehicleCostAnalysisScreen'],
  ['/add_new', 'AddNewLogScreen'],
  ['/range_anxiety_screen', 'RangeAnxietyScreen'],
  ['/emergency_number_screen', 'EmergencyNumberScreen'],
  ['FuelPriceScreen', 'FuelPriceScreen'],
  ['/contact_us', 'ContactScreen'],
  ['/privacy_policy_screen', 'PrivacyPolicyScreen'],
  ['/terms_n_condition_screen', 'TermsNConditionScreen'],
  ['/edit_vehicle', 'EditVehicleScreen'],
  ['/edit_vehicle_list', 'VehicleListScreen'],
  ['/edit_vehicle_values_screen', 'EditVehicleValuesScreen'],
  ['/speedometerScreen', 'SpeedoMeterScreen'],
  ['/my_profile', 'MyProfileScreen'],
  ['/Reminders', 'RemindersScreen'],
  ['/add_reminder', 'AddReminderScreen'],
  ['/add_custom_vehicle_screen', 'AddCustomVehicleScreen'],
];

/**
 * The part of the window's korvaneTest object used here. The object is reached by a cast, so the
 * compiler does not notice when the app's hooks change.
 */
interface TestHooks {
  pushNamed(name: string, args?: unknown): boolean;
  currentRouteName(): string | null;
  stackSize(): number;
}

/**
 * Resolves to false when the name is not in the route table. Name and arguments travel as one
 * array because page.evaluate hands a single value to the browser.
 */
function pushNamed(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { korvaneTest: TestHooks }).korvaneTest.pushNamed(n as string, a),
    [name, args] as const,
  );
}

function stackSize(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { korvaneTest: TestHooks }).korvaneTest.stackSize(),
  );
}

/**
 * Selects the page element inside a route, the one that carries data-route, and only for the top
 * of the stack.
 */
const currentPage = (page: Page) => page.locator('.korvane-route-page[data-current="true"]');

test('with no stored login the app starts on the welcome screen', async ({ page }) => {
  await launchApp(page, { waitFor: WELCOME });
  await expect(page.getByRole('button', { name: en.areadyAUser })).toBeVisible();
  await expect(page.getByRole('button', { name: en.newUser })).toBeVisible();
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-pressed', 'true');
  // Counted over the whole page, so exactly one language can be marked as chosen.
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(1);
  await snapshot(page, 'app_frame_welcome');
});

test('the launch splash shows while the code loads, then gives way to the welcome screen', async ({
  page,
}) => {
  // The empty function only satisfies the compiler. The promise's executor runs at once and
  // replaces it, so release is the real resolver before anything can call it.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back the entry script so that the splash stays up long enough to be examined. The
  // handler has to be registered before goto, or the script could load unhindered.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The load event cannot come while the script is held, so waiting for it would end in a timeout;
  // commit returns as soon as the response arrives.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.getByTestId('launch-splash');
  await expect(launch.getByRole('img', { name: 'Korvane' })).toBeVisible();
  // The welcome screen's own splash: its grey, its logo 30% of the screen wide.
  const look = await launch.evaluate((splash) => ({
    background: getComputedStyle(splash).backgroundColor,
    logo: splash.querySelector('img')?.getBoundingClientRect().width,
    screen: window.innerWidth,
  }));
  expect(look.background).toBe('rgb(217, 217, 217)');
  // With 0 digits of precision the difference must stay under 0.5 px. On a screen 400 px wide the
  // logo should measure 120.
  expect(look.logo).toBeCloseTo(look.screen * 0.3, 0);
  await snapshot(page, 'app_frame_launch_splash');
  // Lets the held request continue; the app can now start and take the splash's place.
  release();
  await page.waitForSelector(WELCOME);
  // The splash has to leave the document altogether, not just become invisible.
  await expect(launch).toHaveCount(0);
});

test('an existing user passes the welcome screen to the dashboard', async ({ page }) => {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // The dashboard replaced the whole stack.
  expect(await stackSize(page)).toBe(1);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '0');
  await expect(page.getByRole('heading', { name: en.home, level: 1 })).toBeVisible();
  // A tile switches the page inside the dashboard: data-page changes while the route stays the
  // same.
  await page.getByTestId('dashboard-tile-2').click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '2');
  await expect(
    page.getByRole('heading', { name: en.fuelPriceScreenLabel, level: 1 }),
  ).toBeVisible();
  // Returns to the first page so that the snapshot shows the home page and not the fuel prices.
  await page.getByTestId('dashboard-tile-0').click();
  await snapshot(page, 'app_frame_dashboard');
});

test('every named route opens its screen and a name outside the table opens nothing', async ({
  page,
}) => {
  await launchApp(page, { waitFor: WELCOME });
  // The pages are not closed in between, so they pile up and each push has to make the stack
  // exactly one higher than just before.
  for (const [name, screen] of ROUTES) {
    const before = await stackSize(page);
    // This screen takes the vehicle type as its argument; the check after the loop reads it back
    // from the page.
    const args = name === '/add_custom_vehicle_screen' ? 'CAR' : undefined;
    expect(await pushNamed(page, name, args), name).toBe(true);
    expect(await stackSize(page)).toBe(before + 1);
    const top = currentPage(page);
    await expect(top).toHaveAttribute('data-route', name);
    // The dashboard is marked by a test id, the other screens by data-screen.
    const shown =
      screen === 'dashboard'
        ? top.getByTestId('dashboard')
        : top.locator(`[data-screen="${screen}"]`);
    await expect(shown, name).toBeVisible();
  }
  // Works because this route is the last entry of ROUTES and is therefore still on top when the
  // loop ends. An entry added after it would break the check.
  await expect(currentPage(page).locator('[data-screen="AddCustomVehicleScreen"]')).toHaveAttribute(
    'data-vehicle-type',
    'CAR',
  );

  const before = await stackSize(page);
  // Route names are case-sensitive: these two differ from /Reminders and FuelPriceScreen in one
  // letter's case, must be refused and must leave the stack untouched.
  expect(await pushNamed(page, '/reminders')).toBe(false);
  expect(await pushNamed(page, 'fuelPriceScreen')).toBe(false);
  expect(await stackSize(page)).toBe(before);
  expect(await pushNamed(page, '/Reminders')).toBe(true);
  await expect(currentPage(page).locator('[data-screen="RemindersScreen"]')).toBeVisible();

  // A pushed page goes back with its back arrow.
  await currentPage(page).getByRole('button', { name: 'Back' }).click();
  expect(await stackSize(page)).toBe(before);
});

test('the speedometer route opens on its meter tab outside the dashboard', async ({ page }) => {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  expect(await pushNamed(page, '/speedometerScreen')).toBe(true);
  const tab = currentPage(page).getByTestId('speedometer-screen');
  await expect(tab).toHaveAttribute('data-tab', '0');
  await expect(tab).toHaveAttribute('data-embedded', 'false');
});

test('choosing a language switches the visible texts at once and is kept', async ({ page }) => {
  await launchApp(page, { waitFor: WELCOME });
  await page.getByTestId('language-hi').click();
  await expect(page.getByRole('button', { name: hi.areadyAUser })).toBeVisible();
  await expect(page.getByRole('button', { name: hi.newUser })).toBeVisible();
  await expect(page.getByRole('heading', { name: hi.selectlanguage })).toBeVisible();
  // The English label must be gone, which rules out both languages being shown side by side.
  await expect(page.getByRole('button', { name: en.areadyAUser })).toHaveCount(0);
  await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  // A pushed screen shows its title in the chosen language.
  expect(await pushNamed(page, '/log_book')).toBe(true);
  await expect(
    currentPage(page).getByRole('heading', { name: hi.logBookScreenTitle, level: 1 }),
  ).toBeVisible();

  // Reloading throws away everything held in memory, so Hindi can only come back from what was
  // stored.
  await page.reload();
  await page.waitForSelector(WELCOME);
  await expect(page.getByRole('button', { name: hi.areadyAUser })).toBeVisible();
  await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-pressed', 'true');
});

test('a pressed welcome button shows its ripple until released, then the ripple fades away', async ({
  page,
}) => {
  await launchApp(page, { waitFor: WELCOME });
  for (const button of [
    page.getByTestId('language-bn'),
    page.getByRole('button', { name: en.newUser }),
  ]) {
    const box = await button.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clearer
    // failure than a press at a wrong place.
    if (!box) throw new Error('the button is not shown');
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await page.mouse.down();
    const ripple = button.locator('.korvane-ripple');
    await expect(ripple).toHaveCount(1);
    // While the button is held there is a ripple, but its fading part must not have started.
    await expect(ripple.locator('.korvane-ripple-leaving')).toHaveCount(0);
    // Released away from the button: nothing opens, the ripple fades and goes.
    await page.mouse.move(2, 2);
    await page.mouse.up();
    await expect(ripple).toHaveCount(0);
  }
  // Neither press counted as a click: the first would have switched to the bn language, the second
  // would have left the welcome screen.
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator(WELCOME)).toBeVisible();
});

test('losing the connection shows one "Check internet connection" snack bar, regaining it none', async ({
  page,
  context,
}) => {
  await launchApp(page, { waitFor: WELCOME });
  await context.setOffline(true);
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Check internet connection');
  await expect(bar).toHaveCount(1);
  await context.setOffline(false);
  // Shown for 5 seconds, and nothing follows it when the connection is back.
  await expect(bar).toBeHidden({ timeout: 7_000 });
  // A check for no snack bar passes at once, so this pause gives a late second one the time to
  // appear.
  await page.waitForTimeout(500);
  await expect(bar).toHaveCount(0);
});

test.describe('remote flags', () => {
  test('an update demand shows the update dialog over the welcome screen', async ({ page }) => {
    await launchApp(page, { query: 'appData=updateRequired', waitFor: WELCOME });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'New Update Available' })).toBeVisible();
    await expect(dialog).toContainText('Please update latest Korvane app from playstore.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: en.areadyAUser })).toBeVisible();
  });

  // The dialog is waited for instead of the dashboard, which lies beneath it and is therefore only
  // checked for being attached until OK is pressed.
  test('a signed-in user gets the update demand over the dashboard', async ({ page }) => {
    await launchApp(page, {
      query: 'appData=updateRequired&signedIn=1',
      waitFor: '[role="dialog"]',
    });
    await expect(page.getByTestId('dashboard')).toBeAttached();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'New Update Available' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator(DASHBOARD)).toBeVisible();
  });

  test('maintenance keeps the splash under a dialog that does not close', async ({ page }) => {
    await launchApp(page, { query: 'appData=maintenance&signedIn=1', waitFor: '[role="dialog"]' });
    await expect(page.getByRole('heading', { name: 'Server Maintenance Notice' })).toBeVisible();
    // Clicks the barrier near its corner, away from the dialog. A dismissible dialog would close
    // here.
    await page.getByTestId('route-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('heading', { name: 'Server Maintenance Notice' })).toBeVisible();
    await expect(page.getByTestId('welcome-splash')).toBeAttached();
    // Although the user is signed in, the start must not go past the splash during maintenance.
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });

  test('unreadable flags do not hold up the start', async ({ page, problems }) => {
    await launchApp(page, { query: 'appData=unreachable', waitFor: WELCOME });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The failed read has to leave a line in the console, even though the user sees nothing of it.
    expect(problems.consoleLines.some((line) => line.includes('remote flags not read'))).toBe(true);
  });

  test('flags that never come end the wait at the time limit', async ({ page, problems }) => {
    const started = Date.now();
    // The welcome screen appears only after the flag read is given up, so the wait inside
    // launchApp has to last longer than those 10 seconds.
    await launchApp(page, { query: 'appData=slow', waitFor: WELCOME });
    // The read is given up after 10 seconds; the start goes on with the defaults.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(problems.consoleLines.some((line) => line.includes('remote flags not read'))).toBe(true);
  });
});
