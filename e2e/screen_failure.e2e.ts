/*
 * Provokes failures while screens open and checks that the user gets an error view with a way out.
 * The faults are three: a screen's code that does not load, a malformed answer for the text pages,
 * and a server error on the home data. In the first two, the fault is set before the route is
 * pushed and lifted before Retry is pressed. The third keeps its fault and leaves by the Back
 * button.
 */
import { expect, launchApp, test } from './harness';

interface Hooks {
  korvaneTest: { pushNamed(name: string, args?: unknown): boolean };
  korvaneStandIn: {
    failAppFileLoads(pattern: string): Promise<void>;
    allowAppFileLoads(): Promise<void>;
  };
}

test('a screen whose code cannot be loaded shows its own error view, and Retry loads it', async ({
  page,
}) => {
  await launchApp(page, { waitFor: '[data-testid="welcome-logged-out"]' });
  // The screen's code cannot be loaded, as on a dropped connection.
  await page.evaluate(() =>
    (window as unknown as Hooks).korvaneStandIn.failAppFileLoads('/assets/log_book_screen-'),
  );
  await page.evaluate(() => (window as unknown as Hooks).korvaneTest.pushNamed('/log_book'));
  // Nothing but the topmost page is searched, so an error view elsewhere would not satisfy the
  // test.
  const top = page.locator('.korvane-route-page[data-current="true"]');
  const error = top.getByTestId('screen-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Something went wrong');
  // The rest of the app is still there below the failed page.
  await expect(page.getByTestId('welcome-logged-out')).toBeAttached();

  // The loads have to be allowed again before Retry, or the second attempt would fail like the
  // first.
  await page.evaluate(() => (window as unknown as Hooks).korvaneStandIn.allowAppFileLoads());
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(top.locator('[data-screen="LogBookScreen"]')).toBeVisible();
});

// Each row holds the route to push, the data-screen value of its page and a piece of text that
// proves the content has arrived.
for (const [route, screenName, heading] of [
  ['/terms_n_condition_screen', 'TermsNConditionScreen', 'Terms and Conditions'],
  ['/privacy_policy_screen', 'PrivacyPolicyScreen', 'Privacy'],
] as const) {
  test(`${route} under a failing answer shows the failure view, and Retry loads the text`, async ({
    page,
  }) => {
    await launchApp(page, { waitFor: '[data-testid="welcome-logged-out"]' });
    // The mode is handed over as an argument because the inner function runs in the page. The
    // value 'none' switches the fault off again.
    const setFault = (mode: string) =>
      page.evaluate(
        (m) =>
          (
            window as unknown as { korvaneStandIn: { setFault(f: { mode: string }): void } }
          ).korvaneStandIn.setFault({ mode: m }),
        mode,
      );
    await setFault('malformed');
    await page.evaluate((r) => (window as unknown as Hooks).korvaneTest.pushNamed(r), route);
    const top = page.locator(
      `.korvane-route-page[data-current="true"] [data-screen="${screenName}"]`,
    );
    const error = top.getByTestId('screen-error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('Something went wrong');
    // The raw text of an exception must not reach the user.
    await expect(top).not.toContainText('Error:');
    await page.screenshot({ path: `test-results/screens/${screenName}_failure_en.png` });

    await setFault('none');
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(top.getByTestId('service-html')).toContainText(heading);
  });
}

test('the speedometer route without a vehicle (the home data failed) shows the failure and goes back', async ({
  page,
}) => {
  // This first launch provides a page on which the fault can be registered. The second launch then
  // loads the home data under it, so the fault has to outlast the new start.
  await launchApp(page, { waitFor: '[data-testid="welcome-logged-out"]' });
  await page.evaluate(() =>
    (
      window as unknown as {
        korvaneStandIn: { addPathFault(f: { mode: string; pathPrefix: string }): void };
      }
    ).korvaneStandIn.addPathFault({ mode: '5xx', pathPrefix: '/api/homepage' }),
  );
  await launchApp(page, {
    query: 'signedIn=1',
    waitFor: '.korvane-route[data-current="true"] [data-testid="dashboard"]',
  });
  await page.evaluate(() =>
    (window as unknown as Hooks).korvaneTest.pushNamed('/speedometerScreen'),
  );
  const view = page.locator(
    '.korvane-route-page[data-current="true"] [data-testid="speedometer-unavailable"]',
  );
  await expect(view).toContainText('Something went wrong');
  await page.screenshot({ path: 'test-results/screens/speedometer_unavailable_en.png' });
  // The search is limited to the alert, so that another Back button on the page cannot be the one
  // pressed.
  await view.getByRole('alert').getByRole('button', { name: 'Back' }).click();
  await expect(
    page.locator('.korvane-route[data-current="true"] [data-testid="dashboard"]'),
  ).toBeVisible();
});
