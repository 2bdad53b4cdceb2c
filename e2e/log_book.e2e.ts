/*
 * Works through the fuel and service log book in the browser: paging, opening, deleting, adding
 * and discarding entries, with screenshots in English and Tamil. Each test enters through the same
 * opening helper, which leaves the book on its fuel tab once the home data is in, and then moves
 * between the tabs by their numbered test ids. The expected counts hold only if the entries start
 * over at each launch: one test leaves two service entries, while another counts on three before
 * it adds its own.
 */
import type { Page } from '@playwright/test';
import { closeAdIfShown, expect, launchApp, storeLanguage, test } from './harness';

const SHOTS = 'test-results/screens';
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

/**
 * Limits a lookup to the route on top. Routes below can stay in the document, and a control with
 * the same name there would make a Playwright locator ambiguous.
 */
function current(page: Page) {
  return page.locator('.korvane-route[data-current="true"]');
}

async function openLogBook(page: Page): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // The home data must be in before the book is opened, as on the phone.
  await expect(page.locator('[data-testid="dashboard"]')).toHaveAttribute('data-page', '0');
  // The optional calls count a hook that isn't there yet as 0 vehicles, so the wait goes on
  // instead of throwing while the app is still starting.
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
  // Playwright sets up a fixture that isn't automatic only for tests that name it in their
  // parameters; the void merely marks it as used.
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
  // scrollHeight is read again on each pass, because a loaded page makes the list longer and moves
  // its end down. The pause gives the new rows time to arrive before the next scroll.
  for (let i = 0; i < 3; i += 1) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(fuelTab.locator('[data-log-id]').last()).toBeVisible();

  // Open the first entry and delete it there.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const first = items.first();
  // Read before the tap, because the row is gone after the delete. The id is also a firmer check
  // than a count, which changes as pages load.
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
  // Deleting from the detail page has to lead back to the list, not leave the user on an entry
  // that no longer exists.
  await expect(page.getByTestId('log-book-screen')).toBeVisible();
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
  // This dialog has another title than the one on the detail page, so the two ways to delete can't
  // share one expected text.
  await items.first().getByTestId('log-item-delete').click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Discard Log!');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave all three rows; the second round confirms and brings them to two.
  await expect(items).toHaveCount(3);
  await items.first().getByTestId('log-item-delete').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(items).toHaveCount(2);
  // The locator is evaluated anew, so this opens the row that moved up to first place after the
  // delete.
  await items.first().click();
  await expect(current(page).locator('[data-label="Service Note"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log_detail_service_en.png` });
});

