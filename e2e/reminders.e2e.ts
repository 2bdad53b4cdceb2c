/*
 * Walks through the reminders page of a signed-in account: filtering by kind, adding and deleting
 * an entry, the limits of the form fields, the Tamil screens and the service banner. Each test
 * starts the app anew and reaches the page through its dashboard tile. Details and forms open as
 * routes on top, so lookups there go through the current route, while the list is found by its
 * test id once the test is back. The expected counts build on the entries the account starts with,
 * one for each kind that is counted.
 */
import type { Page } from '@playwright/test';
import { closeAdIfShown, expect, launchApp, storeLanguage, test } from './harness';

const SHOTS = 'test-results/screens';
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

/**
 * Routes below the top one can stay in the document, so a search of the whole page might match a
 * title or Back button that is not in front.
 */
function current(page: Page) {
  return page.locator('.korvane-route[data-current="true"]');
}

async function openReminders(page: Page): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // Waits for the home data, since the dashboard element can appear before any vehicle is loaded.
  // A missing hook counts as 0 vehicles.
  await page.waitForFunction(() => {
    const w = window as unknown as { korvaneTest?: { homeVehicles?: () => number } };
    return (w.korvaneTest?.homeVehicles?.() ?? 0) > 0;
  });
  await page.getByTestId('dashboard-tile-5').click();
  await expect(page.getByTestId('reminders-screen')).toBeVisible();
}

/**
 * Gives eight digits without separators, day first: 5 March starts with 0503. Months count from 0
 * in JavaScript, hence the + 1, and padStart keeps each part at two digits so that the field can
 * split them by position.
 */
function todayText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}${p(d.getMonth() + 1)}${String(d.getFullYear())}`;
}

test('kinds filter the list; an upper-case RC record is listed under RC', async ({
  page,
  problems,
}) => {
  void problems;
  await openReminders(page);
  const list = page.getByTestId('reminder-list');
  // No kind has been tapped yet, so this is the list the page opens with. The count comes first
  // because the text check needs a locator with a single match.
  await expect(list.getByTestId('reminder-item')).toHaveCount(1);
  await expect(list.getByTestId('reminder-item')).toContainText('MH12AB1234');
  await page.screenshot({ path: `${SHOTS}/reminders_insurance_en.png` });
  await page.getByTestId('reminder-kind-rc').click();
  await expect(page.getByTestId('reminder-kind-title')).toHaveText('RC');
  await expect(list.getByTestId('reminder-item')).toHaveCount(1);
  await expect(list.getByTestId('reminder-item')).toContainText('Valid Upto');
  await list.getByTestId('reminder-item').click();
  await expect(current(page).getByTestId('detail-title')).toHaveText('RC');
  // The label is looked up by its data attribute, so it must match character for character,
  // capitals included.
  await expect(current(page).locator('[data-label="RC Valid Upto"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reminder_detail_rc_en.png` });
  await current(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('reminder-kind-other_reminder').click();
  // A kind without entries shows this hint in place of a list.
  await expect(page.getByTestId('reminders-empty')).toHaveText('Pay/Renew early to avoid penalty.');
  await page.getByTestId('reminder-kind-driving_license').click();
  await expect(list.getByTestId('reminder-item')).toContainText('B+');
  await page.screenshot({ path: `${SHOTS}/reminders_dl_en.png` });
});

