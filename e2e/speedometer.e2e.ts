/*
 * Follows a speedometer trip from its 15 second countdown to the summary, both as a pushed route
 * and as page 6 of the dashboard. start() installs a controllable clock and launches the app,
 * openRoute() pushes the screen, and drive() feeds speeds through the scripted GPS. Tests then
 * move time on with clock.runFor and compare the dial, the tabs and the live pill with what was
 * fed in. Effects outside the page content, such as screen lock, orientation and spoken or shown
 * prompts, are read from the logs kept by window.korvaneTest.
 */
import type { Locator, Page } from '@playwright/test';
import { closeAdIfShown, expect, launchApp, storeLanguage, test } from './harness';

const SHOTS = 'test-results/screens';
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const OVER_LIMIT =
  'You are driving at a speed more than the maximum speed limit. Please drive safe.';

/**
 * One shape serves every kind of call, and kind tells which optional field to look at: on for
 * keepAwake, mode for systemBars, method for screenLock and orientations for orientation.
 */
interface DeviceCall {
  kind: string;
  on?: boolean;
  mode?: string;
  method?: string;
  orientations?: string[];
}

interface Hooks {
  korvaneTest: {
    pushNamed(name: string): boolean;
    pop(): void;
    currentRouteName(): string | null;
    homeVehicles(): number;
    gps: {
      emit(fix: { latitude: number; longitude: number; speed?: number }): void;
      watchers(): number;
    };
    deviceCalls(): DeviceCall[];
    prompts(): string[];
  };
}

/**
 * Locators are looked up again at each use, so this follows whichever route is current at that
 * moment and does not stay with the one on top when it was created.
 */
const current = (page: Page): Locator => page.locator('.korvane-route[data-current="true"]');
const speedometer = (page: Page): Locator => current(page).getByTestId('speedometer-screen');

/** The signed-in app with the scripted GPS and the page's clock under the test's control. */
async function start(page: Page): Promise<void> {
  // The clock has to be installed before the launch, so that timers the app sets while starting
  // are already under its control.
  await page.clock.install();
  await launchApp(page, { query: 'signedIn=1&gps=fake', waitFor: DASHBOARD });
  // The dashboard can be visible before its vehicles are loaded, so tests go on only when at least
  // one is there.
  await page.waitForFunction(() => (window as unknown as Hooks).korvaneTest.homeVehicles() > 0);
}

async function openRoute(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as Hooks).korvaneTest.pushNamed('/speedometerScreen'),
  );
  await expect(speedometer(page)).toBeVisible();
}

/** A fix at a speed in km/h. */
async function drive(page: Page, kmh: number): Promise<void> {
  // The GPS hook takes metres per second, hence the division below: 18 km/h goes in as 5 and 36
  // km/h as 10. The position stays the same for each fix, so only the reported speed tells the app
  // that it moves.
  await page.evaluate((speed) => {
    (window as unknown as Hooks).korvaneTest.gps.emit({ latitude: 18.52, longitude: 73.85, speed });
  }, kmh / 3.6);
}

const prompts = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).korvaneTest.prompts());
const deviceCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).korvaneTest.deviceCalls());
const routeName = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).korvaneTest.currentRouteName());