test('the log book in Tamil', async ({ page, problems }) => {
  void problems;
  // Stored before the launch, so that the app finds the language when it starts.
  await storeLanguage(page, 'ta');
  await openLogBook(page);
  await expect(page.getByTestId('log-book-tab-0').getByTestId('log-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log_book_fuel_ta.png` });
  await page.getByTestId('log-book-tab-button-1').click();
  await expect(page.getByTestId('log-book-tab-1').getByTestId('log-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log_book_service_ta.png` });
});

test('adding a fuel log and a service log returns to the dashboard with the new entries', async ({
  page,
  problems,
}) => {
  void problems;
  await openLogBook(page);
  // Built in the page, so the browser's clock and time zone decide the day, as they do for the
  // form. Days and months are padded: the 5th of March 2026 becomes 05/03/2026.
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${String(d.getFullYear())}`;
  });
  // The open tab decides which form Add brings up: fuel here, service after the switch to the
  // second tab.
  await page.getByRole('button', { name: 'Add' }).click();
  const form = current(page).getByTestId('add-new-log-screen');
  await expect(form).toHaveAttribute('data-book', 'fuel');
  await expect(form.getByTestId('log-date')).toHaveValue(today);
  await form.getByTestId('log-odometer').fill('25000');
  // Cleared first and then typed key by key, so the field handles each character as it would from
  // a keyboard; fill would set the whole value in one step.
  await form.getByTestId('log-price-per-unit').fill('');
  await form.getByTestId('log-price-per-unit').pressSequentially('100');
  await form.getByTestId('log-amount').fill('');
  await form.getByTestId('log-amount').pressSequentially('1500');
  // Worked out by the form from the two typed values: 1500 / 100 = 15, shown with two decimals.
  await expect(form.getByTestId('log-volume')).toHaveValue('15.00');
  // A third decimal empties the field, as the number filter says.
  await form.getByTestId('log-amount').fill('');
  await form.getByTestId('log-amount').pressSequentially('15.50');
  await expect(form.getByTestId('log-amount')).toHaveValue('15.50');
  // The 5 would make 15.505, which has three decimals. The field is then empty, so the next amount
  // can be typed without clearing it.
  await form.getByTestId('log-amount').pressSequentially('5');
  await expect(form.getByTestId('log-amount')).toHaveValue('');
  await form.getByTestId('log-amount').pressSequentially('1500');
  await page.screenshot({ path: `${SHOTS}/add_log_fuel_en.png` });
  await form.getByTestId('log-save').getByRole('button').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Log added.');
  // An ad may follow a save; it is closed if there is one, so it can't cover the list.
  await closeAdIfShown(page);
  await expect(page.getByTestId('log-book-screen')).toBeVisible();
  const fuelTab = page.getByTestId('log-book-tab-0');
  await expect(fuelTab.getByTestId('log-item').first()).toContainText(today);
  // The amount typed as 1500 is listed with one decimal. Together with the date in the first row,
  // it shows that the new entry is on top.
  await expect(fuelTab.getByTestId('log-item').first()).toContainText('1500.0');

  await page.getByTestId('log-book-tab-button-1').click();
  await page.getByRole('button', { name: 'Add' }).click();
  const service = current(page).getByTestId('add-new-log-screen');
  await expect(service).toHaveAttribute('data-book', 'service');
  await expect(service.getByTestId('log-next-service')).toBeEnabled();
  await service.getByTestId('log-odometer').fill('25100');
  await service.getByTestId('log-amount').fill('');
  await service.getByTestId('log-amount').pressSequentially('2200');
  // The date has three parts, so the fallback year is never used; it is there for the type
  // checker, for which an array element may be undefined.
  const [d, m, y] = today.split('/').map(Number);
  const next = `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${String((y ?? 2026) + 1)}`;
  // Only the digits are typed, and the field has to put in the slashes itself: 05032027 must read
  // 05/03/2027.
  await service.getByTestId('log-next-service').pressSequentially(next.replace(/\//g, ''));
  await expect(service.getByTestId('log-next-service')).toHaveValue(next);
  await service.getByTestId('log-notes').fill('Brake pads');
  await page.screenshot({ path: `${SHOTS}/add_log_service_en.png` });
  await service.getByTestId('log-save').getByRole('button').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Log added.');
  await closeAdIfShown(page);
  const serviceTab = page.getByTestId('log-book-tab-1');
  // The three entries present at the start plus the one just saved.
  await expect(serviceTab.getByTestId('log-item')).toHaveCount(4);
  await serviceTab.getByTestId('log-item').first().click();
  await expect(current(page).locator('[data-label="Service Note"]')).toContainText('Brake pads');
  // The price belongs to fuel entries, so its row must be absent here, not just empty.
  await expect(current(page).locator('[data-label="Fuel Price"]')).toHaveCount(0);
});

test('discarding a log keeps the typed values for the next visit', async ({ page, problems }) => {
  void problems;
  await openLogBook(page);
  await page.getByRole('button', { name: 'Add' }).click();
  const form = current(page).getByTestId('add-new-log-screen');
  await form.getByTestId('log-odometer').fill('31337');
  await form.getByTestId('log-amount').fill('');
  await form.getByTestId('log-amount').pressSequentially('999');
  // Looked up in the current route, so a Back button on a route below can't match.
  await current(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Discard Log!');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('log-book-screen')).toBeVisible();
  // Confirming the discard leaves the form without saving, yet opening it again must bring the
  // typed values back.
  await page.getByRole('button', { name: 'Add' }).click();
  const again = current(page).getByTestId('add-new-log-screen');
  await expect(again.getByTestId('log-odometer')).toHaveValue('31337');
  // The amount returns as a formatted number, 999.0 for the typed 999, while the odometer reading
  // returns as typed.
  await expect(again.getByTestId('log-amount')).toHaveValue('999.0');
});

test('the add-log forms in Tamil', async ({ page, problems }) => {
  void problems;
  await storeLanguage(page, 'ta');
  await openLogBook(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(current(page).getByTestId('add-new-log-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add_log_fuel_ta.png` });
  await current(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The result of the browser's own back step is ignored, since what counts is the screen it leads
  // to, checked on the next line. Waiting for commit avoids waiting for a full page load.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect(page.getByTestId('log-book-screen')).toBeVisible();
  await page.getByTestId('log-book-tab-button-1').click();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(current(page).getByTestId('add-new-log-screen')).toHaveAttribute(
    'data-book',
    'service',
  );
  await page.screenshot({ path: `${SHOTS}/add_log_service_ta.png` });
});
