/*
 * Proves on a phone-sized screen that the dashboard's tile menu does not hide the controls and
 * last list entries of the pages above it. Each test signs in, opens the dashboard and moves to a
 * page by its tile, then asks the browser which element lies at the centre of each control. Lists
 * are first scrolled to their end, since the last entry is the one a menu would cover. The final
 * test pushes the log book as its own route, where the space for the menu must be gone.
 */
import type { Locator, Page } from '@playwright/test';
import { closeAdIfShown, expect, launchApp, test } from './harness';

const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

// The height of 844 is repeated as a plain number in the edge checks further down, so the two have
// to change together.
test.use({ viewport: { width: 390, height: 844 } });

async function openDashboard(page: Page): Promise<void> {
  await launchApp(page, { query: 'signedIn=1&gps=fake', waitFor: DASHBOARD });
  // The hook may not exist yet when the first poll runs; the optional calls then give 0 and the
  // wait goes on until at least one vehicle is loaded.
  await page.waitForFunction(() => {
    const w = window as unknown as { korvaneTest?: { homeVehicles?: () => number } };
    return (w.korvaneTest?.homeVehicles?.() ?? 0) > 0;
  });
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-menu-visible', 'true');
}

/**
 * Waits for data-page to follow the tap before it hands out the page's locator, so callers do not
 * measure a page that is still being switched.
 */
async function openPage(page: Page, index: number): Promise<Locator> {
  await page.getByTestId(`dashboard-tile-${String(index)}`).click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', String(index));
  return page.getByTestId(`dashboard-page-${String(index)}`);
}

/**
 * Fails unless the element's centre lies on the screen and a tap there lands
 * on the element itself, not on the menu, its toggle or a floating button.
 */
async function expectUncovered(target: Locator, what: string): Promise<void> {
  await expect(target, what).toBeVisible();
  const hit = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // elementFromPoint gives null outside the viewport, and the right and bottom edges are
    // exclusive: on a width of 390 the last valid x is just below 390. An element off the screen
    // therefore fails, with 'nothing' as the reported hit.
    const onScreen = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    const top = onScreen ? document.elementFromPoint(x, y) : null;
    const label = (node: Element | null) =>
      node === null
        ? 'nothing'
        : `${node.tagName.toLowerCase()}[${node.getAttribute('data-testid') ?? node.className.toString().slice(0, 30)}]`;
    // A hit on a child counts as a hit on the target, for example an icon inside a button. The
    // label climbs to the nearest ancestor with a test id, so that a failure names something
    // recognisable.
    return {
      ok: top !== null && (top === el || el.contains(top)),
      at: `(${x.toFixed(0)}, ${y.toFixed(0)})`,
      top: label(top?.closest('[data-testid]') ?? top ?? null),
    };
  });
  expect(hit.ok, `${what}: the centre ${hit.at} hits ${hit.top}`).toBe(true);
}

