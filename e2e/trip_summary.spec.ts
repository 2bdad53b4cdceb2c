/*
 * Opens the trip history directly by its route name as a signed-in user, waits until the first
 * trip is open and saves a screenshot.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { expect, launchApp, test } from './harness';

const en = new AppLocalizationsEn();
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const current = (page: Page) => page.locator('.korvane-route-page[data-current="true"]');
const SHOTS = '/work/wt/shots/20';

/**
 * `evaluate` hands over a single argument, so the name and the route's arguments travel as one
 * pair and are unpacked in the page. The returned boolean is what the test checks.
 */
async function pushNamed(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(
    ([n, a]) =>
      (
        window as unknown as { korvaneTest: { pushNamed(n: string, a?: unknown): boolean } }
      ).korvaneTest.pushNamed(n as string, a),
    [name, args] as const,
  );
}

test('probe', async ({ page, problems }) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  expect(await pushNamed(page, '/trip_summary', [])).toBe(true);
  const screen = current(page).getByTestId('trip-summary-screen');
  await expect(screen.getByTestId('trip-panel').first()).toHaveAttribute('data-opened', 'true');
  // Gives the opened panel time to finish drawing before the picture is taken.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/probe_en.png` });
  void en;
});
