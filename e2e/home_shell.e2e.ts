/*
 * Checks the frame around the home page: the two drawers, the language menu, the vehicle strip,
 * the speed table and the add-vehicle tutorial. Each test starts with openHome, which signs in and
 * waits for the strip, then works through test ids and compares texts with the app's own
 * localisation classes where it can. Two tests call hooks on `window.korvaneTest` to bring up a
 * view directly. Screenshots are taken along the way but compared with nothing.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { AppLocalizationsTa } from '../src/korvane/l10n/app_localizations_ta';
import { expect, launchApp, test } from './harness';

const en = new AppLocalizationsEn();
const ta = new AppLocalizationsTa();
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const currentPage = '.korvane-route-page[data-current="true"]';
/**
 * SHOTS_DIR sends the screenshots elsewhere; the default applies when the variable is unset.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens/home_shell';

/**
 * Waits for the strip's heading on top of the dashboard, since the tests go on to use the strip.
 * Without a language, launchApp stores none and the app starts with the one it has.
 */
async function openHome(page: Page, language?: string): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD, language });
  await expect(page.getByTestId('vehicle-strip-heading')).toBeVisible();
}

/**
 * The pause lets a drawer or sheet finish moving before the picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('both drawers open and close, their buttons change glyph', async ({ page }) => {
  await openHome(page);
  await shot(page, 'home_en');
  const menu = page.getByTestId('home-drawer-button');
  const bell = page.getByTestId('home-bell-button');
  await expect(menu).toHaveAttribute('data-open', 'false');
  await menu.click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
  await expect(menu).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('user-detail-tile')).toContainText(en.myProfileLabel);
  await shot(page, 'drawer_en');
  // The first drawer is closed, and its button seen to flip back, before the bell is clicked, so
  // the two drawers are tested one at a time.
  await page.keyboard.press('Escape');
  await expect(menu).toHaveAttribute('data-open', 'false');

  await bell.click();
  await expect(page.getByTestId('home-end-drawer')).toBeVisible();
  await expect(bell).toHaveAttribute('data-open', 'true');
  await page.keyboard.press('Escape');
  await expect(bell).toHaveAttribute('data-open', 'false');
});

test('the user tile opens the profile; the gear opens the settings', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('user-detail-tile').click();
  await expect(page.locator(currentPage)).toHaveAttribute('data-route', '/my_profile');
  await page.goBack();
  await expect(page.locator(currentPage)).toHaveAttribute('data-route', '/dashboard');
  await page.getByTestId('home-drawer-button').click();
  await expect(page.getByTestId('user-detail-tile')).toContainText('Demo User');
  // Closes the drawer again, so that the gear is clicked on the plain home page.
  await page.keyboard.press('Escape');
  await page.getByTestId('home-settings-button').click();
  await expect(page.locator(currentPage)).toHaveAttribute('data-route', '/setting_screen');
});

test('the language menu of the app bar changes the texts', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('language-menu').click();
  await page.locator('[data-language="ta"]').click();
  // The app started without a chosen language, and the text changes with no reload in between. The
  // drawer, opened afterwards, must follow too.
  await expect(page.getByTestId('vehicle-strip')).toContainText(ta.fuelEfficientRoute);
  await page.getByTestId('home-drawer-button').click();
  await expect(page.getByTestId('home-drawer')).toContainText(ta.myProfileLabel);
});

test('the home page in Tamil', async ({ page }) => {
  await openHome(page, 'ta');
  await expect(page.getByTestId('vehicle-strip')).toContainText(ta.fuelEfficientRoute);
  // The long Tamil heading is cut; the strip and its menu button stay on the screen.
  const width = page.viewportSize()?.width ?? 0;
  for (const id of ['vehicle-strip', 'vehicle-menu-button']) {
    const box = await page.getByTestId(id).boundingBox();
    // An element that is not rendered has no box and counts as -1, which fails here. The right
    // edge is the left one plus the width: a box at 340 that is 48 wide ends at 388 and fits a 390
    // wide viewport.
    expect(box?.x ?? -1, id).toBeGreaterThanOrEqual(0);
    expect((box?.x ?? 0) + (box?.width ?? 0), id).toBeLessThanOrEqual(width);
  }
  await shot(page, 'home_ta');
  await page.getByTestId('vehicle-menu-button').click();
  await expect(page.getByText(ta.chooseCycle)).toBeVisible();
  await shot(page, 'vehicle_menu_ta');
  await page.keyboard.press('Escape');
  await page.getByTestId('home-drawer-button').click();
  await shot(page, 'drawer_ta');
});

test('the strip selects a vehicle and its menu chooses the bicycle', async ({ page }) => {
  await openHome(page);
  const boxes = page.getByTestId('vehicle-box');
  await expect(boxes.first()).toBeVisible();
  await boxes.first().click();
  await expect(boxes.first()).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('vehicle-menu-button').click();
  await shot(page, 'vehicle_menu_en');
  await page.locator('[data-choice="chooseCycle"]').click();
  // Choosing the bicycle undoes the vehicle selection: the heading asks for a vehicle again, and
  // no box at all may stay selected, not just the first.
  await expect(page.getByTestId('vehicle-strip-heading')).toHaveText(en.selectVehicle);
  await expect(page.locator('[data-testid="vehicle-box"][data-selected="true"]')).toHaveCount(0);
});

for (const language of ['en', 'ta']) {
  test(`the speed table opens for a car and scrolls to its optimal column (${language})`, async ({
    page,
  }) => {
    await openHome(page, language);
    await page.getByTestId('vehicle-box').first().click();
    // The hook opens the table without a route having to be planned, but a vehicle is selected
    // first. Its boolean result is not looked at; the visible sheet is the proof.
    await page.evaluate(() =>
      (
        window as unknown as { korvaneTest: { speedTable: (m: number) => boolean } }
      ).korvaneTest.speedTable(120_000),
    );
    const sheet = page.getByTestId('speed-table-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Speed Analysis Table');
    await expect(page.getByTestId('speed-heading-table')).toContainText('Trip cost');
    await page.waitForTimeout(1500);
    const scroller = page.getByTestId('speed-table-scroller');
    // Nothing in the test scrolls the table, so an offset above 0 means that the table moved by
    // itself.
    await expect.poll(() => scroller.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
    await shot(page, `speed_table_${language}`);
    await page.getByTestId('speed-table-close').click();
    await expect(sheet).toBeHidden();
  });
}

test('the add-vehicle tutorial points at the add tile and is skipped', async ({ page }) => {
  await openHome(page, 'ta');
  const add = page.getByTestId('add-vehicle-tile');
  // The tile can be absent, and then the tutorial has nothing to point at. A true condition ends
  // the test here as skipped.
  test.skip((await add.count()) === 0, 'the demo user has three vehicles');
  await page.evaluate(() =>
    (
      window as unknown as { korvaneTest: { showHomeTutorial: () => void } }
    ).korvaneTest.showHomeTutorial(),
  );
  await expect(page.getByTestId('coach-mark')).toBeVisible();
  // The card's text is expected in English although the page runs in Tamil.
  await expect(page.getByTestId('coach-mark-card')).toContainText('Add Your Vehicle');
  await shot(page, 'tutorial_ta');
  await page.getByTestId('coach-mark-skip').click();
  await expect(page.getByTestId('coach-mark')).toBeHidden();
});
