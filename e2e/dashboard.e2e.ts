/*
 * Exercises the dashboard: its tiles and the pages they open, the tiles' look in each state,
 * hiding the menu, leaving with the back button and the home drawer. The tests begin in
 * openDashboard, signed in and on page 0. Looks are read as computed styles inside the browser and
 * compared with fixed tables, with polling or pauses where a transition has to finish first. An
 * exit is noticed through a mark on the body, which watchExit must be observing before back is
 * pressed.
 */
import type { Page } from '@playwright/test';
import { expect, launchApp, snapshot, test } from './harness';

const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const BACK_WARNING = 'Press back button again to exit';

async function openDashboard(page: Page): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '0');
}

/** Records the moment the app leaves (the browser back button's exit marks the page). */
async function watchExit(page: Page): Promise<{ exited: () => boolean }> {
  // Lives in the test process, and the binding lets the page set it. It is returned as a function
  // because a plain boolean would stay at the false it had when watchExit returned.
  let exited = false;
  await page.exposeBinding('korvaneReportExit', () => {
    exited = true;
  });
  await page.evaluate(() => {
    const report = (window as unknown as { korvaneReportExit: () => void }).korvaneReportExit;
    // An observer reports changes only, not a mark that is already there, so it has to be in place
    // before the app leaves.
    new MutationObserver(() => {
      if (document.body.dataset.appExited === 'true') report();
    }).observe(document.body, { attributes: true, attributeFilter: ['data-app-exited'] });
  });
  return { exited: () => exited };
}

async function pressBack(page: Page): Promise<void> {
  // Going back may fail or find nothing to load when the app handles it or exits, so a rejection
  // is swallowed and the callers judge by the snack bar and the exit mark.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

test('every dashboard page opens from its tile; the share tile opens none', async ({ page }) => {
  await openDashboard(page);
  const dashboard = page.getByTestId('dashboard');
  // Leaves out 9, the share tile, and puts 0 last: page 0 is open from the start, so its tile only
  // proves something after another page was shown.
  for (const index of [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 0]) {
    await page.getByTestId(`dashboard-tile-${String(index)}`).click();
    await expect(dashboard, `page ${String(index)}`).toHaveAttribute('data-page', String(index));
    await expect(page.getByTestId(`dashboard-tile-${String(index)}`)).toHaveAttribute(
      'data-selected',
      'true',
    );
    const shown = page.getByTestId(`dashboard-page-${String(index)}`);
    await expect(shown).toBeVisible();
    await expect(shown).not.toBeEmpty();
    // Earlier pages remain in the document, so this makes sure that just one of them is active.
    await expect(page.locator('[data-testid^="dashboard-page-"][data-active="true"]')).toHaveCount(
      1,
    );
  }
  // Moves to page 12 first, so that a share tile that wrongly opened or reset a page would be
  // noticed.
  await page.getByTestId('dashboard-tile-12').click();
  await page.getByTestId('dashboard-tile-9').click();
  await expect(dashboard).toHaveAttribute('data-page', '12');
  await expect(page.getByTestId('dashboard-tile-9')).toHaveAttribute('data-selected', 'false');
  // Visited pages stay mounted behind the shown one.
  await expect(page.locator('[data-testid^="dashboard-page-"]')).toHaveCount(13);
});

test('a tile held down shrinks, fades and casts a shadow; let go, it opens its page', async ({
  page,
}) => {
  await openDashboard(page);
  const tile = page.getByTestId('dashboard-tile-2');
  // Scale and opacity belong to the button, the shadow to the box inside it, so both elements are
  // read.
  const look = () =>
    tile.evaluate((button) => {
      const box = button.querySelector('[data-role="tile-box"]') as HTMLElement;
      return {
        transform: getComputedStyle(button).transform,
        opacity: getComputedStyle(button).opacity,
        shadow: getComputedStyle(box).boxShadow,
      };
    });
  const rest = await look();
  expect(rest).toMatchObject({
    transform: 'matrix(1, 0, 0, 1, 0, 0)',
    opacity: '1',
    shadow: 'none',
  });
  const box = await tile.boundingBox();
  if (!box) throw new Error('no tile box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Past the press animation (200 ms) and the shadow's (250 ms).
  await page.waitForTimeout(400);
  expect(await look()).toMatchObject({
    transform: 'matrix(0.95, 0, 0, 0.95, 0, 0)',
    opacity: '0.8',
    shadow: 'rgba(0, 0, 0, 0.25) 0px 2px 4px 0px',
  });
  // Holding the tile must not open anything yet; the page changes on release.
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '0');
  await page.mouse.up();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '2');
  await page.waitForTimeout(400);
  // The tile is now the selected one, yet these three properties have to be back at their values
  // from before the press.
  expect(await look()).toMatchObject(rest);
});

