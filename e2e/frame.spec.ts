/*
 * Opens the same dialog twice through the korvaneTest hooks, confirming once and cancelling once,
 * then shows a snack bar and reads its text.
 */
import { expect, launchApp, test } from './harness';

type TestHooks = {
  korvaneTest: {
    confirm(description: string): Promise<boolean | undefined>;
    snackBar(text: string): void;
  };
};

test('a dialog route returns its result and a snack bar appears', async ({ page }) => {
  await launchApp(page);
  // The pending promise is held while the test clicks, since it resolves with the answer to the
  // dialog.
  const confirmed = page.evaluate(() =>
    (window as unknown as TestHooks).korvaneTest.confirm('Save this trip?'),
  );
  await expect(page.getByText('Save this trip?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect(await confirmed).toBe(true);
  await expect(page.getByText('Save this trip?')).toHaveCount(0);

  const cancelled = page.evaluate(() =>
    (window as unknown as TestHooks).korvaneTest.confirm('Delete this log?'),
  );
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling gives undefined, not false, so callers can't test for a strict false.
  expect(await cancelled).toBeUndefined();

  await page.evaluate(() => (window as unknown as TestHooks).korvaneTest.snackBar('Log saved'));
  await expect(page.getByTestId('snack-bar')).toHaveText('Log saved');
});
