/*
 * Drives the trip history through a real browser: how it is reached, how its list fills, and how
 * opening, deleting, slow loading and failure look to the user. The tests launch the app, shape
 * the service's data or answers through hooks on `window`, and then open the history, so seeding
 * and faults come before the request they are meant to affect. Locators are scoped to the current
 * route and resolved anew at each use, so they follow navigation. Rows are found by position or by
 * trip id, and the difference matters once a trip is deleted or the list scrolls.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { AppLocalizationsTa } from '../src/korvane/l10n/app_localizations_ta';
import { expect, launchApp, test } from './harness';

const en = new AppLocalizationsEn();
const ta = new AppLocalizationsTa();
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const WELCOME = '[data-testid="welcome-logged-out"]';
const SHOTS = 'test-results/screens';

const current = (page: Page): Locator => page.locator('.korvane-route-page[data-current="true"]');
/**
 * The scope keeps out a history screen that belongs to a route lying underneath the current one.
 */
const history = (page: Page): Locator => current(page).getByTestId('trip-summary-screen');

/**
 * The parts of the page's `window` used here: one object seeds trips and makes chosen request
 * paths fail or lag, the other opens the history as if a trip had just ended.
 */
interface Hooks {
  korvaneStandIn: {
    seedTrips(n: number): Promise<number>;
    setFault(f: { mode: string; pathPrefix?: string; message?: string; slowMs?: number }): void;
  };
  korvaneTest: { openTripSummaryAfterTrip(source: string): boolean };
}

/**
 * The result is the number of trips in the whole history, not the number added: seeding 16 is
 * expected to give more than 20. Tests compare it with the list's trip count.
 */
async function seedTrips(page: Page, n: number): Promise<number> {
  return page.evaluate((count) => (window as unknown as Hooks).korvaneStandIn.seedTrips(count), n);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the history from the home screen's drawer. */
async function openFromDrawer(page: Page, title = en.tripSummary): Promise<void> {
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('home-drawer').getByText(title, { exact: true }).click();
  await expect(current(page)).toHaveAttribute('data-route', '/trip_summary');
}

/**
 * Opens a trip's panel unless it is open, then taps its delete button until
 * the confirmation shows (a tap while the list still lays out the opened
 * panel can land beside the moving button).
 */
async function openAndDelete(page: Page, panel: Locator): Promise<void> {
  // The header toggles the panel, so tapping one that is already open would close it and take the
  // delete button away.
  if ((await panel.getAttribute('data-opened')) !== 'true') {
    await panel.getByTestId('trip-panel-header').click();
  }
  await expect(panel).toHaveAttribute('data-opened', 'true');
  // The short inner limit of 1 s lets a missed tap be repeated several times within the 15 s
  // allowed.
  await expect(async () => {
    await panel.getByRole('button', { name: en.deleteLabel }).click();
    await expect(page.getByText(en.deleteTripConfirmationDialogTitle)).toBeVisible({
      timeout: 1000,
    });
  }).toPass({ timeout: 15_000 });
}

test('from the drawer the first trip opens with its chart, later pages load, a trip is deleted', async ({
  page,
  problems,
}) => {
  // Playwright sets up an ordinary fixture only for a test that names it. `void` marks it as used
  // without doing anything with it.
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  const total = await seedTrips(page, 16);
  // A precondition of the paging part: with 20 trips or fewer the test ends here instead of
  // passing on a short list.
  expect(total).toBeGreaterThan(20);
  await openFromDrawer(page);
  const screen = history(page);
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();

  // The first trip is open with its chart drawn.
  const first = screen.getByTestId('trip-panel').first();
  await expect(first).toHaveAttribute('data-opened', 'true');
  await expect(first.locator('[data-testid="speed-chart"] canvas')).toHaveCount(1);
  await expect(first.getByTestId('trip-distance')).toContainText(/Distance Covered : \d+ km/);

  // Every page comes in without scrolling, each once.
  const list = screen.getByTestId('trip-list');
  // The exact total is awaited, so a missing page and a trip counted twice both fail.
  await expect(list).toHaveAttribute('data-trip-count', String(total));
  await page.waitForTimeout(600);
  await shot(page, 'history_en');

  // Tapping the header closes the panel and its chart goes.
  await first.getByTestId('trip-panel-header').click();
  await expect(first).toHaveAttribute('data-opened', 'false');
  // The count covers the whole screen, so this also shows that no other panel had a chart open.
  await expect(screen.locator('[data-testid="speed-chart"]')).toHaveCount(0);

  // The last trip and the banner slot are at the end of the list.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(screen.getByTestId('trip-summary-banner')).toBeAttached();

  // Delete the trip at the top of the list.
  await list.evaluate((element) => element.scrollTo(0, 0));
  // This names a position, not a trip: after a deletion the same locator finds the next trip. The
  // id is therefore read first and the deletion is aimed at that id.
  const top = screen.locator('[data-index="0"] [data-testid="trip-panel"]');
  await expect(top).toBeVisible();
  const firstId = await top.getAttribute('data-trip-id');
  await openAndDelete(page, screen.locator(`[data-trip-id="${String(firstId)}"]`));
  await expect(page.getByText(en.deleteTripConfirmationDialogTitle)).toBeVisible();
  await shot(page, 'delete_dialog_en');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The count drops by exactly one, for example from 26 to 25, and the check below shows that it
  // was the chosen trip that went.
  await expect(list).toHaveAttribute('data-trip-count', String(total - 1));
  await expect(screen.locator(`[data-trip-id="${String(firstId)}"]`)).toHaveCount(0);

  // A refused deletion brings the trip back with the service's message.
  await page.evaluate(() =>
    (window as unknown as Hooks).korvaneStandIn.setFault({
      mode: 'error',
      pathPrefix: '/api/delete_trip',
      message: 'Trip cannot be deleted now',
    }),
  );
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(top).toBeVisible();
  const nextId = await top.getAttribute('data-trip-id');
  // Makes sure the second attempt is aimed at a different trip, so the refusal is not tested on
  // the one already gone.
  expect(nextId).not.toBe(firstId);
  await openAndDelete(page, screen.locator(`[data-trip-id="${String(nextId)}"]`));
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The message is awaited before the count: the count is already `total - 1` before the tap, so
  // checking it first could pass without the refusal having arrived.
  await expect(page.getByTestId('snack-bar')).toHaveText('Trip cannot be deleted now');
  await expect(list).toHaveAttribute('data-trip-count', String(total - 1));
});

test('after a trip the back arrow shows; as dashboard page 10 it does not', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  expect(
    await page.evaluate(() =>
      (window as unknown as Hooks).korvaneTest.openTripSummaryAfterTrip('speedometer'),
    ),
  ).toBe(true);
  const screen = history(page);
  await expect(screen.getByTestId('trip-panel').first()).toHaveAttribute('data-opened', 'true');
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(current(page)).toHaveAttribute('data-route', '/dashboard');

  await page.getByTestId('dashboard-tile-10').click();
  const page10 = current(page).getByTestId('trip-summary-screen');
  // A panel is awaited before the missing arrow is checked, because a count of 0 would also hold
  // on a screen that has not been drawn yet.
  await expect(page10.getByTestId('trip-panel').first()).toBeVisible();
  await expect(page10.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByTestId('dashboard-tile-10')).toBeVisible();
  await shot(page, 'page10_en');
});

