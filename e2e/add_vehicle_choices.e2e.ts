/*
 * Checks how the add-vehicle form shows choices once they are made, and which units an electric
 * model offers. Both tests go through openForm, which pushes the form directly for a car, and then
 * pick a maker before a model, since each choice unlocks or fills later fields. Colours are
 * compared as computed by the browser.
 */
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './harness';

const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
/**
 * Two greys that a chosen value must not have. They are written as rgb() because getComputedStyle
 * reports plain colours in that form.
 */
const HINT_GREY = 'rgb(189, 189, 189)';
const FIELD_GREY = 'rgb(159, 159, 159)';

test.use({ viewport: { width: 390, height: 844 } });

function current(page: Page) {
  return page.locator('.korvane-route[data-current="true"]');
}

async function openForm(page: Page): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // Waits until the account's vehicles are loaded, so the form is not pushed while the home data
  // is still on its way.
  await page.waitForFunction(() => {
    const w = window as unknown as { korvaneTest?: { homeVehicles?: () => number } };
    return (w.korvaneTest?.homeVehicles?.() ?? 0) > 0;
  });
  // With the type screen skipped, the type it would have led to is given here, as the first item
  // of the route's argument list.
  await page.evaluate(() =>
    (
      window as unknown as { korvaneTest: { pushNamed(n: string, a?: unknown): boolean } }
    ).korvaneTest.pushNamed('/add_vehicle_screen', ['CAR', null]),
  );
  await expect(current(page).getByTestId('add-vehicle-fields')).toBeVisible();
}

async function pickSuggestion(page: Page, field: string, option: string): Promise<void> {
  const input = current(page).getByTestId(field).locator('input');
  await expect(input).toBeEnabled();
  await input.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The colour of the closed field's text for the chosen item. */
async function chosenColour(page: Page, field: string, text: string): Promise<string> {
  // Measures the element that holds the text itself, since its colour can differ from that of the
  // field around it.
  return current(page)
    .getByTestId(field)
    .getByRole('combobox')
    .getByText(text, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
}

test('a chosen model closes its list; the chosen fuel and capacity look filled in', async ({
  page,
  problems,
}) => {
  void problems;
  await openForm(page);
  const form = current(page);
  await pickSuggestion(page, 'vehicle-maker-field', 'Hyundai');
  await pickSuggestion(page, 'vehicle-model-field', 'Venue');
  // Its fuel types load behind a busy dialog; the model list stays shut after it.
  await expect(form.getByTestId('vehicle-fuel-type-field').getByRole('combobox')).toBeEnabled();
  // Checked after the fuel field is enabled, because the list could otherwise still reopen once
  // loading ends.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(form.getByTestId('vehicle-model-field').locator('input')).toHaveValue('Venue');
  await expect(form.getByTestId('vehicle-model-field').locator('input')).not.toBeFocused();

  await form.getByTestId('vehicle-fuel-type-field').getByRole('combobox').click();
  await page.getByRole('option', { name: 'Diesel', exact: true }).click();
  await expect(form.getByTestId('vehicle-capacity-field')).toContainText('1493');
  for (const [field, text] of [
    ['vehicle-fuel-type-field', 'Diesel'],
    ['vehicle-capacity-field', '1493'],
  ] as const) {
    const colour = await chosenColour(page, field, text);
    // The field's name is passed as the message, so a failure in this loop tells which of the two
    // fields was grey.
    expect(colour, field).not.toBe(HINT_GREY);
    expect(colour, field).not.toBe(FIELD_GREY);
  }
  await page.screenshot({ path: 'test-results/screens/add_vehicle_chosen_en.png' });
});

test('an electric model shows its only unit, kWh, as chosen', async ({ page, problems }) => {
  void problems;
  await openForm(page);
  const form = current(page);
  await pickSuggestion(page, 'vehicle-maker-field', 'Tata');
  await pickSuggestion(page, 'vehicle-model-field', 'Nexon EV');
  const kwh = form.getByRole('radio', { name: 'kWh' });
  // Nothing clicks the radio button: the only unit has to be selected by itself.
  await expect(kwh).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('radio', { name: 'CC' })).toHaveCount(0);
});
