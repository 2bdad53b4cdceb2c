/*
 * Walks a signed-in user through adding a vehicle, requesting one that is not listed, and
 * replacing an old one, taking screenshots along the way. The tests start in openTypeScreen, which
 * launches the app, waits for the vehicles and pushes the type screen; the count it returns is
 * what the adding and replacing tests compare with at the end. The pick helpers work on the route
 * marked current. Counts, ids and stack size come from the korvaneTest object on window, so those
 * checks read the app's state as well as its screens.
 */
import type { Page } from '@playwright/test';
import { closeAdIfShown, expect, launchApp, storeLanguage, test } from './harness';

const SHOTS = 'test-results/screens';
/**
 * Matches the dashboard only while its route is the current one, so a dashboard lying under a
 * pushed screen does not satisfy a wait on it.
 */
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

function current(page: Page) {
  return page.locator('.korvane-route[data-current="true"]');
}

/**
 * Gives 0 both when there are no vehicles and when the hook is not installed yet, so a 0 must not
 * be read as an empty garage.
 */
async function homeVehicles(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { korvaneTest?: { homeVehicles?: () => number } };
    return w.korvaneTest?.homeVehicles?.() ?? 0;
  });
}

/**
 * Leaves the type screen open and returns the vehicle count from before anything was added. A
 * given replacedId goes along as the route's argument; without one the argument is null.
 */
async function openTypeScreen(page: Page, replacedId?: number): Promise<number> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // The dashboard can be visible before its vehicles are loaded, and a count taken then would be
  // too low. The wait also means that the signed-in account needs at least one vehicle, or it
  // times out.
  await page.waitForFunction(() => {
    const w = window as unknown as { korvaneTest?: { homeVehicles?: () => number } };
    return (w.korvaneTest?.homeVehicles?.() ?? 0) > 0;
  });
  const before = await homeVehicles(page);
  await page.evaluate(
    (id) =>
      (
        window as unknown as { korvaneTest: { pushNamed(n: string, a?: unknown): boolean } }
      ).korvaneTest.pushNamed('/select_vehicle_screen', id),
    replacedId ?? null,
  );
  await expect(page.getByTestId('select-vehicle-type-screen')).toBeVisible();
  return before;
}

/**
 * An empty typed string just opens the list by clicking; otherwise the text narrows it first. The
 * option is looked up on the whole page, so it is found even when the list is rendered outside the
 * field.
 */