test('a slow history shows the busy image; a failed first page shows "No Trips Found"', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // The delay must be in place before the screen opens and asks for its first page. It leaves
  // about 2.5 s in which to check and photograph the busy image.
  await page.evaluate(() =>
    (window as unknown as Hooks).korvaneStandIn.setFault({
      mode: 'slow',
      pathPrefix: '/api/trip_history',
      slowMs: 2500,
    }),
  );
  await openFromDrawer(page);
  const busy = history(page).getByRole('progressbar');
  await expect(busy).toBeVisible();
  // An image still loading gives false and a broken one gives a natural width of 0; neither passes
  // as greater than 0.
  expect(
    await busy.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
  ).toBeGreaterThan(0);
  await shot(page, 'loading_en');
  await expect(history(page).getByTestId('trip-panel').first()).toBeVisible({ timeout: 10_000 });
  // The screen is left so that opening it again asks for the first page anew, this time with the
  // server error.
  await history(page).getByRole('button', { name: 'Back' }).click();

  await page.evaluate(() =>
    (window as unknown as Hooks).korvaneStandIn.setFault({
      mode: '5xx',
      pathPrefix: '/api/trip_history',
    }),
  );
  await openFromDrawer(page);
  await expect(history(page).getByText(en.noTripLabel)).toBeVisible();
  await page.waitForTimeout(500); // the drawer slides away
  await shot(page, 'failed_en');
});

