/*
 * Adds a reminder for the bicycle and checks that both its card in the list and its detail page
 * call the vehicle by name, once in English and once in Tamil. The path runs from the dashboard's
 * reminders tile through the add form, back to the list and into the new entry.
 */
import type { Page } from '@playwright/test';
import { closeAdIfShown, expect, launchApp, test } from './harness';

const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

test.use({ viewport: { width: 390, height: 844 } });

function current(page: Page) {
  return page.locator('.korvane-route[data-current="true"]');
}

/**
 * Builds the date seven days ahead as eight digits, day, month and year without separators: 5
 * March 2030 gives 05032030. getMonth counts from 0, hence the + 1, and padStart keeps the leading
 * zeros that the fixed layout needs.
 */
function inAWeek(): string {
  const d = new Date(Date.now() + 7 * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}${p(d.getMonth() + 1)}${String(d.getFullYear())}`;
}

for (const language of ['en', 'ta']) {
  test(`a reminder for the bicycle names the bicycle, in the list and in full (${language})`, async ({
    page,
    problems,
  }) => {
    void problems;
    // The language is handed to the launch, so it applies from the first screen on.
    await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD, language });
    await page.waitForFunction(() => {
      const w = window as unknown as { korvaneTest?: { homeVehicles?: () => number } };
      return (w.korvaneTest?.homeVehicles?.() ?? 0) > 0;
    });
    await page.getByTestId('dashboard-tile-5').click();
    const reminders = page.getByTestId('reminders-screen');
    await expect(reminders).toBeVisible();
    await page.getByTestId('reminder-kind-other_reminder').click();
    await reminders.getByRole('button', { name: 'Add' }).click();

    const form = current(page).getByTestId('add-reminder-screen');
    await form.getByTestId('reminder-name').fill('Chain oil');
    await form.getByTestId('reminder-vehicle').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Bicycle', exact: true }).click();
    // Types the digits key by key, so the field handles each one as it would a user's typing; fill
    // would set the whole text at once.
    await form.getByTestId('reminder-due-date').pressSequentially(inAWeek());
    await form.getByTestId('reminder-save').getByRole('button').click();
    await closeAdIfShown(page);

    await expect(reminders).toBeVisible();
    // Picks the card by the name typed above, so no other reminder may contain that text.
    const card = reminders.getByTestId('reminder-item').filter({ hasText: 'Chain oil' });
    await expect(card.getByTestId('reminder-vehicle')).toHaveText('Bicycle');
    await expect(card).not.toContainText('-1');
    await page.screenshot({ path: `test-results/screens/bicycle_reminder_list_${language}.png` });

    await card.click();
    const detail = current(page).getByTestId('detailed-log');
    await expect(detail).toContainText('Bicycle');
    await expect(detail).not.toContainText('-1');
    await page.screenshot({ path: `test-results/screens/bicycle_reminder_detail_${language}.png` });
  });
}