/** What of the browser's own button look a tile shows, from its computed style. */
function buttonLook(page: Page, index: number) {
  return page.getByTestId(`dashboard-tile-${String(index)}`).evaluate((button) => {
    // Read inside the browser, so the values are the ones in effect after the browser's defaults
    // and the app's rules are combined.
    const own = getComputedStyle(button);
    const around = getComputedStyle(button.parentElement as Element);
    const text = ['fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'color', 'letterSpacing'];
    return {
      border: `${own.borderTopStyle} ${own.borderTopWidth}`,
      background: `${own.backgroundColor} ${own.backgroundImage}`,
      padding: own.padding,
      margin: own.margin,
      outline: own.outlineStyle,
      appearance: own.appearance,
      // The text properties the tile does not take from around it.
      ownText: text.filter((name) => own.getPropertyValue(name) !== around.getPropertyValue(name)),
    };
  });
}

/**
 * The outline is expected to be none in the focused state too, not just at rest.
 */
const NO_BUTTON_LOOK = {
  border: 'none 0px',
  background: 'rgba(0, 0, 0, 0) none',
  padding: '0px',
  margin: '0px',
  outline: 'none',
  appearance: 'none',
  ownText: [],
};

test('a tile shows none of the browser’s button look, at rest, focused from the keyboard or held down', async ({
  page,
}) => {
  await openDashboard(page);
  expect(await buttonLook(page, 3)).toEqual(NO_BUTTON_LOOK);
  await page.getByTestId('dashboard-tile-3').evaluate((button) => {
    // Focus set by a script may not count as keyboard focus, so focusVisible asks for it
    // explicitly. The cast gets the option past the type check.
    (button as HTMLElement).focus({ focusVisible: true } as FocusOptions);
  });
  await expect(page.getByTestId('dashboard-tile-3')).toBeFocused();
  expect(await buttonLook(page, 3)).toEqual(NO_BUTTON_LOOK);
  const box = await page.getByTestId('dashboard-tile-2').boundingBox();
  if (!box) throw new Error('no tile box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  expect(await buttonLook(page, 2)).toEqual(NO_BUTTON_LOOK);
  await page.mouse.up();
});

/** A menu tile's look, read from its parts' computed styles. */
function tileLook(page: Page, index: number) {
  return page.getByTestId(`dashboard-tile-${String(index)}`).evaluate((button) => {
    // Reads one part of the tile by its role. A tile without that part makes getComputedStyle
    // throw, so only tiles with a subtitle can be examined.
    const part = (role: string) =>
      getComputedStyle(button.querySelector(`[data-role="${role}"]`) as Element);
    // The filter sits on the drawing inside the icon, while the scale is on the icon element
    // itself.
    const drawing = button.querySelector('[data-role="icon"] > *') as Element;
    // Any colour of no opacity is transparent, however it is written.
    const colour = (value: string) =>
      / \/ 0\)$/.test(value) || value === 'rgba(0, 0, 0, 0)' ? 'transparent' : value;
    // The two box colours go through colour(), so rgba(0, 0, 0, 0) and color(srgb 0.1 0.5 0.9 / 0)
    // both read as transparent.
    return {
      background: colour(part('tile-box').backgroundColor),
      border: colour(part('tile-box').borderTopColor),
      iconScale: part('icon').transform,
      iconFilter: getComputedStyle(drawing).filter,
      titleColour: part('title').color,
      titleWeight: part('title').fontWeight,
      subtitleColour: part('subtitle').color,
    };
  });
}

/** The selected look and the look at rest; colours mixed in sRGB read as color(srgb …). */
const SELECTED_LOOK = {
  background: 'color(srgb 0.129412 0.588235 0.952941)',
  border: 'transparent',
  iconScale: 'matrix(1.1, 0, 0, 1.1, 0, 0)',
  iconFilter: 'brightness(0) invert(1)',
  titleColour: 'color(srgb 1 1 1)',
  titleWeight: '700',
  subtitleColour: 'color(srgb 1 1 1)',
};
/**
 * The channels are fractions of 255: 0.878431 is 224 / 255, 0.258824 is 66 / 255 and 0.458824 is
 * 117 / 255.
 */
const LOOK_AT_REST = {
  background: 'transparent',
  border: 'color(srgb 0.878431 0.878431 0.878431)',
  iconScale: 'matrix(1, 0, 0, 1, 0, 0)',
  iconFilter: 'none',
  titleColour: 'color(srgb 0.258824 0.258824 0.258824)',
  titleWeight: '600',
  subtitleColour: 'color(srgb 0.458824 0.458824 0.458824)',
};

/** Switches from fuel prices' tile to traffic fines' and reads both looks after each change. */
async function switchTiles(
  page: Page,
  selected: Record<string, string>,
  atRest: Record<string, string>,
) {
  // Fuel prices and traffic fines: two tiles with subtitles (polled: rules
  // just applied may still be moving to their look).
  await expect.poll(() => tileLook(page, 2)).toEqual(atRest);
  // Tile 2 was checked at rest first, so the selected look that follows must come from this click.
  await page.getByTestId('dashboard-tile-2').click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '2');
  // Past the 250 ms change of look.
  await expect.poll(() => tileLook(page, 2)).toEqual(selected);
  // Choosing another tile has to do two things: give the new one the selected look and return the
  // old one fully to rest.
  await page.getByTestId('dashboard-tile-1').click();
  await expect.poll(() => tileLook(page, 1)).toEqual(selected);
  await expect.poll(() => tileLook(page, 2)).toEqual(atRest);
}

