/*
 * Drives the home page's search and map in a browser: planning routes between two places,
 * switching boards and fuel, ending the trip, and a search that finds nothing. The tests lean on
 * the harness, where openHomeMap waits for the map and a filled start field before choosePlace
 * types into the fields, and whose `test` brings the problem check along. Steps within a test
 * build on each other: boards, station markers and Exit exist only once both places are chosen.
 * The looped tests run in English and in Tamil.
 */
import {
  expect,
  expectTripSummary,
  launchApp,
  test,
  HOME_BODY,
  openHomeMap,
  choosePlace,
} from './harness';

const SHOTS = 'test-results/screens';

// `as const` keeps the type at 'en' | 'ta', which openHomeMap's parameter requires; a plain array
// would widen to string. The language in the title keeps the two titles distinct, as Playwright
// refuses duplicates within a file.
for (const language of ['en', 'ta'] as const) {
  test(`plans, draws and switches routes from New Delhi to Jaipur (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    // The start is first filled from the current position.
    await openHomeMap(page, language);
    const map = page.getByTestId('stand-in-map');
    await expect(page.getByTestId('current-location-busy')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home_body_searching_${language}.png` });

    // The typed place replaces the "Your Location" that openHomeMap waited for, so the route
    // starts in New Delhi and not at the scripted position.
    await choosePlace(page, 'start-input', 'New Delhi');
    await choosePlace(page, 'destination-input', 'Jaipur');

    const boards = page.getByTestId('route-boards');
    await expect(boards).toBeVisible({ timeout: 20_000 });
    // A locator is looked up again at each use, so `lines` can also show at the end that the lines
    // are gone, while `count` stays the number read here.
    const lines = map.locator('[data-kind="line"]');
    const count = await lines.count();
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThanOrEqual(3);
    // The selected route is drawn last, on top, in blue.
    await expect(lines.nth(count - 1)).toHaveAttribute('data-colour', '#1e88e5');
    await expect(page.getByTestId('route-board-0')).toHaveAttribute('data-selected', 'true');
    await expect(page.locator(HOME_BODY).getByTestId('start-input')).toHaveValue('New Delhi');
    // New Delhi to Jaipur is a few hundred kilometres, not a trip from elsewhere.
    const first = await page.getByTestId('route-board-0').innerText();
    // A board reading "268.5 km" gives 268.5. Without a match the result is NaN, which fails both
    // comparisons below, so a board with no distance cannot pass.
    const km = Number(/([\d.]+) km/.exec(first)?.[1]);
    expect(km).toBeGreaterThan(200);
    expect(km).toBeLessThan(400);
    await expect(page.getByTestId('exit-route')).toBeVisible();
    await expect(page.getByTestId('navigation-button')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home_body_routes_${language}.png` });

    // The search may bring back a single route, and then there is no second board to switch to.
    if (count > 1) {
      await page.getByTestId('route-board-1').click();
      await expect(page.getByTestId('route-board-1')).toHaveAttribute('data-selected', 'true');
    }

    const symbols = map.locator('[data-kind="symbol"]');
    // The station markers of the route are all drawn (their count settles).
    let settled = -1;
    await expect
      .poll(
        async () => {
          // Two equal, non-zero counts in a row are needed, and -1 keeps the first reading from
          // matching. Counts of 0, 12, 30, 30 pass at the fourth. The fixed one-second interval
          // matters: shorter gaps could find the same count twice while markers are still being
          // added.
          const now = await symbols.count();
          const same = now > 0 && now === settled;
          settled = now;
          return same;
        },
        { timeout: 30_000, intervals: [1000] },
      )
      .toBe(true);
    const before = await symbols.evaluateAll((els) => els.map((e) => e.getAttribute('data-image')));
    await page.getByTestId('fuel-Diesel').click();
    await expect(page.getByTestId('fuel-Diesel')).toHaveAttribute('aria-pressed', 'true');
    if (before.length > 0) {
      // The route's stations are drawn again with their diesel prices.
      await expect
        .poll(
          async () => {
            // The images are read afresh at each poll because the markers change after the fuel
            // switch. One relabelled marker is enough, and the match needs both spaces between "D"
            // and the rupee sign.
            const now = await symbols.evaluateAll((els) =>
              els.map((e) => e.getAttribute('data-image') ?? ''),
            );
            return now.some(
              (image) => image.startsWith('labeled-marker') && image.includes('D  ₹'),
            );
          },
          { timeout: 30_000 },
        )
        .toBe(true);
    }

    // The route trip started with the route: Exit asks to end it, saves it and shows its summary.
    await page.getByTestId('exit-route').click();
    await expect(page.getByText('End Trip?')).toBeVisible();
    // Without `exact` the name would match as a case-insensitive substring, so other buttons
    // containing these words would match too. The label is English in the Tamil run as well.
    await page.getByRole('button', { name: 'End Trip', exact: true }).click();
    await expect(page.getByText('✅ Trip saved successfully')).toBeVisible();
    // This also closes an interstitial that may come up over the summary, so the Back button can
    // be clicked.
    const top = await expectTripSummary(page);
    await top.getByRole('button', { name: 'Back' }).first().click();
    await expect(boards).toHaveCount(0);
    await expect(lines).toHaveCount(0);
    // The station markers go with the route, and the destination field empties.
    await expect(map.locator('[data-kind="symbol"][data-image^="labeled-marker"]')).toHaveCount(0, {
      timeout: 30_000,
    });
    await expect(page.locator(HOME_BODY).getByTestId('destination-input')).toHaveValue('');
    await page.screenshot({ path: `${SHOTS}/home_body_after_exit_${language}.png` });
  });
}

test('with the second map provider the same search shows boards and no lines', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await launchApp(page, { query: 'signedIn=1&gps=fake', waitFor: HOME_BODY });
  await page.evaluate(() =>
    (
      window as unknown as { korvaneStandIn: { setMapProvider(name: string): void } }
    ).korvaneStandIn.setMapProvider('google_maps'),
  );
  // The provider is switched on the running page, so the choice has to outlast a reload. The
  // reload keeps the address and with it the signed-in state and scripted GPS, and the vendor
  // check below confirms the switch before the search starts.
  await page.reload();
  await page.waitForSelector(HOME_BODY, { timeout: 30_000 });
  const map = page.getByTestId('stand-in-map');
  await expect(map).toHaveAttribute('data-vendor', 'google_maps', { timeout: 20_000 });
  await expect(page.locator(HOME_BODY).getByTestId('start-input')).toHaveValue('Your Location', {
    timeout: 20_000,
  });
  await choosePlace(page, 'start-input', 'New Delhi');
  await choosePlace(page, 'destination-input', 'Jaipur');
  await expect(page.getByTestId('route-boards')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('route-board-0')).toBeVisible();
  // A count of zero passes at once, so it is checked only after the boards are visible; earlier it
  // would hold for either provider.
  await expect(map.locator('[data-kind="line"]')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home_body_second_provider_en.png` });
});

