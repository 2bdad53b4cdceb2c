import { expect, launchApp, test } from './harness';
import type { Page } from '@playwright/test';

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

/** The fuel letters of the state price labels on the stand-in map, drawn by the map or painted. */
async function priceLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('stand-in-map')
    .locator('[data-kind="symbol"]')
    .evaluateAll((symbols) =>
      symbols.flatMap((s) => {
        const label = `${s.getAttribute('data-text') ?? ''} ${s.getAttribute('data-image') ?? ''}`;
        const letter = /\n([PDC]) {2}₹/.exec(label)?.[1];
        return letter ? [letter] : [];
      }),
    );
}

const count = (labels: string[], letter: string) => labels.filter((l) => l === letter).length;

for (const language of ['en', 'ta'] as const) {
  test(`the map carries one price label per state, and after a fuel switch only the new ones (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await launchApp(page, {
      query: 'signedIn=1',
      waitFor: DASHBOARD,
      language: language === 'ta' ? language : undefined,
    });
    await expect
      .poll(async () => count(await priceLabels(page), 'P'), { timeout: 20_000 })
      .toBe(36);
    // Long enough for any later drawing to have landed on the map.
    await page.waitForTimeout(3000);
    expect(await priceLabels(page)).toEqual(Array.from({ length: 36 }, () => 'P'));

    await page.getByTestId('fuel-Diesel').click();
    await expect.poll(async () => count(await priceLabels(page), 'D')).toBe(36);
    await page.waitForTimeout(1500);
    expect(await priceLabels(page)).toEqual(Array.from({ length: 36 }, () => 'D'));
    await page.screenshot({ path: `test-results/screens/home_prices_diesel_${language}.png` });
  });
}
