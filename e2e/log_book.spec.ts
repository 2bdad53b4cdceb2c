/*
 * Checks reading and deleting in the log book, in English and once in Tamil, and leaves
 * screenshots of both tabs and of the detail pages. The tests share one opening helper, which
 * waits for the home data before it enters the book. The Tamil test has to store its language
 * before that helper runs, because the app is launched there.
 */
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './harness';

/**
 * An absolute path, so the pictures land there whatever directory the run starts from.
 */
const SHOTS = '/work/wt/shots/24';
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

/**
 * Keeps a lookup away from routes lying under the top one, where the same test ids may also be
 * present.
 */
function current(page: Page) {
  return page.locator('.korvane-route[data-current="true"]');
}

async function useTamil(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the value is in
  // storage when the app first reads it. The entry holds the language code after the prefix s:,
  // and both the key and the prefix have to match what the app reads.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', 's:ta'));
}

async function openLogBook(page: Page): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // The home data must be in before the book is opened, as on the phone.
  await expect(page.locator('[data-testid="dashboard"]')).toHaveAttribute('data-page', '0');
  // Until the hook exists the count reads as 0, which keeps the wait going.
  await page.waitForFunction(() => {
    const w = window as unknown as { korvaneTest?: { homeVehicles?: () => number } };
    return (w.korvaneTest?.homeVehicles?.() ?? 0) > 0;
  });
  await page.getByTestId('dashboard-tile-3').click();
  await expect(page.getByTestId('log-book-screen')).toBeVisible();
}

test('the fuel book pages at the end of the list; an entry opens, and is deleted from its page', async ({
  page,
  problems,
}) => {
  void problems;
  await openLogBook(page);
  const fuelTab = page.getByTestId('log-book-tab-0');
  const items = fuelTab.getByTestId('log-item');
  await expect(items.first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log_book_fuel_en.png` });
  const before = await page.evaluate(
    () =>
      document.querySelectorAll('[data-testid="log-book-tab-0"] [data-testid="log-item"]').length,
  );
  expect(before).toBeGreaterThan(0);
  // 24 fuel entries are seeded: scrolling to the end loads pages 2 and 3.
  const list = fuelTab.getByTestId('log-list');
  // One jump would reach just the end of the rows loaded so far. Each pass measures the list again
  // after a pause, so it follows the end as rows are added.
  for (let i = 0; i < 3; i += 1) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(fuelTab.locator('[data-log-id]').last()).toBeVisible();

  // Open the first entry and delete it there.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const first = items.first();
  // Kept for the last check, which looks for this very entry after its row has gone.
  const id = await first.getAttribute('data-log-id');
  await first.click();
  const detail = current(page).getByTestId('detailed-log');
  await expect(detail.getByTestId('detail-title')).toHaveText('Fuel Bill Log');
  await expect(detail.locator('[data-label="Fuel Bill"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log_detail_fuel_en.png` });
  await detail.getByTestId('detail-delete').click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Delete Log !');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Log has been deleted');
  await expect(page.getByTestId('log-book-screen')).toBeVisible();
  // Checked by id, since another entry takes the first place once this one is deleted.
  await expect(fuelTab.locator(`[data-log-id="${String(id)}"]`)).toHaveCount(0);
});

test('the service tab lists service entries; a delete from the row is confirmed first', async ({
  page,
  problems,
}) => {
  void problems;
  await openLogBook(page);
  await page.getByTestId('log-book-tab-button-1').click();
  const serviceTab = page.getByTestId('log-book-tab-1');
  const items = serviceTab.getByTestId('log-item');
  await expect(items).toHaveCount(3);
  await expect(items.first()).toContainText('Maintenance');
  await page.screenshot({ path: `${SHOTS}/log_book_service_en.png` });
  await items.first().getByTestId('log-item-delete').click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Discard Log!');
  // The first round proves that the row's delete button removes nothing by itself; the second,
  // confirmed, takes the list from three to two.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(items).toHaveCount(3);
  await items.first().getByTestId('log-item-delete').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(items).toHaveCount(2);
  // Opens the entry now in first place, as the deleted one no longer matches the locator.
  await items.first().click();
  await expect(current(page).locator('[data-label="Service Note"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log_detail_service_en.png` });
});

test('the log book in Tamil', async ({ page, problems }) => {
  void problems;
  await useTamil(page);
  await openLogBook(page);
  await expect(page.getByTestId('log-book-tab-0').getByTestId('log-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log_book_fuel_ta.png` });
  // The language was set once before the launch, so the second tab needs no further step.
  await page.getByTestId('log-book-tab-button-1').click();
  await expect(page.getByTestId('log-book-tab-1').getByTestId('log-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log_book_service_ta.png` });
});
