/*
 * Runs one scenario on a faked clock: the dashboard toggle is measured, time is advanced until the
 * ad covers the page, and the same toggle is then checked for place, for what lies on top of it
 * and, after closing, for its response to a tap. The toggle's box must be read before the clock
 * moves, since the later geometry checks start from it.
 */
import { expect, launchApp, test } from './harness';

const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

test('the timed interstitial covers the dashboard, which stays laid out under it and comes back as it was', async ({
  page,
  problems,
}) => {
  void problems;
  // Must come before the launch, so that the timers the app sets while starting already belong to
  // the fake clock and runFor can fire them.
  await page.clock.install();
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // Found by its content, not by the data-current flag, so the locator doesn't depend on which
  // route is current.
  const dashboardRoute = page
    .locator('.korvane-route-page')
    .filter({ has: page.getByTestId('dashboard') });
  const toggle = page.getByTestId('dashboard-menu-toggle');
  const toggleBox = await toggle.boundingBox();
  if (!toggleBox) throw new Error('the menu toggle has no box');

  // The first interstitial comes a minute after start.
  await page.clock.runFor(61_000);
  const ad = page.getByTestId('interstitial-ad');
  await expect(ad).toBeVisible();
  await expect(dashboardRoute).toHaveAttribute('inert', '');
  await expect(dashboardRoute).toHaveAttribute('aria-hidden', 'true');
  // Drawn under the ad, not taken away: the dashboard keeps its boxes.
  expect(await dashboardRoute.evaluate((el) => getComputedStyle(el).display)).toBe('block');
  expect(await toggle.boundingBox()).toEqual(toggleBox);
  // What lies where the dashboard's toggle is drawn is the ad's.
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="interstitial-ad"]') !== null,
    { x: toggleBox.x + toggleBox.width / 2, y: toggleBox.y + toggleBox.height / 2 },
  );
  expect(hit).toBe(true);
  await page.screenshot({ path: 'test-results/screens/interstitial_over_dashboard.png' });

  await page.getByRole('button', { name: 'Close advertisement' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(dashboardRoute).not.toHaveAttribute('inert', '');
  // The dashboard answers taps again.
  const menuShown = await page.getByTestId('dashboard').getAttribute('data-menu-visible');
  // The tap is judged against the value read just before it, so either starting state of the menu
  // will do.
  await toggle.click();
  await expect(page.getByTestId('dashboard')).not.toHaveAttribute(
    'data-menu-visible',
    menuShown ?? '',
  );
});
