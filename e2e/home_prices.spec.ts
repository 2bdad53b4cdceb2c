import { expect, launchApp, test } from './harness';

const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

interface PriceSummary {
  isInitializing: boolean;
  statePoints: number;
  priceMarkers: number;
  pumpIcon: 'default' | 'bytes' | null;
  pumpIconBytes: number;
}

test('after sign-in the state price points load and the price markers carry the drawn pump icon', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  const home = () =>
    page.evaluate(() =>
      (window as unknown as { korvaneTest: { home(): PriceSummary | null } }).korvaneTest.home(),
    );
  await expect.poll(async () => (await home())?.priceMarkers ?? 0).toBeGreaterThan(0);
  const summary = await home();
  // 36 states and territories, a pin and a label each.
  expect(summary?.statePoints).toBe(36);
  expect(summary?.priceMarkers).toBe(72);
  // The pump icon was decoded and scaled by the browser into PNG bytes.
  expect(summary?.pumpIcon).toBe('bytes');
  expect(summary?.pumpIconBytes).toBeGreaterThan(100);
});
