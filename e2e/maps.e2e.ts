/*
 * Checks, from the browser, what the app's map screen draws for each of two map providers. A hook
 * on window opens the map and returns a summary of what the app meant to draw; the tests compare
 * that with the data attributes of the map element, which carry vendor, camera and zoom. The last
 * test listens to network requests instead and wants none to reach the vendors' hosts. Each test
 * launches the app before it calls the hook, as the hook lives in the loaded page.
 */
import { expect, launchApp, test } from './harness';
import type { Page } from '@playwright/test';

const SHOTS = 'test-results/screens';

interface Summary {
  provider: string;
  lines: number;
  markers: number;
  /**
   * The second provider's test compares this with the number 0, and toMatchObject does not convert
   * types, so the string '0' would fail there.
   */
  staticMarkers: number | string;
}

/**
 * The callback runs inside the page and cannot see this function's variables, so kind travels as
 * an argument. evaluate waits for the hook's promise before it returns the summary.
 */
async function showMap(page: Page, kind: 'mappls' | 'google_maps'): Promise<Summary> {
  return page.evaluate(
    (k) =>
      (
        window as unknown as { korvaneTest: { showMap(kind: string): Promise<Summary> } }
      ).korvaneTest.showMap(k),
    kind,
  );
}

async function camera(page: Page): Promise<string | null> {
  return page.getByTestId('stand-in-map').getAttribute('data-camera');
}

// The language is part of the title because Playwright refuses two tests with the same title in
// one file.
for (const language of ['en', 'ta'] as const) {
  test(`the first provider draws a route and painted price labels on the stand-in map (${language})`, async ({
    page,
    problems,
  }) => {
    await launchApp(page, { language: language === 'ta' ? language : undefined });
    const summary = await showMap(page, 'mappls');
    expect(summary).toMatchObject({ provider: 'mappls', lines: 2, markers: 3 });

    const map = page.getByTestId('stand-in-map');
    await expect(map).toHaveAttribute('data-vendor', 'mappls');
    await expect(map).toHaveAttribute('data-states', '36');
    await expect(map.locator('[data-kind="state"][data-state-name="Rajasthan"]')).toHaveCount(1);
    const lines = map.locator('[data-kind="line"]');
    await expect(lines).toHaveCount(2);
    // Added in order, the selected (blue) last so that it lies on top.
    await expect(lines.nth(0)).toHaveAttribute('data-colour', '#9e9e9e');
    await expect(lines.nth(1)).toHaveAttribute('data-colour', '#1e88e5');
    await expect(lines.nth(1)).toHaveAttribute('data-width', '8');
    await expect(lines.nth(1)).toHaveAttribute('data-opacity', '0.9');

    // The z-index in the selector narrows the count to the price labels; three of them must match
    // the three markers of the summary.
    const symbols = map.locator('[data-kind="symbol"][data-z-index="2000"]');
    await expect(symbols).toHaveCount(3);
    await expect(symbols.nth(0)).toHaveAttribute(
      'data-image',
      /^labeled-marker-Rewari\n₹ 94\.24-assets\/images\/gas-pump-lowest\.png-low-1\.20$/,
    );
    // The label was painted by the browser's canvas: its image has a real size.
    const width = await symbols.nth(0).locator('image').getAttribute('width');
    // A missing width attribute reads as null, which Number turns into 0, so the check fails
    // instead of passing by accident.
    expect(Number(width)).toBeGreaterThan(40);
    // The camera fitted the route.
    expect(Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(6);

    await page.screenshot({ path: `${SHOTS}/stand_in_map_mappls_${language}.png` });

    // A drag moves the camera; a tap does not.
    const before = await camera(page);
    const box = await map.boundingBox();
    if (!box) throw new Error('no map box');
    await page.mouse.move(box.x + 200, box.y + 400);
    await page.mouse.down();
    // The pointer travels 60 right and 30 down in five moves of 12 and 6 pixels, so the map sees a
    // real drag and not one jump.
    await page.mouse.move(box.x + 260, box.y + 430, { steps: 5 });
    await page.mouse.up();
    expect(await camera(page)).not.toBe(before);
    const afterDrag = await camera(page);
    await page.mouse.click(box.x + 100, box.y + 100);
    expect(await camera(page)).toBe(afterDrag);

    // The wheel zooms out no further than the minimum zoom.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Eight turns of 400 ask for far more zooming out than the map allows, so the value must stop
    // at 5.5.
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 400);
    await expect(map).toHaveAttribute('data-zoom', '5.5');
    // The file name has no language in it, so a second run would overwrite the first picture.
    if (language === 'en') await page.screenshot({ path: `${SHOTS}/stand_in_map_india.png` });
    void problems;
  });
}

test('the second provider shows its map with zoom buttons and draws nothing of the app', async ({
  page,
  problems,
}) => {
  await launchApp(page);
  const summary = await showMap(page, 'google_maps');
  expect(summary).toMatchObject({
    provider: 'google_maps',
    lines: 2,
    markers: 0,
    staticMarkers: 0,
  });
  const map = page.getByTestId('stand-in-map');
  await expect(map).toHaveAttribute('data-vendor', 'google_maps');
  // The summary still reports two lines, but none may appear among the map's elements.
  await expect(map.locator('[data-kind="line"], [data-kind="symbol"]')).toHaveCount(0);
  const zoom = Number(await map.getAttribute('data-zoom'));
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // The attribute is text, so the sum is turned back into a string: a zoom of 12 must become '13'.
  await expect(map).toHaveAttribute('data-zoom', String(zoom + 1));
  await page.screenshot({ path: `${SHOTS}/stand_in_map_google.png` });
  void problems;
});

test('no vendor script is requested in a stand-in build', async ({ page, problems }) => {
  const vendorRequests: string[] = [];
  // The listener has to be in place before the launch, or requests made while the app loads would
  // go unseen.
  page.on('request', (request) => {
    const host = new URL(request.url()).host;
    // The pattern is tested on the host alone and is not anchored, so subdomains count too.
    // Addresses with /geocode/ in them are let through.
    if (/mappls\.com|googleapis\.com/.test(host) && !request.url().includes('/geocode/')) {
      vendorRequests.push(request.url());
    }
  });
  await launchApp(page);
  await showMap(page, 'mappls');
  await showMap(page, 'google_maps');
  expect(vendorRequests).toEqual([]);
  void problems;
});
