import { launchApp, test } from './harness';

// The problem check runs for every test, also for one that never names it:
// each of these must fail.
test.describe('the problem check', () => {
  test.fail('fails a test on an uncaught page error', async ({ page }) => {
    await launchApp(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown by the page');
      }, 0);
    });
    await page.waitForTimeout(200);
  });

  test.fail('fails a test on an unhandled rejection', async ({ page }) => {
    await launchApp(page);
    await page.evaluate(() => {
      void Promise.reject(new Error('rejected by the page'));
    });
    await page.waitForTimeout(200);
  });

  test.fail('fails a test on a console line carrying a bearer token', async ({ page }) => {
    await launchApp(page);
    await page.evaluate(() => console.log('Authorization: Bearer abcdefgh12345678'));
    await page.waitForTimeout(200);
  });
});