/** Scrolls a list to its very end, letting paged lists load their further pages. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // No real scroll height is -1, so the first round cannot end the loop. With heights of 800, 1400
  // and 1400 the third round stops it; a list that keeps growing is left after eight rounds.
  let height = -1;
  for (let i = 0; i < 8; i += 1) {
    const now = await list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return el.scrollHeight;
    });
    if (now === height) break;
    height = now;
    // Gives a paged list time to add entries before the height is read again; without the pause
    // two equal readings could mean that the next page was still loading.
    await page.waitForTimeout(400);
  }
}

const tile = (page: Page, index: number) => page.getByTestId(`dashboard-tile-${String(index)}`);

test('the log book: its last entry and the + button are clear of the menu, and the tiles of the button', async ({
  page,
  problems,
}) => {
  // Playwright sets up a fixture that is not automatic when a test names it in its parameters, so
  // problems must stay there; void merely marks it as used.
  void problems;
  await openDashboard(page);
  const book = await openPage(page, 3);
  const tab = book.getByTestId('log-book-tab-0');
  await expect(tab.getByTestId('log-item').first()).toBeVisible();
  await scrollToEnd(page, tab.getByTestId('log-list'));
  await expectUncovered(tab.getByTestId('log-item').last(), 'the last fuel entry');
  const plus = book.getByRole('button', { name: 'Add' });
  await expectUncovered(plus, 'the + button');
  // The tile under where the button used to float opens its own page.
  await expectUncovered(tile(page, 7), 'the Vehicle Cost Analytics tile');
  await page.screenshot({ path: 'test-results/screens/menu_overlay_log_book.png' });

  // With the menu hidden the button comes down, and the last entry stays clear of the toggle.
  await page.getByTestId('dashboard-menu-toggle').click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-menu-visible', 'false');
  // The attribute alone would not show that the tiles have really left the screen.
  await expect(tile(page, 0)).not.toBeInViewport();
  await scrollToEnd(page, tab.getByTestId('log-list'));
  await expectUncovered(tab.getByTestId('log-item').last(), 'the last fuel entry, menu hidden');
  await expectUncovered(plus, 'the + button, menu hidden');
  const low = await plus.boundingBox();
  // The button's lower edge must be below 744, within 100 pixels of the bottom. A button at y 700
  // with height 56 ends at 756 and passes.
  expect(low!.y + low!.height).toBeGreaterThan(844 - 100);
});

test('reminders: the cards and the + button are clear of the menu; a tap on the Vehicle tile opens its page', async ({
  page,
  problems,
}) => {
  void problems;
  await openDashboard(page);
  const reminders = await openPage(page, 5);
  await expect(reminders.getByTestId('reminder-item').first()).toBeVisible();
  await scrollToEnd(page, reminders.getByTestId('reminder-list'));
  await expectUncovered(reminders.getByTestId('reminder-item').last(), 'the last reminder');
  await expectUncovered(reminders.getByRole('button', { name: 'Add' }), 'the + button');
  await expectUncovered(tile(page, 7), 'the Vehicle Cost Analytics tile');
  await tile(page, 7).click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '7');
  // Together with data-page this shows that the tile switched the page within the dashboard and
  // left a single current route.
  await expect(page.locator('.korvane-route[data-current="true"]')).toHaveCount(1);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

// Two tiles lead to a page that holds the speedometer, and both must keep its controls clear.
for (const index of [4, 6]) {
  test(`speedometer page ${String(index)}: End Trip, the GPS state, the clock and the voice button are clear of the menu`, async ({
    page,
    problems,
  }) => {
    void problems;
    // The fake clock goes in before the app loads, so that timers started during the launch
    // already belong to it.
    await page.clock.install();
    await openDashboard(page);
    const meter = (await openPage(page, index)).getByTestId('speedometer-screen');
    await page.waitForTimeout(400);
    await closeAdIfShown(page, 0);
    // Moves the page's clock on by 16 seconds and fires the timers due in that time, without a
    // real wait. The trip has to be running by then.
    await page.clock.runFor(16_000);
    await expect(meter).toHaveAttribute('data-trip', 'started');
    // An ad can also turn up while the clock runs, and it would take the hits meant for the
    // controls.
    await closeAdIfShown(page, 0);
    // With the menu hidden the checks below would prove nothing, so its presence is confirmed
    // first.
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-menu-visible', 'true');
    await expectUncovered(meter.getByTestId('end-trip'), 'End Trip');
    await expectUncovered(meter.getByTestId('gps-state'), 'the GPS state');
    await expectUncovered(meter.getByTestId('speedometer-clock'), 'the clock');
    await expectUncovered(meter.getByTestId('voice-toggle'), 'the voice button');
    await page.screenshot({
      path: `test-results/screens/menu_overlay_speedometer_${String(index)}.png`,
    });
  });
}

test('fuel prices and the home map: the toggle, the note, the speed chip and the map buttons are clear of the menu', async ({
  page,
  problems,
}) => {
  void problems;
  await openDashboard(page);
  // No tile is tapped, as the dashboard is expected to start on page 0.
  const home = page.getByTestId('dashboard-page-0');
  await expectUncovered(home.getByTestId('speed-chip'), 'the speed chip');
  await expectUncovered(home.getByTestId('recenter-button'), 'the recenter button');

  const prices = await openPage(page, 2);
  await expect(prices.getByTestId('fuel-price-toggle')).toBeVisible();
  await expectUncovered(prices.getByTestId('fuel-price-toggle'), 'the fuel-type toggle');
  await expectUncovered(prices.getByTestId('fuel-price-note'), 'the note');
});

test('pushed as a screen of its own, the log book leaves no room for a menu', async ({
  page,
  problems,
}) => {
  void problems;
  await openDashboard(page);
  await page.evaluate(() =>
    (
      window as unknown as { korvaneTest: { pushNamed(name: string): boolean } }
    ).korvaneTest.pushNamed('/log_book'),
  );
  const screen = page.locator('.korvane-route[data-current="true"]').getByTestId('log-book-screen');
  await expect(screen).toBeVisible();
  const plus = await screen.getByRole('button', { name: 'Add' }).boundingBox();
  // 16 above the bottom edge (the test browser has no system inset).
  expect(844 - (plus!.y + plus!.height)).toBeCloseTo(16, 0);
});
