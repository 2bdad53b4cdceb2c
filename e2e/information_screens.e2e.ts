/*
 * Checks the dashboard's information pages: traffic fines, emergency numbers and partner links
 * with their web view. Each test signs in through openDashboard, most then move to a page by its
 * tile number, and what would leave the app is read back from hooks on `window.korvaneTest`, which
 * list the addresses launched and numbers dialled. The partner's host is answered by the test
 * itself, so its route has to be in place before the web view loads. One test repeats the screens
 * in Tamil, mainly for screenshots.
 */
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './harness';

/** The partner insurer's host of stand-in builds (src/config.ts). */
const STAND_IN_PARTNER_INSURER_HOST = 'insure.korvane-partner.local';
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens/information';

/**
 * One entry of the launcher's list. The tests below expect the mode "default" for a fines document
 * and "external" for the web view's own button.
 */
interface Launched {
  url: string;
  mode: string;
}

/** Starts signed in, in the given interface language (English when none). */
async function openDashboard(page: Page, language?: string): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD, language });
}

/**
 * The same number names the tile and the page: tile 12 must lead to data-page "12". Waiting for it
 * keeps the caller from looking at the page before.
 */
async function openPage(page: Page, index: number): Promise<void> {
  await page.getByTestId(`dashboard-tile-${String(index)}`).click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', String(index));
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns the whole list so far, not just the latest entry, so a second launch is found at index
 * 1. Callers that expect a launch poll this, because the entry may appear a moment after the
 * click.
 */
const launched = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { korvaneTest: { launchedUrls(): Launched[] } }
    ).korvaneTest.launchedUrls(),
  );

test('a fines document link hands the document address to the launcher', async ({
  page,
  problems,
}) => {
  void problems;
  await openDashboard(page);
  await openPage(page, 1);
  const fines = page.getByTestId('traffic-police-challan-screen');
  await expect(fines.getByTestId('challan-national-table')).toBeVisible();
  await shot(page, 'fines_en');
  await fines.getByTestId('challan-switch').click();
  await expect(fines.getByText('Other States Traffic Fines')).toBeVisible();
  const rows = fines.getByTestId('challan-state-table').getByTestId('challan-row');
  await expect(rows).toHaveCount(37);
  await fines.getByTestId('challan-search').click();
  await page.getByRole('option', { name: 'Kerala', exact: true }).click();
  // `rows` is looked up again here: 37 before the choice, one after it. The single row left makes
  // `rows.first()` below the Kerala one, whose document address is expected.
  await expect(rows).toHaveCount(1);
  await shot(page, 'fines_search_en');
  await rows.first().getByTestId('challan-pdf').click();
  await expect
    .poll(() => launched(page))
    .toEqual([{ url: 'https://api.korvane.local/media/challans/kerala.pdf', mode: 'default' }]);
  await rows.first().getByTestId('challan-website').click();
  await expect.poll(async () => (await launched(page)).length).toBe(2);
  // The website is the second launch, after the document. Only its scheme is checked, not the
  // address itself.
  expect((await launched(page))[1]?.url).toMatch(/^https:\/\//);
});

test('"Call Now" hands 112 to the dialer; the family card opens its dialog', async ({
  page,
  problems,
}) => {
  void problems;
  await openDashboard(page);
  await openPage(page, 12);
  const screen = page.getByTestId('emergency-number-screen');
  const first = screen.getByTestId('emergency-first-card');
  await expect(first).toHaveAttribute('data-title', 'Emergency');
  await expect(screen.getByTestId('emergency-grid-card')).toHaveCount(6);
  await shot(page, 'emergency_en');
  await first.getByText('Call Now').click();
  // Comparing the whole list also shows that one click dials once and that no other number was
  // dialled.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { korvaneTest: { dialledNumbers(): string[] } }
        ).korvaneTest.dialledNumbers(),
      ),
    )
    .toEqual(['112']);

  await screen.getByTestId('edit-family-number').click();
  const dialog = page.getByTestId('edit-family-number-dialog');
  await expect(dialog).toBeVisible();
  // The number is checked at its field before anything is sent; the name stops at 20 characters.
  await dialog.getByLabel('Name').fill('A name longer than twenty');
  // The 25 characters entered are cut after the 20th, which is the "t" of "twenty".
  await expect(dialog.getByLabel('Name')).toHaveValue('A name longer than t');
  await dialog.getByLabel('Mobile Number').fill('98765abc');
  await expect(dialog.getByText('Enter valid mobile number')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
  await shot(page, 'family_dialog_refused_en');
  await dialog.getByLabel('Name').fill('Asha');
  // A space between the digits is accepted, while the letters in the number before it were refused
  // and kept Save disabled.
  await dialog.getByLabel('Mobile Number').fill('98765 43210');
  await expect(dialog.getByTestId('field-error')).toHaveCount(0);
  await shot(page, 'family_dialog_en');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  // The card is found by the new name, so this passes only when the saved name has reached the
  // grid behind the dialog.
  await expect(
    screen.locator('[data-testid="emergency-grid-card"][data-title="Asha"]'),
  ).toBeVisible();
});

