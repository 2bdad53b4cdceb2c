import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './harness';

const BODY = '.korvane-route[data-current="true"] [data-testid="home-body"]';

test.use({ viewport: { width: 390, height: 844 } });

async function choose(page: Page, input: string, text: string) {
  const field = page.locator(BODY).getByTestId(input);
  await field.click();
  await field.fill(text);
  const first = page.getByTestId('place-suggestion').filter({ hasText: text }).first();
  await expect(first).toBeVisible({ timeout: 10_000 });
  await first.click();
}

test('routes for the bicycle tell the calories the ride burns', async ({ page, problems }) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1&gps=fake', waitFor: BODY });
  await expect(page.getByTestId('stand-in-map')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator(BODY).getByTestId('start-input')).toHaveValue('Your Location', {
    timeout: 20_000,
  });
  await page.getByTestId('vehicle-menu-button').click();
  await page.getByRole('menuitem', { name: 'Choose Cycle' }).click();

  await choose(page, 'start-input', 'New Delhi');
  await choose(page, 'destination-input', 'Noida');
  const board = page.getByTestId('route-board-0');
  await expect(board).toBeVisible({ timeout: 20_000 });
  const text = await board.innerText();
  const calories = Number(/Calories burnt (\d+)/.exec(text)?.[1]);
  const km = Number(/([\d.]+) km/.exec(text)?.[1]);
  // A 70 kg rider burns 70 × 8 kcal an hour at 15 km/h: about 37 kcal a kilometre.
  expect(km).toBeGreaterThan(5);
  expect(calories).toBeGreaterThan(0);
  expect(calories / km).toBeGreaterThan(30);
  expect(calories / km).toBeLessThan(45);
  await page.screenshot({ path: 'test-results/screens/bicycle_route_en.png' });
});
