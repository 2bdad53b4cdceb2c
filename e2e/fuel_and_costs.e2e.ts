/*
 * Walks the signed-in app through four screens: fuel prices, cost analysis, trip cost and range.
 * The first three are reached by tile number through openDashboard and openPage, while the range
 * screen is pushed through window hooks. Most tests run in English and Tamil and find elements
 * mainly by test id, though several expected texts are English in both runs. Within a test the
 * steps build on each other, because later checks reuse the inputs and results left by earlier
 * ones.
 */
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './harness';

const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens/fuel_and_costs';

/** Starts signed in, in the given interface language (English when none). */
async function openDashboard(page: Page, language?: string): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD, language });
}

/**
 * Expects the menu to be showing on entry, because the last click is a toggle and would open a
 * hidden one. The tile number and the page's data-page value are the same index, so openPage(page,
 * 7) waits for data-page "7" before touching the menu.
 */
async function openPage(page: Page, index: number): Promise<void> {
  await page.getByTestId(`dashboard-tile-${String(index)}`).click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', String(index));
  // The menu lies over the page's lower part: put it away.
  await page.getByTestId('dashboard-menu-toggle').click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-menu-visible', 'false');
}

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause lets movement settle before the picture is taken. Names carry the language, so
  // the two runs don't overwrite each other.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const language of ['en', 'ta']) {
  test(`fuel prices: pick a state and switch fuel types (${language})`, async ({
    page,
    problems,
  }) => {
    // Playwright sets up a fixture for a test that names it in its parameters; void merely marks
    // the otherwise unused name as used.
    void problems;
    // English is passed as undefined, so that run starts without an explicit language.
    await openDashboard(page, language === 'en' ? undefined : language);
    await openPage(page, 2);
    const screen = page.getByTestId('fuel-price-screen');
    const rows = screen.getByTestId('fuel-price-row');
    // Opens on the home screen's state (the demo user's, Maharashtra).
    await expect(rows.first()).toBeVisible();
    await screen.getByTestId('fuel-price-state').getByRole('combobox').click();
    // Keys go to whatever has the focus, so the combobox has to be clicked first.
    await page.keyboard.type('tamil');
    await page.getByRole('option', { name: 'Tamil Nadu', exact: true }).click();
    await expect(rows.first()).toContainText('Ariyalur');
    // A locator is looked up afresh at each use, which is why this one constant counts 1 heading
    // now and 3 after the toggle.
    const headings = screen.locator('thead th[data-fuel]');
    await expect(headings).toHaveCount(1);
    await expect(headings.first()).toContainText('PETROL');
    await expect(headings.first()).toContainText('₹/Liter');
    await shot(page, `fuel_prices_${language}`);
    await screen.getByTestId('fuel-price-toggle').click();
    await expect(headings).toHaveCount(3);
    // Ariyalur reports no diesel price; electricity has no district prices.
    const ariyalur = rows.first().locator('td');
    // nth counts from 0, so these are the second and fourth cells of the row.
    await expect(ariyalur.nth(1)).toHaveText('N.A.');
    await expect(ariyalur.nth(3)).toHaveText('N.A.');
    await shot(page, `fuel_prices_other_${language}`);
  });
}

/**
 * Indexed by getMonth(), which starts at 0: 0 gives 'Jan' and 5 gives 'June'. The entries are
 * matched exactly against the option labels, so the mix of short and full names has to stay as it
 * is.
 */
