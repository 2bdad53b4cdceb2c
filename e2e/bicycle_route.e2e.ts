/*
 * Plans a bicycle route between two cities and checks that the calories shown fit its distance.
 */
import { expect, test, openHomeMap, choosePlace } from './harness';

test.use({ viewport: { width: 390, height: 844 } });

test('routes for the bicycle tell the calories the ride burns', async ({ page, problems }) => {
  void problems;
  await openHomeMap(page);
  await page.getByTestId('vehicle-menu-button').click();
  await page.getByRole('menuitem', { name: 'Choose Cycle' }).click();

  await choosePlace(page, 'start-input', 'New Delhi');
  await choosePlace(page, 'destination-input', 'Noida');
  const board = page.getByTestId('route-board-0');
  await expect(board).toBeVisible({ timeout: 20_000 });
  const text = await board.innerText();
  // When the board lacks the figure, the match is undefined and Number turns it into NaN, which
  // fails the comparisons below. The calories are read as whole digits, the distance may have
  // decimals.
  const calories = Number(/Calories burnt (\d+)/.exec(text)?.[1]);
  const km = Number(/([\d.]+) km/.exec(text)?.[1]);
  // A 70 kg rider burns 70 × 8 kcal an hour at 15 km/h: about 37 kcal a kilometre.
  expect(km).toBeGreaterThan(5);
  expect(calories).toBeGreaterThan(0);
  expect(calories / km).toBeGreaterThan(30);
  expect(calories / km).toBeLessThan(45);
  await page.screenshot({ path: 'test-results/screens/bicycle_route_en.png' });
});