test('an EMI reminder is added, listed, opened and deleted', async ({ page, problems }) => {
  void problems;
  await openReminders(page);
  await page.getByTestId('reminder-kind-emi').click();
  const list = page.getByTestId('reminder-list');
  await expect(list.getByTestId('reminder-item')).toHaveCount(1);
  await page.getByRole('button', { name: 'Add' }).click();
  const form = current(page).getByTestId('add-reminder-screen');
  await expect(form).toHaveAttribute('data-kind', 'emi');
  // The test id sits on a wrapper, so the button is looked up inside it. Saving with an empty
  // title must bring a message and leave the form open, as the next steps go on filling it.
  await form.getByTestId('reminder-save').getByRole('button').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Please specify a title for your EMI.');
  await form.getByTestId('reminder-emi-title').fill('Scooter loan');
  // Typing key by key lets the field treat each character by itself: the digits stay and the x is
  // dropped, which leaves 2750.
  await form.getByTestId('reminder-amount').pressSequentially('2750x');
  await expect(form.getByTestId('reminder-amount')).toHaveValue('2750');
  await form.getByTestId('reminder-due-date').pressSequentially(todayText());
  // The field puts in the slashes itself, as only digits were typed.
  await expect(form.getByTestId('reminder-due-date')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  await page.screenshot({ path: `${SHOTS}/add_reminder_emi_en.png` });
  await form.getByTestId('reminder-save').getByRole('button').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Saved!');
  // An ad may follow a successful save and cover the list, so it is closed before the list is
  // checked.
  await closeAdIfShown(page);
  await expect(page.getByTestId('reminders-screen')).toBeVisible();
  await expect(list.getByTestId('reminder-item')).toHaveCount(2);
  const added = list.getByTestId('reminder-item').filter({ hasText: 'Scooter loan' });
  // The amount comes back as a decimal number, so the 2750 typed above is listed as 2750.0.
  await expect(added).toContainText('2750.0');
  await added.click();
  const detail = current(page).getByTestId('detailed-log');
  await expect(detail.getByTestId('detail-title')).toHaveText('EMI');
  await expect(detail.locator('[data-label="Amount"]')).toContainText('2750.0');
  await page.screenshot({ path: `${SHOTS}/reminder_detail_emi_en.png` });
  await detail.getByTestId('detail-delete').click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Delete Reminder !');
  // Cancel must keep the entry and its detail view; the second round then confirms. Testing it in
  // this order needs just one reminder.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(detail).toBeVisible();
  await detail.getByTestId('detail-delete').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Reminder has been deleted');
  await expect(page.getByTestId('reminders-screen')).toBeVisible();
  // The count is back to the one entry from the start, so the deletion took the new reminder and
  // no other.
  await expect(list.getByTestId('reminder-item')).toHaveCount(1);
  await expect(list.getByText('Scooter loan')).toHaveCount(0);
});

test('each kind’s form shows its inputs and notes', async ({ page, problems }) => {
  void problems;
  await openReminders(page);
  // The four kinds share one page: each pass opens a form and goes back, so the next pass can tap
  // another kind.
  for (const kind of ['insurance', 'driving_license', 'other_reminder', 'pollution_check']) {
    await page.getByTestId(`reminder-kind-${kind}`).click();
    await page.getByRole('button', { name: 'Add' }).click();
    const form = current(page).getByTestId('add-reminder-screen');
    await expect(form).toHaveAttribute('data-kind', kind);
    // Insurance has two notes, pollution_check none, and the remaining two kinds in this list one
    // each.
    await expect(form.getByTestId('reminder-note')).toHaveCount(
      kind === 'insurance' ? 2 : kind === 'pollution_check' ? 0 : 1,
    );
    await page.screenshot({ path: `${SHOTS}/add_reminder_${kind}_en.png` });
    if (kind === 'other_reminder') {
      // The text has 25 characters and the field keeps the first 20, which end at the t of twenty.
      await form.getByTestId('reminder-name').fill('A name longer than twenty');
      await expect(form.getByTestId('reminder-name')).toHaveValue('A name longer than t');
    }
    if (kind === 'insurance') {
      // The insurer's name and the policy number stop at 50 characters.
      for (const field of ['reminder-insurance-company', 'reminder-policy-number']) {
        // fill sets the whole text in one go, like a paste, so the limit has to hold for long
        // input and not just for single keys.
        await form.getByTestId(field).fill('X'.repeat(10_244));
        await expect(form.getByTestId(field)).toHaveValue('X'.repeat(50));
      }
    }
    await current(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('reminders-screen')).toBeVisible();
  }
});

test('the reminders in Tamil', async ({ page, problems }) => {
  void problems;
  // The language is stored before the launch inside openReminders, so the app already starts in
  // Tamil.
  await storeLanguage(page, 'ta');
  await openReminders(page);
  await expect(page.getByTestId('reminder-list').getByTestId('reminder-item')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/reminders_insurance_ta.png` });
  await page.getByTestId('reminder-kind-emi').click();
  // Add and Back are found by their English names in the Tamil run too, so these names must not
  // follow the app's language.
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(current(page).getByTestId('add-reminder-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add_reminder_emi_ta.png` });
  await current(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('reminder-list').getByTestId('reminder-item').click();
  await expect(current(page).getByTestId('detailed-log')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reminder_detail_emi_ta.png` });
});

test('the service banner opens its link in the in-app web view', async ({ page, problems }) => {
  void problems;
  // Registered before the banner is tapped, so the frame gets this small fixed page and the test
  // does not depend on the public site.
  await page.route('https://parivahan.gov.in/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Parivahan</title><h1>Vehicle details</h1>',
    }),
  );
  await openReminders(page);
  await page.getByTestId('service-banner').first().click();
  const view = page.getByTestId('web-view-screen');
  await expect(view.getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    /^https:\/\/parivahan\.gov\.in\/?$/,
  );
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByText('Vehicle details'),
  ).toBeVisible();
  await view.getByLabel('Close').click();
  // The view must be gone from the document, not just hidden.
  await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
  await expect(page.getByTestId('reminders-screen')).toBeVisible();
});
