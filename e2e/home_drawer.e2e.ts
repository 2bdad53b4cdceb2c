/*
 * Walks a signed-in user through the home drawer: Reminders opens its own page, going back returns
 * to the dashboard, and logging out takes effect after a confirmation. Labels come from the
 * English localisation class, so a reworded entry needs no change here.
 */
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { expect, launchApp, snapshot, test } from './harness';

const en = new AppLocalizationsEn();
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const currentPage = '.korvane-route-page[data-current="true"]';

test('the home drawer opens a vehicle page and logs out after a confirmation', async ({ page }) => {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  await page.getByTestId('home-drawer-button').click();
  const drawer = page.getByTestId('home-drawer');
  await expect(drawer.getByText(en.reminders)).toBeVisible();
  await page.waitForTimeout(500); // the drawer slides in
  await snapshot(page, 'home_drawer');
  await drawer.getByText(en.reminders).click();
  await expect(page.locator(currentPage)).toHaveAttribute('data-route', '/Reminders');
  // The dashboard has to be the current page again before the next step, which clicks the drawer
  // button of the home page.
  await page.goBack();
  await expect(page.locator(currentPage)).toHaveAttribute('data-route', '/dashboard');

  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('home-drawer').getByText(en.logOutDialogTitle).click();
  await expect(page.getByText(en.logOutDialogDescription)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-testid="welcome-logged-out"]')).toBeVisible();
});
