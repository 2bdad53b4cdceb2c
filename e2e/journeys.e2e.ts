import type { Page } from '@playwright/test';
import { expect, expectTripSummary, launchApp, test, openHomeMap, choosePlace } from './harness';

const SHOTS = process.env.JOURNEY_SHOTS ?? 'test-results/screens';

interface Journey {
  id: number;
  startLocation: string;
  destination: string;
  ended: boolean;
  distance: number;
}

/**
 * Typing for the hooks the app puts on window. It exists only at compile time, so a hook missing
 * at run time shows up as an error inside page.evaluate.
 */
interface Hooks {
  korvaneStandIn: {
    addPathFault(f: { mode: string; pathPrefix: string }): void;
    clearFault(): void;
    trips(): Promise<Journey[]>;
  };
  korvaneTest: {
    gps: { emit(fix: { latitude: number; longitude: number; speed?: number }): void };
  };
}

/** A fix `metres` north of the point (1 degree of latitude ≈ 111,195 m). */
async function fix(page: Page, latitude: number, longitude: number, metres = 0) {
  // The values are passed as an argument because the callback runs in the browser and can't see
  // this function's variables. For metres = 100 the latitude grows by about 0.0009 degrees while
  // the longitude stays the same.
  await page.evaluate(
    ({ lat, lng }) =>
      (window as unknown as Hooks).korvaneTest.gps.emit({
        latitude: lat,
        longitude: lng,
        speed: 10,
      }),
    { lat: latitude + metres / 111_194.93, lng: longitude },
  );
}

/** Drives `metres` north from the point in 100 m steps. */
async function drive(page: Page, latitude: number, longitude: number, metres: number) {
  // The point itself is not sent, so callers emit a fix there first; without it the first 100 m
  // would have no start. A length of 500 gives five fixes, at 100 to 500 m; a remainder under 100
  // m is not driven, so 250 would stop at 200.
  for (let done = 100; done <= metres; done += 100) await fix(page, latitude, longitude, done);
}

/**
 * Returns only once tracking is announced, so that fixes sent afterwards fall inside the trip.
 */
async function plan(page: Page, from: string, to: string) {
  await choosePlace(page, 'start-input', from);
  await choosePlace(page, 'destination-input', to);
  await expect(page.getByTestId('route-boards')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('🟢 Trip tracking started')).toBeVisible({ timeout: 30_000 });
}

async function exitWithTrip(page: Page) {
  await page.getByTestId('exit-route').click();
  await expect(page.getByText('End Trip?')).toBeVisible();
  // The exact match keeps the button apart from others whose name merely contains these words.
  await page.getByRole('button', { name: 'End Trip', exact: true }).click();
}

const trips = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).korvaneStandIn.trips());

// Both languages run the same steps and match the same English messages; the language is passed to
// openHomeMap and goes into the test title and the screenshot name.
for (const language of ['en', 'ta'] as const) {
  test(`a route journey ended without a connection is saved, and the next route is a journey of its own (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeMap(page, language);
    const before = new Set((await trips(page)).map((t) => t.id));
    const at = { lat: 28.6139, lng: 77.209 };
    await fix(page, at.lat, at.lng);

    // New Delhi to Jaipur: 500 m driven, then the end fails without a connection.
    await plan(page, 'New Delhi', 'Jaipur');
    await drive(page, at.lat, at.lng, 500);
    // The fault is set after the drive and covers only paths that begin with the end call, so the
    // trip has already been opened and just its end fails.
    await page.evaluate(() =>
      (window as unknown as Hooks).korvaneStandIn.addPathFault({
        mode: 'offline',
        pathPrefix: '/api/end_trip',
      }),
    );
    await exitWithTrip(page);
    // Snack bars queue behind the route's own (its fuel advice among them).
    await expect(page.getByText('⚠️ Failed to save trip')).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('Your trip will be saved when the connection returns.'),
    ).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/journey_kept_${language}.png` });
    // The route screen closes although the save failed; the journey must not hold the user there.
    await expect(page.getByTestId('route-boards')).toHaveCount(0);
    const unsent = (await trips(page)).filter((t) => !before.has(t.id));
    expect(unsent.map((t) => [t.destination, t.ended])).toEqual([['Jaipur', false]]);

    // The connection returns; Jaipur to Agra starts a trip of its own (the kept end goes first).
    await page.evaluate(() => (window as unknown as Hooks).korvaneStandIn.clearFault());
    const next = { lat: 26.9124, lng: 75.7873 };
    await fix(page, next.lat, next.lng);
    await plan(page, 'Jaipur', 'Agra');
    await drive(page, next.lat, next.lng, 300);
    await exitWithTrip(page);
    await expect(page.getByText('✅ Trip saved successfully')).toBeVisible({ timeout: 20_000 });
    await expectTripSummary(page);

    const saved = (await trips(page)).filter((t) => !before.has(t.id));
    expect(saved.map((t) => [t.startLocation, t.destination, t.ended])).toEqual([
      ['New Delhi', 'Jaipur', true],
      ['Jaipur', 'Agra', true],
    ]);
    // Two digits allow a difference of less than 0.005, which is 5 m. The 500 m and 300 m legs
    // must stay apart: had the second trip gone on from the first, its distance would not be 0.3.
    expect(saved[0]?.distance).toBeCloseTo(0.5, 2);
    expect(saved[1]?.distance).toBeCloseTo(0.3, 2);
  });
}