for (const language of ['en', 'ta'] as const) {
  test(`an unknown place shows no items, and a car's route brings the table button (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeMap(page, language);
    const destination = page.locator(HOME_BODY).getByTestId('destination-input');
    await destination.click();
    await destination.fill('Qqzxv');
    await expect(page.getByText('No items found!')).toBeVisible();
    await expect(page.getByTestId('place-suggestion')).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/home_no_items_${language}.png` });
    // Clears the failed search, so that the route below is planned from fresh input in both
    // fields.
    await destination.fill('');
    await page.keyboard.press('Escape');

    // The vehicle is selected before the route is planned, because the table button looked for
    // below comes with a car's route.
    await page.getByTestId('vehicle-box').first().click();
    await choosePlace(page, 'start-input', 'New Delhi');
    await choosePlace(page, 'destination-input', 'Jaipur');
    await expect(page.getByTestId('route-boards')).toBeVisible({ timeout: 20_000 });
    const table = page.getByRole('button', { name: 'Speed Analysis Table' });
    await expect(table).toBeVisible();
    // A table glyph, not the gauge that the speed chip shows.
    const glyph = (button: typeof table) => button.locator('svg path').first().getAttribute('d');
    // Two buttons with the same icon would have the same path data, so comparing the first path of
    // each tells the glyphs apart.
    expect(await glyph(table)).not.toBe(await glyph(page.getByTestId('speed-chip')));
    await page.getByTestId('fuel-Diesel').click();
    await page.screenshot({ path: `test-results/screens/home_route_table_${language}.png` });
    await table.click();
    await expect(page.getByTestId('speed-table-sheet')).toBeVisible();
  });
}