async function pickSuggestion(page: Page, field: string, typed: string, option: string) {
  const input = current(page).getByTestId(field).locator('input');
  await expect(input).toBeEnabled();
  await input.click();
  if (typed !== '') await input.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function pickMenuItem(page: Page, field: string, item: string) {
  await current(page).getByTestId(field).getByRole('combobox').click();
  await page.getByRole('option', { name: item, exact: true }).click();
}

test('a car is added through type, maker, model, fuel and capacity, back on the dashboard', async ({
  page,
  problems,
}) => {
  // Playwright sets up a fixture for a test that names it in its parameters; the void expression
  // merely counts as a use of it.
  void problems;
  const before = await openTypeScreen(page);
  await expect(page.getByText('Continue')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/select_type_en.png` });
  await page.getByTestId('vehicle-option-CAR').click();
  await expect(page.getByText('Continue')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/select_type_car_en.png` });
  await page.getByText('Continue').click();

  const form = page.getByTestId('add-vehicle-screen');
  await expect(form.getByTestId('add-vehicle-fields')).toBeVisible();
  // The model stays locked until a maker is chosen, which is why pickSuggestion waits for its
  // input to be enabled.
  await expect(form.getByTestId('vehicle-model-field').locator('input')).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/add_vehicle_empty_en.png` });

  await pickSuggestion(page, 'vehicle-maker-field', 'hyun', 'Hyundai');
  await pickSuggestion(page, 'vehicle-model-field', '', 'Venue');
  await pickMenuItem(page, 'vehicle-fuel-type-field', 'Diesel');
  // A sole capacity is chosen by itself.
  await expect(form.getByTestId('vehicle-capacity-field')).toContainText('1493');
  // Switching the unit converts the shown capacity: 1493 / 1000 = 1.493.
  await form.getByRole('radio', { name: 'Liter' }).click();
  await expect(form.getByTestId('vehicle-capacity-field')).toContainText('1.493');
  await form.getByTestId('vehicle-number-field').locator('input').fill('KA01AB1234');
  await page.screenshot({ path: `${SHOTS}/add_vehicle_filled_en.png` });

  await form.getByRole('button', { name: 'Submit' }).click();
  await closeAdIfShown(page);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // Polled because the dashboard may show before the new vehicle reaches its list. With 2 vehicles
  // before, this waits for 3.
  await expect.poll(() => homeVehicles(page)).toBe(before + 1);
  const added = await page.evaluate(() => {
    const w = window as unknown as { korvaneTest: { stackSize(): number } };
    return w.korvaneTest.stackSize();
  });
  // The number is the count of routes on the stack, not of vehicles: 1 means that neither the type
  // screen nor the form was left behind with the dashboard.
  expect(added).toBe(1);
});

test('going back from the form keeps the chosen type; a missing choice is told', async ({
  page,
  problems,
}) => {
  void problems;
  await openTypeScreen(page);
  await page.getByTestId('vehicle-option-MOTOR_CYCLE').click();
  await page.getByText('Continue').click();
  const form = page.getByTestId('add-vehicle-screen');
  await expect(form.getByTestId('add-vehicle-fields')).toBeVisible();
  // Submitted with no field touched; the message expected is the one about the model.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('select Vehicle Model.');
  await form.getByRole('button', { name: 'Back' }).click();
  // The picture's source tells the state: the type still shows its selected image after the form
  // was left.
  await expect(page.getByTestId('vehicle-option-MOTOR_CYCLE').locator('img')).toHaveAttribute(
    'src',
    'assets/images/motor_cycle_selected.png',
  );
});

test('the add-vehicle screens in Tamil', async ({ page, problems }) => {
  void problems;
  // Stored before openTypeScreen launches the app, so that the app already starts in Tamil.
  await storeLanguage(page, 'ta');
  await openTypeScreen(page);
  await page.getByTestId('vehicle-option-MOTOR_CYCLE').click();
  await page.screenshot({ path: `${SHOTS}/select_type_ta.png` });
  // Found by its container, because the label Continue used by the English tests is translated
  // here.
  await page.getByTestId('select-vehicle-bottom').getByRole('button').click();
  const form = page.getByTestId('add-vehicle-screen');
  await expect(form.getByTestId('add-vehicle-fields')).toBeVisible();
  await pickSuggestion(page, 'vehicle-maker-field', '', 'Honda');
  await pickSuggestion(page, 'vehicle-model-field', '', 'Activa 6G');
  // No fuel is picked in this test: Petrol has to appear by itself once the model is chosen.
  await expect(form.getByTestId('vehicle-fuel-type-field')).toContainText('Petrol');
  await page.screenshot({ path: `${SHOTS}/add_vehicle_filled_ta.png` });
});

test('a missing vehicle is requested from the link; the dialog leads back to the dashboard', async ({
  page,
  problems,
}) => {
  void problems;
  await openTypeScreen(page);
  await page.getByTestId('vehicle-option-CAR').click();
  await page.getByText('Continue').click();
  await expect(page.getByTestId('add-vehicle-fields')).toBeVisible();
  await page.getByTestId('vehicle-not-listed').click();
  const form = page.getByTestId('add-custom-vehicle-screen');
  await expect(form).toBeVisible();
  await form.getByTestId('custom-maker').locator('input').fill('Citroen');
  await form.getByTestId('custom-model').locator('input').fill('C3 Aircross');
  await form.getByTestId('custom-fuel-type').getByRole('combobox').click();
  await page.getByRole('option', { name: 'Diesel', exact: true }).click();
  // An open MUI menu covers the page and holds the focus, so it must be gone before the next field
  // is filled.
  await expect(page.locator('.MuiMenu-paper')).toHaveCount(0);
  await form.getByTestId('custom-capacity').locator('input').fill('1199');
  // The year is refused on entry, before Submit is pressed. The pattern accepts any four digits as
  // the upper limit, so the step relies on that limit lying below 2030.
  await form.getByTestId('custom-year').locator('input').fill('2030');
  await expect(page.getByTestId('snack-bar')).toHaveText(
    /Please enter a valid year between 2000 and \d{4}/,
  );
  await page.screenshot({ path: `${SHOTS}/custom_request_year_en.png` });
  await form.getByTestId('custom-year').locator('input').fill('2023');
  await page.screenshot({ path: `${SHOTS}/custom_request_en.png` });
  await form.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('custom-vehicle-success');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveText('Vehicle request submitted successfully');
  await page.screenshot({ path: `${SHOTS}/custom_request_sent_en.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator(DASHBOARD)).toBeVisible();
});

test('the custom request in Tamil', async ({ page, problems }) => {
  void problems;
  await storeLanguage(page, 'ta');
  await openTypeScreen(page);
  // Pushes the request form directly, with the vehicle type as its argument, instead of going
  // through the add-vehicle form.
  await page.evaluate(() =>
    (
      window as unknown as { korvaneTest: { pushNamed(n: string, a?: unknown): boolean } }
    ).korvaneTest.pushNamed('/add_custom_vehicle_screen', 'MOTOR_CYCLE'),
  );
  const form = page.getByTestId('add-custom-vehicle-screen');
  await expect(form).toBeVisible();
  await form.getByTestId('custom-maker').locator('input').fill('Ultraviolette');
  await form.getByRole('radio', { name: 'Litre' }).click();
  await page.screenshot({ path: `${SHOTS}/custom_request_ta.png` });
});

test('a vehicle chosen for replacement is removed once the new one is added', async ({
  page,
  problems,
}) => {
  void problems;
  // 502 has to be the id of a vehicle the account already owns, otherwise nothing is removed and
  // the final count is one too high.
  const before = await openTypeScreen(page, 502);
  await page.getByTestId('vehicle-option-MOTOR_CYCLE').click();
  await page.getByText('Continue').click();
  const form = page.getByTestId('add-vehicle-screen');
  await expect(form.getByTestId('add-vehicle-fields')).toBeVisible();
  await pickSuggestion(page, 'vehicle-maker-field', '', 'Bajaj');
  await pickSuggestion(page, 'vehicle-model-field', '', 'Pulsar 150');
  await expect(form.getByTestId('vehicle-fuel-type-field')).toContainText('Petrol');
  await expect(form.getByTestId('vehicle-capacity-field')).toContainText('149');
  await form.getByRole('button', { name: 'Submit' }).click();
  await closeAdIfShown(page);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  const vehicleIds = () =>
    page.evaluate(() => {
      const w = window as unknown as { korvaneTest: { home(): { vehicleIds: number[] } | null } };
      return w.korvaneTest.home()?.vehicleIds ?? [];
    });
  // The old vehicle may disappear a little after the dashboard is back, hence the poll.
  await expect.poll(async () => (await vehicleIds()).includes(502)).toBe(false);
  // One added and one removed leave the count as it was: 3 + 1 - 1 = 3.
  expect(await homeVehicles(page)).toBe(before);
});
