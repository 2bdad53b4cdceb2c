/*
 * Each test opens a screen, waits until its route is current, lets it settle, measures it, takes a
 * screenshot and goes back. The measuring runs inside the browser in one call, and its findings
 * come back as plain strings. They pile up in one array that is compared with an empty one at the
 * very end, so a single run lists the misfits of the whole walk. A failed navigation step stops
 * the test at once instead, since later measurements would be of the wrong screen.
 */
import type { Page } from '@playwright/test';
import { expect, launchApp, test } from './harness';

/**
 * Walks the screens of the demo user at a narrow phone in English, Tamil and
 * Malayalam and fails on every text that is cut or sticks out: a text box
 * whose content is wider than the box (an ellipsis, a clipped or overflowing
 * word), lines hidden by a clipping box, a text past the screen's edge, and a
 * menu tile text under 10 px. A text meant to be shortened (long user data in
 * a list) sits inside an element marked `data-may-truncate`.
 */

const LANGUAGES = ['en', 'ta', 'ml'] as const;
const VIEWPORT = { width: 360, height: 740 };
/**
 * Matches only while the dashboard sits in the current route, so it stops matching when another
 * screen is pushed over it.
 */
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens/text_fit';

/** The dashboard's pages to walk (9 is the share tile, which opens the share sheet). */
const DASHBOARD_PAGES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13];

/**
 * Screens pushed over the dashboard: "garage" opens one with the demo user's
 * vehicles, "range" the range calculator for the first of them, "car form" the
 * add-vehicle form for a car.
 */
const PUSHED: ReadonlyArray<{ name: string; args?: string }> = [
  { name: '/setting_screen' },
  { name: '/change_vehicle_screen' },
  { name: '/select_vehicle_screen' },
  { name: '/add_vehicle_screen', args: 'car form' },
  { name: '/add_custom_vehicle_screen', args: 'CAR' },
  { name: '/my_profile' },
  { name: '/edit_vehicle', args: 'garage' },
  { name: '/edit_vehicle_list', args: 'garage' },
  { name: '/range_anxiety_screen', args: 'range' },
  { name: '/contact_us' },
  { name: '/emergency_number_screen' },
  { name: '/important_link_screen' },
  { name: '/trip_summary' },
  { name: '/trip_cost_estimation' },
  { name: '/privacy_policy_screen' },
  { name: '/terms_n_condition_screen' },
];

/**
 * One finding, built in the browser and sent back to the test, so it holds plain strings only. The
 * measured pixels are written into `why`.
 */
interface Misfit {
  readonly where: string;
  readonly text: string;
  readonly why: string;
}