test('the selected tile is blue with a larger white icon and white, bolder texts; the tile left looks as before', async ({
  page,
}) => {
  await openDashboard(page);
  await switchTiles(page, SELECTED_LOOK, LOOK_AT_REST);
});

test('where color-mix() is missing, the tiles keep the same two looks', async ({ page }) => {
  await openDashboard(page);
  // This browser mixes colours: the rules kept for one that does not are
  // applied by hand, after every other rule, as the browser would apply them.
  const applied = await page.evaluate(() => {
    let count = 0;
    for (const sheet of [...document.styleSheets]) {
      // Iterates over a copy, because cssRules is live and the insertions below would otherwise
      // lengthen the list during the loop.
      for (const rule of [...sheet.cssRules]) {
        if (!(rule instanceof CSSSupportsRule) || !rule.conditionText.includes('color-mix'))
          continue;
        for (const inner of [...rule.cssRules]) {
          // Appended at the end of its sheet, since between rules of equal specificity the later
          // one wins.
          sheet.insertRule(inner.cssText, sheet.cssRules.length);
          count += 1;
        }
      }
    }
    return count;
  });
  // With no rule applied, the rest of the test would only repeat the check of the ordinary looks.
  expect(applied).toBeGreaterThan(0);
  // Rewrites color(srgb …) values as the rgb() form in which plain colours are reported: 0.129412
  // × 255 = 33, so the selected background becomes rgb(33, 150, 243). Other values, such as
  // matrices, weights and transparent, pass unchanged.
  const rgb = (look: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(look).map(([key, value]) => [
        key,
        value.replace(/^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)\)$/, (_, r, g, b) => {
          const [red, green, blue] = [r, g, b].map((c: string) => Math.round(Number(c) * 255));
          return `rgb(${String(red)}, ${String(green)}, ${String(blue)})`;
        }),
      ]),
    );
  await switchTiles(page, rgb(SELECTED_LOOK), rgb(LOOK_AT_REST));
});

