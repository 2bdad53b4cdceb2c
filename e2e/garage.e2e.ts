import type { Page } from '@playwright/test';
import { expect, launchApp, storeLanguage, test } from './harness';

const SHOTS = 'test-results/screens';
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

/**
 * Returns a lazy locator: it resolves to whichever route is current when used, so the same call
 * finds the list before a navigation and the editor after it.
 */
function current(page: Page) {
  return page.locator('.korvane-route[data-current="true"]');
}

interface GarageHooks {
  korvaneTest: {
    openGarage: (name: string, opener?: string) => boolean;
    homeVehicles: () => number;
    home: () => { vehicleIds: number[] } | null;
    currentRouteName: () => string | null;
  };
}

async function startSignedIn(page: Page): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // The dashboard can be visible before its vehicles are loaded. ownVehicleIds and openGarage read
  // the page once, so the wait belongs here.
  await page.waitForFunction(
    () => (window as unknown as GarageHooks).korvaneTest.homeVehicles() > 0,
  );
}

async function openGarage(page: Page, name: string, opener?: string): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so both values
  // travel as one array argument.
  const opened = await page.evaluate(
    ([n, o]) => (window as unknown as GarageHooks).korvaneTest.openGarage(n as string, o),
    [name, opener] as const,
  );
  expect(opened).toBe(true);
}

/**
 * Negative ids are left out, so [501, -1] becomes [501]. Missing home data gives an empty list
 * instead of an error, which is why the removal test first checks that the list isn't empty.
 */
const ownVehicleIds = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as GarageHooks).korvaneTest.home()?.vehicleIds ?? []).filter(
      (id) => id >= 0,
    ),
  );

test('a mileage edited and a row added are saved and come back on reopening', async ({
  page,
  problems,
}) => {
  void problems;
  await startSignedIn(page);
  await openGarage(page, '/edit_vehicle_list');
  const list = current(page).getByTestId('vehicle-list-screen');
  await expect(list.getByText('Edit Vehicle value')).toBeVisible();
  await expect(list.getByTestId('vehicle-list-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vehicle_list_en.png` });

  await list.getByTestId('vehicle-list-row').first().click();
  const editor = current(page).getByTestId('edit-vehicle-values-screen');
  await expect(editor.getByTestId('edit-mileage-table')).toBeVisible();
  // Read once, after the table is visible; the row count after reopening is compared with it.
  const rowsBefore = await editor.getByTestId('mileage-row').count();
  await page.screenshot({ path: `${SHOTS}/edit_values_en.png` });

  await editor.getByTestId('mileage-field').first().fill('27');
  // Rows stop at the speed limit: add one only when the table ends below it.
  const lastSpeed = Number(
    await editor.getByTestId('speed-field').last().getAttribute('placeholder'),
  );
  await editor.getByTestId('add-row').click();
  // A last speed of 110 is below 120, so one more row is expected later; at 120 the click adds
  // nothing and a snack bar says so.
  const added = lastSpeed < 120;
  if (!added) await expect(page.getByTestId('snack-bar')).toContainText('Speed limit exceeds');
  // Fills the last row whether it is new or was already there, so the check for 9 after reopening
  // holds in both cases.
  await editor.getByTestId('mileage-field').last().fill('9');
  await editor.getByTestId('save-button').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Changes saved!');
  await page.screenshot({ path: `${SHOTS}/edit_values_saved_en.png` });

  // Back to the list and open the same vehicle again: the service's table holds the edits.
  await editor.getByRole('button', { name: /back/i }).click();
  await current(page).getByTestId('vehicle-list-row').first().click();
  const reopened = current(page).getByTestId('edit-vehicle-values-screen');
  await expect(reopened.getByTestId('edit-mileage-table')).toBeVisible();
  await expect(reopened.getByTestId('mileage-row')).toHaveCount(rowsBefore + (added ? 1 : 0));
  // Saved values come back as placeholders, not as field values, so the attribute is what has to
  // be compared.
  await expect(reopened.getByTestId('mileage-field').first()).toHaveAttribute('placeholder', '27');
  await expect(reopened.getByTestId('mileage-field').last()).toHaveAttribute('placeholder', '9');
});

test('a vehicle removed on the removal screen is gone from the dashboard', async ({
  page,
  problems,
}) => {
  void problems;
  await startSignedIn(page);
  const before = await ownVehicleIds(page);
  expect(before.length).toBeGreaterThan(0);
  await openGarage(page, '/edit_vehicle');
  const grid = current(page).getByTestId('edit-vehicle-screen');
  await expect(grid.getByTestId('edit-vehicle-tile')).toHaveCount(before.length);
  await page.screenshot({ path: `${SHOTS}/edit_vehicle_en.png` });

  // The id must be read before the removal, since afterwards the first tile is a different
  // vehicle.
  const victim = Number(
    await grid.getByTestId('edit-vehicle-tile').first().getAttribute('data-vehicle-id'),
  );
  await grid.getByTestId('remove-vehicle-button').first().click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Delete Vehicle');
  await page.screenshot({ path: `${SHOTS}/edit_vehicle_dialog_en.png` });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Vehicle removed successfully');
  await expect(grid.getByTestId('edit-vehicle-tile')).toHaveCount(before.length - 1);

  // The system back after a removal lands on the dashboard with fresh home data.
  await page.goBack().catch(() => undefined);
  // A rejected goBack is swallowed above, so this check is what establishes that the dashboard was
  // reached.
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // Polled until the home data catches up. The order counts too: removing 1 from [1, 2, 3] must
  // leave [2, 3].
  await expect.poll(() => ownVehicleIds(page)).toEqual(before.filter((id) => id !== victim));
});

test('an "error": true answer to a save is shown as a failure', async ({ page, problems }) => {
  void problems;
  await startSignedIn(page);
  await openGarage(page, '/edit_vehicle_list');
  await current(page).getByTestId('vehicle-list-row').first().click();
  const editor = current(page).getByTestId('edit-vehicle-values-screen');
  await expect(editor.getByTestId('edit-mileage-table')).toBeVisible();
  await page.evaluate(() =>
    (
      window as unknown as {
        korvaneStandIn: { setFault: (f: Record<string, string>) => void };
      }
    ).korvaneStandIn.setFault({
      mode: 'error',
      pathPrefix: '/api/add_user_vehicle_config',
      message: 'Table is locked',
    }),
  );
  // The fault is set only after the table has loaded, and its message is expected word for word in
  // the snack bar.
  await editor.getByTestId('save-button').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Table is locked');
});

test('the garage screens in Tamil', async ({ page, problems }) => {
  void problems;
  // Has to come before the start, because startSignedIn passes no language of its own.
  await storeLanguage(page, 'ta');
  await startSignedIn(page);
  await openGarage(page, '/edit_vehicle_list', '/home_screen');
  await expect(current(page).getByTestId('vehicle-list-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vehicle_list_change_ta.png` });
  await page.evaluate(() => history.back());
  await openGarage(page, '/edit_vehicle_list');
  await current(page).getByTestId('vehicle-list-row').first().click();
  await expect(current(page).getByTestId('edit-mileage-table')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/edit_values_ta.png` });
  // Opened straight from the editor without going back; current(page) then resolves to the new
  // screen.
  await openGarage(page, '/edit_vehicle');
  await expect(current(page).getByTestId('edit-vehicle-tile').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/edit_vehicle_ta.png` });
});