/** Every text of the current screen (and the dashboard's menu) that does not fit. */
async function misfits(page: Page, where: string): Promise<string[]> {
  // This function is serialised and run in the page: it cannot reach helpers or constants of this
  // module, which is why its helpers are nested here and the screen's name is passed in as an
  // argument.
  const found = await page.evaluate((screen) => {
    const found: Misfit[] = [];
    const root = document.querySelector<HTMLElement>('.korvane-route[data-current="true"]');
    // Without a current route the result is empty, the same as for a screen that fits, so callers
    // wait for the route before they measure.
    if (!root) return found;
    // `scrollWidth` and `clientWidth` are whole numbers while boxes can have fractions, so one
    // pixel of difference is rounding: 101 in a box of 100 passes, 102 is reported.
    const slack = 1;
    const seen = new Set<Element>();
    const report = (el: Element, text: string, why: string) => {
      const key = `${why}|${text}`;
      if (seen.has(el) && found.some((m) => `${m.why}|${m.text}` === key)) return;
      seen.add(el);
      // The nearest test id at or above the element tells where on the screen to look, as in
      // "dashboard page 3 (trip-list)".
      const owner = el.closest<HTMLElement>('[data-testid]')?.dataset.testid;
      found.push({
        where: owner ? `${screen} (${owner})` : screen,
        text: text.trim().slice(0, 80),
        why,
      });
    };
    const shown = (el: Element): boolean => {
      if (el.closest('[inert], [aria-hidden="true"], [hidden], [data-may-truncate]')) return false;
      // Every ancestor has to be asked, because `display: none` and `opacity: 0` on a parent do
      // not show up in the computed style of its children.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
          return false;
        }
        // Texts for screen readers only, clipped to nothing on purpose.
        if (style.clip !== 'auto' || style.clipPath !== 'none') return false;
        const box = node.getBoundingClientRect();
        // Both sides must be at most 1 px: a thin but long clipping box still counts as shown, and
        // its text is measured.
        if (style.overflow === 'hidden' && box.width <= 1 && box.height <= 1) return false;
      }
      return true;
    };
    // An inline element reports a `clientWidth` of 0, so comparing widths on a span would say
    // nothing. The nearest box that is not inline is the one that limits the text.
    const blockOf = (el: Element): HTMLElement | null => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (getComputedStyle(node).display !== 'inline' && node instanceof HTMLElement) return node;
      }
      return null;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // The screen, and drawers, menus and dialogs open over it.
    const scopes = [root, ...document.querySelectorAll<HTMLElement>('body > .MuiModal-root')];
    const textNodes: Node[] = [];
    for (const scope of scopes) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) textNodes.push(node);
    }
    for (const node of textNodes) {
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      const parent = node.parentElement;
      // These elements hold text that is not laid out as part of the screen; a select's options
      // are drawn by the browser itself.
      if (!parent || ['SCRIPT', 'STYLE', 'TITLE', 'OPTION'].includes(parent.tagName)) continue;
      if (parent.closest('svg') || !shown(parent)) continue;
      // A range gives the box of the text itself. The parent's box could be wider than the text,
      // or narrower when the text overflows it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      const block = blockOf(parent);
      if (block) {
        const style = getComputedStyle(block);
        // A scrolling box holds more than it shows on purpose.
        if (!scrolls(style.overflowX) && block.scrollWidth > block.clientWidth + slack) {
          report(
            block,
            text,
            `cut or overflowing (${String(block.scrollWidth)} > ${String(block.clientWidth)} px)`,
          );
        }
        // With visible overflow the extra lines are still drawn, so height counts only for a box
        // that hides them, such as two lines of 20 px in a box 20 px high.
        if (
          !scrolls(style.overflowY) &&
          style.overflowY !== 'visible' &&
          block.scrollHeight > block.clientHeight + slack
        ) {
          report(
            block,
            text,
            `lines cut (${String(block.scrollHeight)} > ${String(block.clientHeight)} px)`,
          );
        }
      }
      // Clipped by a box around it, or past the screen unless a box scrolls it there.
      let scrolledX = false;
      // The text may fit its own block and still be cut by a box further out, so each ancestor
      // below the body is compared with the text's rectangle.
      for (let up: Element | null = parent; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (scrolls(style.overflowX)) scrolledX = true;
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
          const clip = up.getBoundingClientRect();
          // At the sides any overhang beyond the slack counts: with a clip from 0 to 100, a text
          // ending at 103 is reported and one ending at 101 is not.
          if (rect.left < clip.left - slack || rect.right > clip.right + slack) {
            if (!scrolledX) report(up, text, 'clipped at the side');
          }
        }
        if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
          const clip = up.getBoundingClientRect();
          if (rect.top < clip.top - slack || rect.bottom > clip.bottom + slack) {
            // Slid-away panels and scrolled lists are not the text's fault.
            if (clip.height > rect.height && rect.bottom > clip.top && rect.top < clip.bottom) {
              report(up, text, 'clipped at the top or bottom');
            }
          }
        }
        // Beyond a box that scrolls sideways the text's position depends on the scroll offset, so
        // outer boxes and the screen edge prove nothing. CSS turns a visible `overflow-x` into
        // `auto` when `overflow-y` scrolls, so a plain vertical list ends the walk too.
        if (scrolledX) break;
      }
      if (!scrolledX && (rect.left < -slack || rect.right > window.innerWidth + slack)) {
        report(parent, text, 'past the edge of the screen');
      }
    }
    // A field's hint is no text node: its width is measured in the hint's own font.
    const context = document.createElement('canvas').getContext('2d');
    for (const field of scopes.flatMap((scope) => [
      ...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input[placeholder], textarea[placeholder]',
      ),
    ])) {
      // A hint is drawn only while its field is empty, so a filled field has nothing to measure.
      if (field.value !== '' || field.placeholder.trim() === '' || !shown(field) || !context)
        continue;
      const style = getComputedStyle(field, '::placeholder');
      // The canvas measures in whatever font it was last given, so this has to be set for each
      // field before `measureText`.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const width = context.measureText(field.placeholder).width;
      const own = getComputedStyle(field);
      // `clientWidth` includes the padding, which the hint cannot use: 200 px with 12 px on each
      // side leaves 176, so a hint of 180 px is reported.
      const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      if (width > room + slack) {
        report(field, field.placeholder, `hint cut (${width.toFixed(0)} > ${room.toFixed(0)} px)`);
      }
    }
    for (const tileText of root.querySelectorAll<HTMLElement>(
      '[data-testid^="dashboard-tile-"] [data-role="title"], [data-testid^="dashboard-tile-"] [data-role="subtitle"]',
    )) {
      const size = parseFloat(getComputedStyle(tileText).fontSize);
      // The small allowance keeps a computed 9.995 px from failing as if it were below 10, while
      // 9.9 px is still reported.
      if (size < 10 - 0.01) {
        report(tileText, tileText.textContent, `tile text at ${size.toFixed(1)} px`);
      }
    }
    return found;
  }, where);
  return found.map((m) => `${m.where}: ${m.why}: "${m.text}"`);
}