test('a speedometer journey ended without a connection is saved, and the next one is a journey of its own', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 360, height: 740 });
  // Installed before the launch so that the opening sweep and the wait for the trip can be run
  // through with runFor.
  await page.clock.install();
  const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
  await launchApp(page, { query: 'signedIn=1&gps=fake', waitFor: DASHBOARD });
  // Waits until the home data holds a vehicle before the speedometer is opened.
  await page.waitForFunction(
    () =>
      (
        window as unknown as { korvaneTest: { homeVehicles(): number } }
      ).korvaneTest.homeVehicles() > 0,
  );
  const before = new Set((await trips(page)).map((t) => t.id));
  const screen = page
    .locator('.korvane-route[data-current="true"]')
    .getByTestId('speedometer-screen');
  /** Opens the speedometer at a place and waits for its trip to start there. */
  const open = async (lat: number, lng: number) => {
    await page.evaluate(() =>
      (
        window as unknown as { korvaneTest: { pushNamed(name: string): boolean } }
      ).korvaneTest.pushNamed('/speedometerScreen'),
    );
    await expect(screen).toBeVisible();
    // The screen's own position stream starts after its opening sweep; the
    // trip then starts where the vehicle stands.
    await page.clock.runFor(2000);
    await fix(page, lat, lng);
    // Counted before the clock runs on, so the trip opened during the next 13.5 seconds is the one
    // that raises the number. Taken later, the count could already include it and the poll would
    // wait for a trip that never comes.
    const known = (await trips(page)).length;
    await page.clock.runFor(13_500);
    await expect(screen.getByTestId('end-trip')).toBeVisible();
    // The service has opened the trip (after any kept end was sent).
    await expect.poll(async () => (await trips(page)).length).toBe(known + 1);
  };
  const at = { lat: 18.52, lng: 73.85 };
  await open(at.lat, at.lng);
  await drive(page, at.lat, at.lng, 400);
  // Here the service answers with an error instead of being out of reach. The screen stays open
  // with its message, and the end is kept only when the user leaves.
  await page.evaluate(() =>
    (window as unknown as Hooks).korvaneStandIn.addPathFault({
      mode: '5xx',
      pathPrefix: '/api/end_trip',
    }),
  );
  await screen.getByTestId('end-trip').click();
  await expect(page.getByText('Could not end the trip. Please try again.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey_speedometer_failed_en.png` });
  // The user leaves: the journey's end is kept, and the user is told once.
  await page.evaluate(() =>
    (window as unknown as { korvaneTest: { pop(): void } }).korvaneTest.pop(),
  );
  await expect(screen).toHaveCount(0);
  await page.clock.runFor(500);
  await expect(
    page.getByText('Your trip will be saved when the connection returns.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey_speedometer_kept_en.png` });
  // Cleared before the speedometer is opened again, since opening it is when the kept end is
  // expected to go out.
  await page.evaluate(() => (window as unknown as Hooks).korvaneStandIn.clearFault());

  const next = { lat: 18.6, lng: 73.9 };
  await open(next.lat, next.lng);
  await drive(page, next.lat, next.lng, 200);
  await screen.getByTestId('end-trip').click();
  // The route changes some time after the tap, so its name is polled instead of read once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { korvaneTest: { currentRouteName(): string | null } }
        ).korvaneTest.currentRouteName(),
      ),
    )
    .toBe('/trip_summary');

  const saved = (await trips(page)).filter((t) => !before.has(t.id));
  expect(saved.map((t) => t.ended)).toEqual([true, true]);
  // The first journey comes first in the list: 400 m gives 0.4 and 200 m gives 0.2, within 5 m.
  expect(saved[0]?.distance).toBeCloseTo(0.4, 2);
  expect(saved[1]?.distance).toBeCloseTo(0.2, 2);
});
