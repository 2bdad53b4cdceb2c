import { expect, launchApp, snapshot, test } from './harness';

test('a pushed page returns its result and a snack bar appears', async ({ page, problems }) => {
  void problems;
  await launchApp(page);
  await page.getByRole('button', { name: 'Choose' }).click();
  await page.getByRole('button', { name: 'Diesel' }).click();
  await expect(page.getByTestId('picked')).toHaveText('Diesel');
  await page.getByRole('button', { name: 'Say hello' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Hello from Korvane');
  await snapshot(page, 'frame_start');
});