/**
 * The viewport is set before the launch so that the first layout is already narrow. Waiting for
 * the fonts matters because widths measured in a fallback font would differ from the final ones.
 */
async function openDashboardIn(page: Page, code: string): Promise<void> {
  await page.setViewportSize(VIEWPORT);
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD, language: code });
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Call this before measuring: during a slide the rectangles are shifted and would be reported as
 * clipped or past the edge.
 */
async function settle(page: Page): Promise<void> {
  // Slides, fades and the first data of a screen.
  await page.waitForTimeout(700);
}

/**
 * Functions the running app offers on `window`. `push` takes a returned false as a failure to open
 * the screen.
 */
interface TestHooks {
  korvaneTest: {
    pushNamed(name: string, args?: unknown): boolean;
    home(): { vehicleIds: number[] } | null;
    openGarage(name: string): boolean;
    openRangeCalculator(vehicleId: number, distance: number): boolean;
  };
}

/**
 * Opens a screen through the app's hooks and returns once its route is current. "garage", "car
 * form" and "range" select a special way of opening; any other value, such as "CAR" or undefined,
 * is handed on unchanged as the route's argument.
 */
async function push(page: Page, name: string, args: string | undefined): Promise<void> {
  const pushed = await page.evaluate(
    ({ n, a }) => {
      const hooks = (window as unknown as TestHooks).korvaneTest;
      if (a === 'garage') return hooks.openGarage(n);
      if (a === 'car form') return hooks.pushNamed(n, ['CAR']);
      if (a === 'range') {
        // Negative ids are passed over, so [-1, 4, 7] gives 4. The result is compared with
        // undefined because 0 is an accepted id that a plain truth test would refuse.
        const first = hooks.home()?.vehicleIds.find((id) => id >= 0);
        return first !== undefined && hooks.openRangeCalculator(first, 0);
      }
      return hooks.pushNamed(n, a);
    },
    { n: name, a: args },
  );
  expect(pushed, name).toBe(true);
  await expect(page.locator('.korvane-route[data-current="true"]')).toHaveAttribute(
    'data-route',
    name,
  );
}

async function back(page: Page): Promise<void> {
  // A rejected `goBack` is ignored because the route check below decides whether the step worked.
  // That check expects the dashboard, so this helper suits only screens opened directly over it.
  await page.goBack().catch(() => undefined);
  await expect(page.locator('.korvane-route[data-current="true"]')).toHaveAttribute(
    'data-route',
    '/dashboard',
  );
}

/** Opens a page's add screen with its round + button, checks it and goes back. */
async function addScreen(
  page: Page,
  index: number,
  route: string,
  shot: string,
): Promise<string[]> {
  // The button may lie under the menu; its own click is what is wanted.
  await page
    .getByTestId(`dashboard-page-${String(index)}`)
    .getByRole('button', { name: 'Add', exact: true })
    .dispatchEvent('click');
  // The measuring reads whichever route is current, so without this wait it could still measure
  // the dashboard.
  await expect(page.locator('.korvane-route[data-current="true"]')).toHaveAttribute(
    'data-route',
    route,
  );
  await settle(page);
  const found = await misfits(page, `${route} from dashboard page ${String(index)}`);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await back(page);
  return found;
}