const MONTHS = [
  'Jan',
  'Feb',
  'March',
  'Apr',
  'May',
  'June',
  'July',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

for (const language of ['en', 'ta']) {
  test(`cost analysis: analyse last month (${language})`, async ({ page, problems }) => {
    void problems;
    await openDashboard(page, language === 'en' ? undefined : language);
    await openPage(page, 7);
    const screen = page.getByTestId('vehicle-cost-analysis-screen');
    await screen.getByTestId('cost-vehicle').getByRole('combobox').click();
    await page.getByRole('option', { name: /Swift/ }).click();
    await shot(page, `cost_analysis_vehicle_${language}`);
    // The seeded log book covers the last half year: last month has entries.
    const lastMonth = new Date(Date.now() - 30 * 86_400_000);
    await screen.getByTestId('cost-month').getByRole('combobox').click();
    await page.getByRole('option', { name: MONTHS[lastMonth.getMonth()], exact: true }).click();
    await screen.getByTestId('cost-year').getByRole('combobox').click();
    // The year comes from the same shifted date as the month. On 10 January, 30 days back is 11
    // December of the previous year, and today's year would select the wrong period.
    await page.getByRole('option', { name: String(lastMonth.getFullYear()), exact: true }).click();
    await shot(page, `cost_analysis_inputs_${language}`);
    await screen.getByTestId('cost-analyze').getByRole('button').click();
    await expect(screen.getByTestId('cost-result')).toBeVisible();
    await expect(screen.getByTestId('cost-row')).toHaveCount(3);
    // Needs exactly two decimals before the unit: "412.50 km" matches, "412.5 km" does not.
    await expect(screen.getByTestId('cost-distance')).toContainText(/\d+\.\d\d km/);
    await screen.getByTestId('cost-result').scrollIntoViewIfNeeded();
    await shot(page, `cost_analysis_${language}`);
    // The bicycle has no fuel row.
    await screen.getByTestId('cost-vehicle').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Bicycle' }).click();
    await screen.getByTestId('cost-analyze').getByRole('button').click();
    // The count drops from 3 to 2, and the assertion retries, so it also waits for the bicycle's
    // result to replace the car's.
    await expect(screen.getByTestId('cost-row')).toHaveCount(2);
    // No distance logged for it: no cost per distance either.
    await expect(screen.getByTestId('cost-per-distance')).toContainText(' :  - ');
    // Custom dates: the end field opens once a valid start is typed.
    await screen.getByTestId('cost-tab-1').click();
    const end = screen.getByTestId('cost-end-date');
    await expect(end).toBeDisabled();
    // Only digits are entered; the field puts in the slashes itself, turning 01062024 into
    // 01/06/2024.
    await screen.getByTestId('cost-start-date').fill('01062024');
    await expect(screen.getByTestId('cost-start-date')).toHaveValue('01/06/2024');
    await expect(end).toBeEnabled();
    // The same day as the start is the boundary case: an equal end date is refused, so the end
    // must be strictly later.
    await end.fill('01/06/2024');
    await expect(screen.getByText('Date should be greater than start date')).toBeVisible();
    await shot(page, `cost_analysis_dates_${language}`);
  });
}

for (const language of ['en', 'ta']) {
  test(`trip cost: calculate for all vehicles (${language})`, async ({ page, problems }) => {
    void problems;
    await openDashboard(page, language === 'en' ? undefined : language);
    await openPage(page, 8);
    const screen = page.getByTestId('trip-cost-estimation');
    await expect(screen.getByTestId('trip-cost-vehicle')).toHaveCount(2);
    // Both seeded vehicles run on petrol: one price input, prefilled with the price used.
    const petrol = screen.getByTestId('trip-cost-price-petrol');
    // Retries until the price has been filled in, which the calculation below depends on.
    await expect(petrol).not.toHaveValue('');
    const button = screen.getByTestId('trip-cost-calculate').getByRole('button');
    await expect(button).toBeDisabled();
    await screen.getByTestId('trip-cost-distance').fill('120');
    await shot(page, `trip_cost_inputs_${language}`);
    await button.click();
    const rows = screen.getByTestId('trip-cost-row');
    await expect(rows.first()).toBeVisible();
    // count() reads once without retrying, so the wait for the first row has to come before it. At
    // least 4 rows are required.
    expect(await rows.count()).toBeGreaterThan(3);
    await expect(screen.getByTestId('trip-cost-table').locator('thead th')).toHaveCount(3);
    await screen.getByTestId('trip-cost-table').scrollIntoViewIfNeeded();
    await shot(page, `trip_cost_${language}`);
    // A failed request tells why and hides the old table.
    await page.evaluate(() =>
      (
        window as unknown as {
          korvaneStandIn: { setFault(f: { mode: string; pathPrefix: string }): void };
        }
      ).korvaneStandIn.setFault({ mode: '5xx', pathPrefix: '/api/vehicle_config' }),
    );
    // Distance and price are still filled in from the first run, so this click repeats the same
    // calculation with only the fault added.
    await button.click();
    await expect(page.getByText('server unreachable!')).toBeVisible();
    await expect(screen.getByTestId('trip-cost-table')).toHaveCount(0);
    // A negative price is refused before anything is asked, as a missing one is.
    await petrol.fill('-5');
    // The fault is not cleared by the test, so getting the price message instead of "server
    // unreachable!" points to the input being refused before the request.
    await button.click();
    await expect(page.getByText('please enter fuelPrice for Petrol')).toBeVisible();
    await expect(screen.getByTestId('trip-cost-table')).toHaveCount(0);
  });
}

interface RangeHooks {
  korvaneTest: {
    openRangeCalculator(vehicleId: number, distance?: number): boolean;
    pushNamed(name: string, args?: unknown): boolean;
    homeVehicles(): number;
  };
}

for (const language of ['en', 'ta']) {
  test(`range: open by name with a vehicle (${language})`, async ({ page, problems }) => {
    void problems;
    await openDashboard(page, language === 'en' ? undefined : language);
    // The next hook call returns its answer at once and is not retried, so the home vehicles have
    // to be loaded first.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as RangeHooks).korvaneTest.homeVehicles()))
      .toBeGreaterThan(1);
    // The seeded car (id 501).
    expect(
      await page.evaluate(() =>
        (window as unknown as RangeHooks).korvaneTest.openRangeCalculator(501, 12.5),
      ),
    ).toBe(true);
    // Scoped to the current route, so a screen on a route underneath can't match.
    const screen = page
      .locator('.korvane-route[data-current="true"]')
      .getByTestId('range-anxiety-screen');
    const rows = screen.getByTestId('range-row');
    await expect(rows).toHaveCount(4);
    await screen.getByTestId('range-fuel-left').fill('12.55');
    await expect(screen.getByTestId('range-fuel-left')).toHaveValue('12.55');
    // fill replaces the whole value, so single key presses are needed to try a third decimal. The
    // 9 is rejected and the field stays at 12.55.
    await screen.getByTestId('range-fuel-left').pressSequentially('9');
    await expect(screen.getByTestId('range-fuel-left')).toHaveValue('12.55');
    const distances = rows.nth(2).locator('td');
    await expect(distances.nth(1)).not.toHaveText('0');
    await shot(page, `range_${language}`);
    await screen.getByTestId('range-fuel-unit').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Gallon' }).click();
    // Changing the fuel unit also changes the efficiency label in the second row.
    await expect(rows.nth(1).locator('td').first()).toContainText('miles/gallon');
  });
}

test('range: a missing route argument shows the no-vehicle view', async ({ page, problems }) => {
  void problems;
  await openDashboard(page);
  // The argument is an object that holds no vehicle, so the screen opens but has nothing to
  // calculate for.
  await page.evaluate(() =>
    (window as unknown as RangeHooks).korvaneTest.pushNamed('/range_anxiety_screen', { data: 'x' }),
  );
  const screen = page
    .locator('.korvane-route[data-current="true"]')
    .getByTestId('range-anxiety-screen');
  await expect(screen.getByText('No vehicle found')).toBeVisible();
});