test('a partner link loads in the web view with the user id as "businessid"', async ({
  page,
  problems,
}) => {
  void problems;
  const requested: string[] = [];
  // Answers every request to the partner's host with a small page and notes its address, so the
  // test needs no network for it and can later prove that the full address was requested.
  await page.route(`https://${STAND_IN_PARTNER_INSURER_HOST}/**`, (route) => {
    requested.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Motor insurance</title><h1>Motor insurance quote</h1>',
    });
  });
  await openDashboard(page);
  await openPage(page, 13);
  const links = page.getByTestId('important-links-screen');
  await expect(links.getByTestId('important-links-section').first()).toBeVisible();
  await shot(page, 'links_en');
  await links.getByText('Insurance', { exact: true }).click();
  const partner = links
    .getByTestId('important-link')
    .filter({ hasText: 'Suraksha Motor Insurance (partner)' });
  await shot(page, 'links_expanded_en');
  await partner.getByTestId('important-link-open').click();

  const view = page.getByTestId('web-view-screen');
  // The signed-in user's id, as the app stored it from the profile.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'));
  // The stored value carries a type prefix: "i:42" gives "42". A missing or differently stored id
  // gives undefined and stops the test at the next line, before it could end up in the expected
  // address.
  const userId = /^i:(\d+)$/.exec(stored ?? '')?.[1];
  expect(userId).toBeDefined();
  const expected = `https://${STAND_IN_PARTNER_INSURER_HOST}/motor-insurance?utm_source=app&businessid=${String(userId)}`;
  // The title bar is expected to show the address, not the "Motor insurance" title of the page
  // that was served.
  await expect(view.getByTestId('web-view-title')).toHaveText(expected);
  await expect(view.getByTestId('web-view-frame')).toHaveAttribute('src', expected);
  // The frame has a document of its own, which locators on `page` do not search, so the text is
  // looked up through frameLocator.
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByText('Motor insurance quote'),
  ).toBeVisible();
  expect(requested).toContain(expected);
  await expect(view.getByTestId('web-view-progress')).toHaveCount(0);
  await shot(page, 'web_view_en');

  await view.getByLabel('Open in external browser').click();
  // A single entry also shows that loading the link in the web view did not count as a launch;
  // only this button hands it outside.
  await expect.poll(() => launched(page)).toEqual([{ url: expected, mode: 'external' }]);
  await view.getByLabel('Close').click();
  await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
});

test('the information screens in Tamil', async ({ page, problems }) => {
  void problems;
  await page.route(`https://${STAND_IN_PARTNER_INSURER_HOST}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Motor insurance quote</h1>' }),
  );
  await openDashboard(page, 'ta');
  await openPage(page, 1);
  await expect(page.getByTestId('challan-national-table')).toBeVisible();
  await shot(page, 'fines_ta');
  await page.getByTestId('challan-switch').click();
  await shot(page, 'fines_others_ta');
  await openPage(page, 12);
  await expect(page.getByTestId('emergency-first-card')).toBeVisible();
  await shot(page, 'emergency_ta');
  await page.getByTestId('edit-family-number').click();
  await expect(page.getByTestId('edit-family-number-dialog')).toBeVisible();
  await shot(page, 'family_dialog_ta');
  // A click lands in the middle of an element by default, where the dialog may lie over the
  // barrier, so it is aimed near the top left corner. The dialog has to go before the next tile
  // can be clicked.
  await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
  await openPage(page, 13);
  await expect(page.getByTestId('important-links-section').first()).toBeVisible();
  await shot(page, 'links_ta');
});

test('a web address of another scheme shows the error view and opens nothing', async ({
  page,
  problems,
}) => {
  void problems;
  await openDashboard(page);
  // The hook passes the address straight to the web view, so no link in the app has to carry it.
  await page.evaluate(() =>
    (
      window as unknown as { korvaneTest: { openWebView(url: string): void } }
    ).korvaneTest.openWebView('javascript:alert(document.cookie)'),
  );
  const view = page.getByTestId('web-view-screen');
  await expect(view.getByText('Link not available')).toBeVisible();
  await expect(view.getByTestId('web-view-frame')).toHaveCount(0);
  await shot(page, 'web_view_error_en');
  await view.getByText('Try in External Browser').click();
  await expect(page.getByText('Could not launch javascript:alert(document.cookie)')).toBeVisible();
  // The message above is awaited first, so the list is read after the external attempt has been
  // turned down. It must still be empty: neither the web view nor the button launched the address.
  expect(await launched(page)).toEqual([]);
});
