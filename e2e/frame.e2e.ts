/*
 * Drives the dialog and the snack bar through the hooks the page puts on window as korvaneTest.
 * Each dialog is opened by a call whose promise is kept aside, then answered by a button or by
 * Escape, and the promise is awaited last to see the result. The second test also follows the
 * keyboard focus into the dialog and back out, in English and Tamil.
 */
import { expect, launchApp, snapshot, test } from './harness';

type TestHooks = {
  korvaneTest: {
    confirm(description: string): Promise<boolean | undefined>;
    snackBar(text: string): void;
  };
};

test('a dialog route returns its result and a snack bar appears', async ({ page }) => {
  await launchApp(page);
  // Not awaited here: the promise settles when the dialog is answered, so awaiting it before the
  // click would hang the test.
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
  expect(await cancelled).toBeUndefined();

  await page.evaluate(() => (window as unknown as TestHooks).korvaneTest.snackBar('Log saved'));
  await expect(page.getByTestId('snack-bar')).toHaveText('Log saved');
});

for (const code of ['en', 'ta']) {
  test(`a dialog takes the focus, closes on Escape and gives the focus back (${code})`, async ({
    page,
  }) => {
    await launchApp(page, { language: code });
    // Remembers the focused button by its text, which survives the trip out of the browser where
    // an element would not. It is null when the current route has no button, and the last check is
    // then skipped.
    const before = await page.evaluate(() => {
      const target = document.querySelector<HTMLElement>(
        '.korvane-route[data-current="true"] button',
      );
      target?.focus();
      return target?.textContent ?? null;
    });
    const closed = page.evaluate(() =>
      (window as unknown as TestHooks).korvaneTest.confirm('Save this trip?'),
    );
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Polled because focus may arrive a moment after the dialog becomes visible.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
      .toBe(true);
    await page.evaluate(() => (window as unknown as TestHooks).korvaneTest.snackBar('Log saved'));
    await expect(page.getByTestId('snack-bar')).toHaveText('Log saved');
    await page.waitForTimeout(400);
    await snapshot(page, `frame_dialog_${code}`);
    await page.keyboard.press('Escape');
    expect(await closed).toBeUndefined();
    await expect(dialog).toHaveCount(0);
    if (before !== null) {
      expect(await page.evaluate(() => document.activeElement?.textContent ?? null)).toBe(before);
    }
  });
}
