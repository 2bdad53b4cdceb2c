/*
 * Drives the app through three kinds of start: signed out with a language to choose, signed in
 * with scripted positions, and signed in while offline. The query passed to launchApp selects the
 * situation, and waitFor names the element that must appear before the checks go on. What the
 * screen does not show, such as the home data and the push topics, is read through hooks(page),
 * which calls window.korvaneTest inside the browser. Values that settle only after the dashboard
 * appears are polled, not read once.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { AppLocalizationsTa } from '../src/korvane/l10n/app_localizations_ta';
import { expect, launchApp, test } from './harness';

const en = new AppLocalizationsEn();
const ta = new AppLocalizationsTa();
/**
 * Tied to the route marked current, so a dashboard lying under another route does not match.
 */
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const LOGGED_OUT = '[data-testid="welcome-logged-out"]';
const currentPage = '.korvane-route-page[data-current="true"]';
const SHOTS = 'test-results/screens';

interface HomeSummary {
  isInitializing: boolean;
  loadingInitialData: boolean;
  selectedVehicleId: number;
  vehicleIds: number[];
  priceState: string | null;
  speed: number;
  startLocation: string | null;
}

/**
 * Describes a global that the page provides. The casts below are not checked at run time, so a
 * changed hook shows up as a failing call, not as a type error.
 */
interface TestHooks {
  pushNamed(name: string): boolean;
  pop(result?: unknown): void;
  currentRouteName(): string | null;
  pushTopics(): string[];
  home(): HomeSummary | null;
  gps: {
    emit(fix: { latitude: number; longitude: number; speed?: number | null }): void;
    watchers(): number;
  } | null;
}

/**
 * Each callback runs in the browser, not in the test process, so it can't use variables from this
 * file and its result comes back as a serialised copy. A HomeSummary is therefore a snapshot: call
 * home() again to see later state.
 */
function hooks(page: Page) {
  return {
    home: () =>
      page.evaluate(() => (window as unknown as { korvaneTest: TestHooks }).korvaneTest.home()),
    topics: () =>
      page.evaluate(() =>
        (window as unknown as { korvaneTest: TestHooks }).korvaneTest.pushTopics(),
      ),
    route: () =>
      page.evaluate(() =>
        (window as unknown as { korvaneTest: TestHooks }).korvaneTest.currentRouteName(),
      ),
    pop: () =>
      page.evaluate(() => (window as unknown as { korvaneTest: TestHooks }).korvaneTest.pop()),
    // The fix is handed over as an argument because the callback can't close over it. When gps is
    // null the optional call does nothing, and the mistake only shows later as a speed that never
    // arrives.
    emitFix: (fix: { latitude: number; longitude: number; speed: number }) =>
      page.evaluate(
        (f) => (window as unknown as { korvaneTest: TestHooks }).korvaneTest.gps?.emit(f),
        fix,
      ),
  };
}

test("a new user's chosen language sticks after the login page closes", async ({
  page,
  problems,
}) => {
  // Playwright sets up a fixture when the test names it in its parameters. The void only marks the
  // variable as used, so removing the parameter would also drop the fixture.
  void problems;
  await launchApp(page, { waitFor: LOGGED_OUT });
  await expect(page.getByText(en.selectlanguage)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/welcome_en.png` });
  await page.getByTestId('language-ta').click();
  await expect(page.getByText(ta.selectlanguage)).toBeVisible();
  await expect(page.getByTestId('language-ta')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/welcome_ta.png` });

  await page.getByRole('button', { name: ta.areadyAUser }).click();
  await expect(page.locator(currentPage)).toHaveAttribute('data-route', '/login');
  const t = hooks(page);
  await t.pop();
  await expect(page.locator(LOGGED_OUT)).toBeVisible();
  await expect(page.getByText(ta.selectlanguage)).toBeVisible();
  await expect(page.getByTestId('language-ta')).toHaveAttribute('aria-pressed', 'true');
  // Exactly one tile may be pressed, which proves that choosing Tamil also released the tile
  // pressed before it.
  await expect(page.locator('[aria-pressed="true"][data-testid^="language-"]')).toHaveCount(1);

  // The choice is stored: a new start opens in Tamil with its tile marked.
  await launchApp(page, { waitFor: LOGGED_OUT });
  await expect(page.getByText(ta.selectlanguage)).toBeVisible();
  await expect(page.getByTestId('language-ta')).toHaveAttribute('aria-pressed', 'true');

  // And it stays the language of the app once signed in.
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  await expect(page.getByText(ta.home).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dashboard_signed_in_ta.png` });
});

test('an existing user reaches the dashboard with the home data loaded and both topics', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1&gps=fake', waitFor: DASHBOARD });
  const t = hooks(page);
  // While home() is still null this yields undefined, which is not false, so the poll goes on
  // until the home data exists and has finished initialising.
  await expect.poll(async () => (await t.home())?.isInitializing).toBe(false);
  const home = await t.home();
  // This check also rules out a null home, which the two not-checks below would let through as
  // undefined.
  expect(home?.loadingInitialData).toBe(false);
  expect(home?.vehicleIds).toContain(-1);
  expect(home?.selectedVehicleId).not.toBe(0);
  expect(home?.priceState).not.toBeNull();
  // The comparison covers order and length, so an extra or repeated topic fails. The state part
  // may vary but holds only letters and underscores.
  await expect
    .poll(() => t.topics())
    .toEqual([expect.stringMatching(/^fuelPriceByState_[A-Za-z_]+$/), 'tip_of_the_day']);

  // The position stream reaches the holder: 2.9 m/s is 10 km/h.
  await t.emitFix({ latitude: 18.53, longitude: 73.86, speed: 2.9 });
  // 2.9 × 3.6 gives 10.44, and the holder is expected to keep the whole number 10.
  await expect.poll(async () => (await t.home())?.speed).toBe(10);
  await expect(page.getByTestId('home-body').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dashboard_signed_in_en.png` });
});

test('an offline start with a stored login reaches the dashboard', async ({ page, problems }) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1&offline=1', waitFor: DASHBOARD });
  await expect(page.locator(currentPage)).toHaveAttribute('data-route', '/dashboard');
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '0');
  await expect(page.getByTestId('home-drawer-button')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dashboard_offline_en.png` });
});