test('the history in Tamil', async ({ page, problems }) => {
  void problems;
  // The language is picked on the signed-out welcome screen, and the second launch opens the app
  // signed in. The Tamil drawer title used below is found only if the choice outlives that launch.
  await launchApp(page, { waitFor: WELCOME });
  await page.getByTestId('language-ta').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  await seedTrips(page, 10);
  await openFromDrawer(page, ta.tripSummary);
  const screen = history(page);
  await expect(screen.getByRole('heading', { name: ta.tripSummaryScreenTitle })).toBeVisible();
  await expect(screen.getByTestId('trip-panel').first()).toHaveAttribute('data-opened', 'true');
  await page.waitForTimeout(600);
  await shot(page, 'history_ta');
  // A bicycle trip (the seeded ones are the oldest) shows its calories.
  await screen
    .getByTestId('trip-list')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const bicycle = screen.getByTestId('trip-panel').filter({ hasText: 'Bicycle' }).first();
  await bicycle.scrollIntoViewIfNeeded();
  await bicycle.getByTestId('trip-panel-header').click();
  await expect(bicycle.getByTestId('trip-calories')).toContainText(
    /Total Calories Burnt \d+\.\d\d/,
  );
  // The opened panel makes its row taller, so the calories line may lie below the visible part of
  // the list until it is scrolled to.
  await bicycle.getByTestId('trip-calories').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot(page, 'bicycle_ta');
  // `openAndDelete` looks for English texts, so the Tamil button and dialog are addressed
  // directly. The test stops at the dialog and deletes nothing.
  await bicycle.getByRole('button', { name: ta.deleteLabel }).click();
  await expect(page.getByText(ta.deleteTripConfirmationDialogTitle)).toBeVisible();
  await shot(page, 'delete_dialog_ta');
});

/** Each shown row's trip, index and box, top to bottom; rows must follow each other without a gap or an overlap. */
async function shownRows(list: Locator) {
  return list.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('[data-index]')]
      .map((row) => ({
        index: Number(row.dataset.index),
        trip: row.querySelector('[data-trip-id]')?.getAttribute('data-trip-id') ?? null,
        opened: row.querySelector('[data-opened]')?.getAttribute('data-opened') === 'true',
        top: row.getBoundingClientRect().top,
        bottom: row.getBoundingClientRect().bottom,
      }))
      .sort((a, b) => a.index - b.index),
  );
}

test('scrolling through the history keeps each trip opened or closed, and the rows in place', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  const total = await seedTrips(page, 40);
  await openFromDrawer(page);
  const screen = history(page);
  const list = screen.getByTestId('trip-list');
  await expect(list).toHaveAttribute('data-trip-count', String(total));
  const first = screen.locator('[data-index="0"] [data-testid="trip-panel"]');
  await expect(first).toHaveAttribute('data-opened', 'true');
  const openedId = await first.getAttribute('data-trip-id');

  // Scroll to the end and back in steps: rows leave the page and come back on the way.
  const scrollThrough = async () => {
    const height = await list.evaluate((element) => element.scrollHeight);
    for (let y = 0; y <= height; y += 500) {
      await list.evaluate((element, to) => element.scrollTo(0, to), y);
      await page.waitForTimeout(60);
    }
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(300);
  };
  await scrollThrough();
  let rows = await shownRows(list);
  expect(rows[0]?.trip).toBe(openedId);
  expect(rows.filter((row) => row.opened).map((row) => row.trip)).toEqual([openedId]);
  // `slice(1)` shifts the index by one, so `rows[i]` is the row just above. With precision 0 the
  // edges may differ by less than half a pixel: 310.2 against 310.4 passes, against 311 it fails.
  rows.slice(1).forEach((row, i) => expect(row.top).toBeCloseTo(rows[i]?.bottom ?? 0, 0));

  // Open a trip further down, scroll through again: it is still the only other one opened.
  const fifth = screen.locator('[data-index="5"] [data-testid="trip-panel"]');
  // The id is noted before the tap so that the later comparison is about this trip rather than
  // whatever sits at index 5.
  const fifthId = await fifth.getAttribute('data-trip-id');
  await fifth.getByTestId('trip-panel-header').click();
  await expect(screen.locator(`[data-trip-id="${String(fifthId)}"]`)).toHaveAttribute(
    'data-opened',
    'true',
  );
  await page.waitForTimeout(400);
  await scrollThrough();
  // Both opened trips must be among the rendered rows at this offset, since the check below
  // expects exactly their two ids, in index order.
  await list.evaluate((element) => element.scrollTo(0, 300));
  await page.waitForTimeout(300);
  rows = await shownRows(list);
  expect(rows.filter((row) => row.opened).map((row) => row.trip)).toEqual([openedId, fifthId]);
  rows.slice(1).forEach((row, i) => expect(row.top).toBeCloseTo(rows[i]?.bottom ?? 0, 0));
});