test.describe('with a mouse', () => {
  // A pointer that hovers: the phone profile's touch screen has none.
  test.use({ hasTouch: false, isMobile: false });

  test('a tile held down with the mouse and moved off it loses its press look and opens nothing', async ({
    page,
  }) => {
    await openDashboard(page);
    const tile = page.getByTestId('dashboard-tile-2');
    const box = await tile.boundingBox();
    if (!box) throw new Error('no tile box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ends 120 px above the tile's upper edge, in four steps, so the page sees the pointer travel
    // off the tile instead of jumping.
    await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 4 });
    await page.waitForTimeout(400);
    expect(await tile.evaluate((button) => getComputedStyle(button).transform)).toBe(
      'matrix(1, 0, 0, 1, 0, 0)',
    );
    await page.mouse.up();
    // The button was released outside the tile, which does not count as a click.
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', '0');
  });
});

test('the menu hides and shows with its toggle and with vertical swipes', async ({ page }) => {
  await openDashboard(page);
  const dashboard = page.getByTestId('dashboard');
  const toggle = page.getByTestId('dashboard-menu-toggle');
  const tile = page.getByTestId('dashboard-tile-0');
  await expect(tile).toBeInViewport();
  await snapshot(page, 'dashboard_menu_open');

  await toggle.click();
  await expect(dashboard).toHaveAttribute('data-menu-visible', 'false');
  await expect(toggle).toHaveAttribute('aria-label', 'Show menu');
  // An element moved off the screen still counts as visible to Playwright, so its place in the
  // viewport is what gets checked.
  await expect(tile).not.toBeInViewport();
  await toggle.click();
  await expect(dashboard).toHaveAttribute('data-menu-visible', 'true');
  await expect(tile).toBeInViewport();

  // A downward drag over the page hides the menu, an upward one shows it again.
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // A drag of only 10 px, from 300 to 310, is already enough to count as a swipe.
  await page.mouse.move(200, 310);
  await page.mouse.up();
  await expect(dashboard).toHaveAttribute('data-menu-visible', 'false');
  await page.mouse.move(200, 300);
  await page.mouse.down();
  await page.mouse.move(200, 290);
  await page.mouse.up();
  await expect(dashboard).toHaveAttribute('data-menu-visible', 'true');
  await expect(tile).toBeInViewport();
});

test('back twice within 4 seconds leaves the app', async ({ page }) => {
  await openDashboard(page);
  const exit = await watchExit(page);
  // The first back only warns. The second has to follow within the 4 seconds, so nothing slow
  // belongs between the two.
  await pressBack(page);
  await expect(page.getByTestId('snack-bar')).toHaveText(BACK_WARNING);
  expect(exit.exited()).toBe(false);
  await pressBack(page);
  await expect.poll(() => exit.exited()).toBe(true);
});

test('a second back 5 seconds later warns again and stays', async ({ page }) => {
  await openDashboard(page);
  const exit = await watchExit(page);
  await pressBack(page);
  await expect(page.getByTestId('snack-bar')).toHaveText(BACK_WARNING);
  // Outlasts the 4-second window and the snack bar, so the warning seen after the next back is a
  // new one and not the first still showing.
  await page.waitForTimeout(5_000);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId('snack-bar')).toHaveText(BACK_WARNING);
  // The exit flag is read just once below, so this gives a wrong exit the time to be reported.
  await page.waitForTimeout(300);
  expect(exit.exited()).toBe(false);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the home screen’s drawer moves the menu and its toggle out of sight while open', async ({
  page,
}) => {
  await openDashboard(page);
  const toggle = page.getByTestId('dashboard-menu-toggle');
  const tile = page.getByTestId('dashboard-tile-0');
  await page.getByTestId('home-drawer-button').click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
  // Both have to leave the screen while the drawer is open, and both must return once Escape has
  // closed it.
  await expect(toggle).not.toBeInViewport();
  await expect(tile).not.toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-drawer')).toBeHidden();
  await expect(toggle).toBeInViewport();
  await expect(tile).toBeInViewport();
});