test('a trip starts after 15 s, follows the speed, warns once a minute and ends in the summary', async ({
  page,
  problems,
}) => {
  void problems;
  await start(page);
  await openRoute(page);
  const screen = speedometer(page);
  await expect(page.getByText('Your trip will start within 15 seconds.')).toBeVisible();
  await expect(screen.getByTestId('live-pill')).toHaveText('NOT LIVE');
  await expect(screen.getByTestId('end-trip')).toHaveCount(0);
  expect((await deviceCalls(page)).some((c) => c.kind === 'keepAwake' && c.on)).toBe(true);

  // The opening sweep, then live speeds on the dial.
  await page.clock.runFor(1500);
  await drive(page, 50.04);
  // 50.04 of 120 on the 216° scale from 160°.
  await expect(screen.getByTestId('speedometer-needle')).toHaveAttribute(
    'style',
    /rotate\(250\.07deg\)/,
  );
  await expect(screen.getByRole('img', { name: '50 km/h' })).toBeVisible();
  // This wait is in real time. runFor moves the page's timers but not animations run by the
  // browser's own style engine, so the picture gets time to settle.
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${SHOTS}/meter_en.png` });

  await screen.getByTestId('tab-digital').click();
  await expect(screen.getByTestId('digital-speed-value')).toHaveText('50');
  await expect(screen.getByTestId('panel-speed-value')).toHaveText('50 km/h');

  await page.clock.runFor(14_000);
  await expect(page.getByText('Your trip has started')).toBeVisible();
  await expect(screen.getByTestId('live-pill')).toHaveText('LIVE');
  await page.screenshot({ path: `${SHOTS}/digital_en.png` });

  // Over the limit (120 km/h without a stored one): once, and again a minute later.
  await drive(page, 130);
  await expect
    .poll(async () => (await prompts(page)).filter((p) => p === OVER_LIMIT).length)
    .toBe(1);
  // The fix of 131 comes 30 s after the first warning and must stay silent. The next one comes
  // after 61 s and may warn again. A total of 2 therefore shows that the minute runs from the last
  // warning, not from the last fix over the limit.
  await page.clock.runFor(30_000);
  await drive(page, 131);
  await page.clock.runFor(31_000);
  await drive(page, 130);
  await expect
    .poll(async () => (await prompts(page)).filter((p) => p === OVER_LIMIT).length)
    .toBe(2);
  await closeAdIfShown(page, 0);

  await screen.getByTestId('tab-table').click();
  await expect(screen.getByTestId('table-column').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/table_en.png` });

  await screen.getByTestId('end-trip').click();
  await expect.poll(() => routeName(page)).toBe('/trip_summary');
  // The speedometer route stayed under the summary, so popping uncovers it again. It must then be
  // back in its waiting state and need a full new 15 s before going live.
  await page.evaluate(() => (window as unknown as Hooks).korvaneTest.pop());
  await expect(screen).toBeVisible();
  await expect(page.getByText('Your trip will start within 15 seconds.')).toBeVisible();
  await expect(screen.getByTestId('live-pill')).toHaveText('NOT LIVE');
  await page.clock.runFor(15_000);
  await expect(screen.getByTestId('live-pill')).toHaveText('LIVE');
});

test('back from the speedometer, the speed chip of the home page reads the last fix taken under it', async ({
  page,
  problems,
}) => {
  void problems;
  await start(page);
  // The chip is sought within the current route, so it matches nothing on the speedometer and
  // finds the home page again after the pop.
  const chip = current(page).getByTestId('speed-chip');
  await drive(page, 18);
  await expect(chip).toContainText('18 Km/hr');
  await openRoute(page);
  await page.clock.runFor(1500);
  await drive(page, 36);
  await expect(speedometer(page).getByTestId('panel-speed-value')).toHaveText('36 km/h');
  await page.evaluate(() => (window as unknown as Hooks).korvaneTest.pop());
  await expect.poll(() => routeName(page)).not.toBe('/speedometerScreen');
  // No fix has been sent since the pop, so 36 can only come from the one taken while the home page
  // was covered. The fix of 54 then shows that the home page still follows the stream.
  await expect(chip).toContainText('36 Km/hr');
  await drive(page, 54);
  await expect(chip).toContainText('54 Km/hr');
});