for (const code of LANGUAGES) {
  test(`every text fits at 360 × 740 in "${code}"`, async ({ page }) => {
    // The 13 dashboard pages and 16 pushed screens alone spend 29 × 0.7 s, about 20 s, in
    // `settle`, before any loading, extra dialogs or screenshots.
    test.setTimeout(180_000);
    await openDashboardIn(page, code);
    const all: string[] = [];
    for (const index of DASHBOARD_PAGES) {
      await page.getByTestId(`dashboard-tile-${String(index)}`).click();
      await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page', String(index));
      await settle(page);
      all.push(...(await misfits(page, `dashboard page ${String(index)}`)));
      // The dialog's fields and button are found by their English labels, so this step is tied to
      // the English run.
      if (index === 12 && code === 'en') {
        // A family contact with a long name and a full number with its dial code.
        const screen = page.getByTestId('emergency-number-screen');
        await screen.getByTestId('edit-family-number').click();
        const dialog = page.getByTestId('edit-family-number-dialog');
        await dialog.getByLabel('Name').fill('Asha Ramakrishnan');
        await dialog.getByLabel('Mobile Number').fill('9823456789');
        await dialog.getByRole('button', { name: 'Save' }).click();
        await expect(dialog).toBeHidden();
        // The saved card must be on the screen before measuring, or the long name would go
        // unchecked.
        await expect(
          screen.locator('[data-testid="emergency-grid-card"][data-title="Asha Ramakrishnan"]'),
        ).toBeVisible();
        await settle(page);
        all.push(...(await misfits(page, 'dashboard page 12, family contact')));
        await page.screenshot({ path: `${SHOTS}/${code}_page_12_family.png` });
      }
      if (index === 0) {
        // Each panel is closed and given time to leave before the next step, so that it neither
        // covers the next button nor gets measured again.
        for (const [button, drawer] of [
          ['home-drawer-button', 'side drawer'],
          ['home-bell-button', 'notifications'],
        ] as const) {
          await page.getByTestId(button).click();
          await settle(page);
          all.push(...(await misfits(page, `dashboard page 0, ${drawer}`)));
          await page.screenshot({ path: `${SHOTS}/${code}_page_0_${button}.png` });
          await page.keyboard.press('Escape');
          await settle(page);
        }
      }
      // Both tabs lead to the same add route, so the form is opened once from the tab shown first
      // and again after switching to the service tab.
      if (index === 3) {
        all.push(...(await addScreen(page, index, '/add_new', `${code}_add_fuel_log`)));
        await page.getByTestId('log-book-tab-button-1').click();
        await settle(page);
        all.push(...(await misfits(page, 'dashboard page 3, service tab')));
        all.push(...(await addScreen(page, index, '/add_new', `${code}_add_service_log`)));
      }
      if (index === 5) {
        // The EMI kind has the most fields.
        await page.getByTestId('reminder-kind-emi').click();
        await settle(page);
        all.push(...(await misfits(page, 'dashboard page 5, EMI')));
        all.push(...(await addScreen(page, index, '/add_reminder', `${code}_add_emi_reminder`)));
      }
      await page.screenshot({ path: `${SHOTS}/${code}_page_${String(index)}.png` });
    }
    await page.getByTestId('dashboard-tile-0').click();
    await settle(page);
    for (const { name, args } of PUSHED) {
      await push(page, name, args);
      await settle(page);
      all.push(...(await misfits(page, name)));
      if (name === '/edit_vehicle_list') {
        // A vehicle's speed-to-mileage values, opened from the list.
        await page
          .locator('.korvane-route[data-current="true"]')
          .getByText('Swift(Maruti Suzuki)')
          .click();
        await expect(page.locator('.korvane-route[data-current="true"]')).toHaveAttribute(
          'data-route',
          '/edit_vehicle_values_screen',
        );
        await settle(page);
        all.push(...(await misfits(page, '/edit_vehicle_values_screen')));
        await page.screenshot({ path: `${SHOTS}/${code}_edit_vehicle_values_screen.png` });
        // This returns to the vehicle list rather than the dashboard, so `back` would fail here;
        // the shared `back` below then leaves the list.
        await page.goBack();
        await expect(page.locator('.korvane-route[data-current="true"]')).toHaveAttribute(
          'data-route',
          name,
        );
      }
      // Each run of characters other than letters, digits and underscores becomes one underscore,
      // so "/my_profile" in English is saved as "en_my_profile.png" and its slash does not create
      // a folder.
      await page.screenshot({ path: `${SHOTS}/${code}${name.replace(/\W+/g, '_')}.png` });
      await back(page);
    }
    // On failure the comparison prints the collected lines, which name the screen, the reason and
    // the text.
    expect(all).toEqual([]);
  });
}

for (const code of LANGUAGES) {
  // The app is launched without the signed-in query, so it starts at the welcome screen. The same
  // push, settle and measure steps follow.
  test(`the signed-out screens fit at 360 × 740 in "${code}"`, async ({ page }) => {
    await page.setViewportSize(VIEWPORT);
    await launchApp(page, { waitFor: '[data-testid="welcome-logged-out"]', language: code });
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    const all = await misfits(page, 'welcome');
    await page.screenshot({ path: `${SHOTS}/${code}_welcome.png` });
    for (const name of ['/login', '/signup']) {
      await push(page, name, undefined);
      await settle(page);
      all.push(...(await misfits(page, name)));
      await page.screenshot({ path: `${SHOTS}/${code}${name.replace(/\W+/g, '_')}.png` });
      await page.goBack();
      // `back` cannot be used because there is no dashboard underneath; it is enough that the
      // pushed route is no longer the current one.
      await expect(page.locator('.korvane-route[data-current="true"]')).not.toHaveAttribute(
        'data-route',
        name,
      );
    }
    expect(all).toEqual([]);
  });
}