test('on a wide screen the route page turns to landscape and its "End Trip" opens the summary', async ({
  page,
  problems,
}) => {
  void problems;
  await page.setViewportSize({ width: 915, height: 412 });
  await start(page);
  await openRoute(page);
  const screen = speedometer(page);
  await screen.getByTestId('rotate').click();
  await expect(screen).toHaveAttribute('data-landscape', 'true');
  const calls = await deviceCalls(page);
  // Other calls may stand in the log and the order of these three is free, but the two
  // orientations must match exactly and in this order.
  expect(calls).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        kind: 'orientation',
        orientations: ['landscapeRight', 'landscapeLeft'],
      }),
      expect.objectContaining({ kind: 'systemBars', mode: 'immersive' }),
      expect.objectContaining({ kind: 'screenLock', method: 'keepScreenOn' }),
    ]),
  );
  await page.clock.runFor(1500);
  await drive(page, 64.4);
  await page.clock.runFor(14_000);
  await expect(screen.getByTestId('gps-indicator')).toBeVisible();
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${SHOTS}/landscape_en.png` });
  await screen.getByTestId('end-trip-landscape').click();
  await expect.poll(() => routeName(page)).toBe('/trip_summary');
  // Searched on the whole page, not just the current route: ending the trip in landscape removes
  // the speedometer, whereas in portrait it waits under the summary.
  await expect(page.getByTestId('speedometer-screen')).toHaveCount(0);
  const after = await deviceCalls(page);
  // The full list is compared, so the lock must be taken once and given back once, in that order,
  // over the whole run.
  expect(after.filter((c) => c.kind === 'screenLock').map((c) => c.method)).toEqual([
    'keepScreenOn',
    'keepScreenOnDestroy',
  ]);
});

test('dashboard page 6 opens on the table and closes with its trip when left', async ({
  page,
  problems,
}) => {
  void problems;
  await start(page);
  await page.getByTestId('dashboard-tile-6').click();
  await page.waitForTimeout(400);
  await closeAdIfShown(page, 0);
  const screen = page.getByTestId('dashboard-page-6').getByTestId('speedometer-screen');
  await expect(screen).toHaveAttribute('data-tab', '2');
  // As a dashboard page the screen has neither the rotate button nor a back arrow; both belong to
  // the pushed route.
  await expect(screen.getByTestId('rotate')).toHaveCount(0);
  await expect(screen.getByTestId('speedometer-back')).toHaveCount(0);
  await page.clock.runFor(16_000);
  await expect(screen.getByTestId('live-pill')).toHaveText('LIVE');
  await closeAdIfShown(page, 0);
  const home = page.getByTestId('dashboard-tile-0');
  // isVisible answers at once without waiting. When the tile is hidden, the menu has to be opened
  // before it can be clicked.
  if (!(await home.isVisible())) await page.getByTestId('dashboard-menu-toggle').click();
  await home.click();
  await expect(page.getByTestId('speedometer-screen')).toHaveCount(0);
  const calls = await deviceCalls(page);
  expect(calls.some((c) => c.kind === 'screenLock' && c.method === 'keepScreenOnDestroy')).toBe(
    true,
  );
  // Only the last keepAwake call counts, since it decides the state left behind. With no such call
  // at all the value is undefined and the check fails too.
  expect(calls.filter((c) => c.kind === 'keepAwake').at(-1)?.on).toBe(false);
});

test('Tamil: portrait and landscape', async ({ page, problems }) => {
  void problems;
  // The language must be stored before start(), because the app reads it when it launches.
  await storeLanguage(page, 'ta');
  await start(page);
  await openRoute(page);
  const screen = speedometer(page);
  await page.clock.runFor(1500);
  await drive(page, 42);
  await page.clock.runFor(14_000);
  await expect(screen.getByTestId('live-pill')).toHaveText('LIVE');
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${SHOTS}/meter_ta.png` });
  await screen.getByTestId('tab-digital').click();
  await page.screenshot({ path: `${SHOTS}/digital_ta.png` });
  await page.setViewportSize({ width: 915, height: 412 });
  await screen.getByTestId('rotate').click();
  await screen.getByTestId('tab-table').click();
  // Lets the notice about the started trip run out, so that it does not cover the table in the
  // picture.
  await page.clock.runFor(4000);
  await expect(page.getByText('Your trip has started')).toHaveCount(0);
  await expect(screen.getByTestId('end-trip-landscape')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/landscape_table_ta.png` });
});

test('the bar: its back arrow closes the page in portrait and in landscape', async ({
  page,
  problems,
}) => {
  void problems;
  await start(page);
  await openRoute(page);
  let screen = speedometer(page);
  // The tracking status stands in the bar, which the page's title names.
  const bar = screen.getByRole('banner', { name: 'Speedometer' });
  await expect(bar.getByTestId('tracking-status')).toBeVisible();
  await bar.getByTestId('speedometer-back').click();
  await expect(page.getByTestId('speedometer-screen')).toHaveCount(0);
  await expect.poll(() => routeName(page)).not.toBe('/speedometerScreen');

  // The second round repeats the closing from landscape, where the bar also holds the tabs.
  await page.setViewportSize({ width: 915, height: 412 });
  await openRoute(page);
  screen = speedometer(page);
  await screen.getByTestId('rotate').click();
  await expect(screen).toHaveAttribute('data-landscape', 'true');
  const wide = screen.getByRole('banner', { name: 'Speedometer' });
  await expect(wide.getByTestId('tab-meter')).toBeVisible();
  await wide.getByTestId('speedometer-back').click();
  await expect(page.getByTestId('speedometer-screen')).toHaveCount(0);
  const calls = await deviceCalls(page);
  // The last orientation request must name portrait alone, so leaving the page does not keep the
  // rest of the app turned.
  expect(calls.filter((c) => c.kind === 'orientation').at(-1)?.orientations).toEqual([
    'portraitUp',
  ]);
});
