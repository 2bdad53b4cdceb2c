import type { Page } from '@playwright/test';
import { expect, launchApp, snapshot, test } from './harness';

const LANGUAGES = ['bn', 'en', 'gu', 'hi', 'kn', 'ml', 'mr', 'or', 'pa', 'ta', 'te'] as const;
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';

/** Starts the app as the demo user with the interface language stored beforehand. */
async function openDashboardIn(page: Page, code: string): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD, language: code });
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

interface Cut {
  readonly tile: string;
  readonly text: string;
  readonly why: string;
}

/** Every tile text that is cut (an ellipsis, a hidden line or width) or sticks out of its tile. */
function cutTexts(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const cuts: Cut[] = [];
    const tiles = document.querySelectorAll<HTMLElement>('[data-testid^="dashboard-tile-"]');
    for (const tile of tiles) {
      const box = tile.querySelector<HTMLElement>('[data-role="tile-box"]');
      if (!box) continue;
      const name = tile.dataset.testid ?? '';
      if (box.scrollHeight > box.clientHeight + 0.5 || box.scrollWidth > box.clientWidth + 0.5) {
        cuts.push({ tile: name, text: box.textContent, why: 'the tile overflows' });
      }
      const outer = box.getBoundingClientRect();
      for (const text of box.querySelectorAll<HTMLElement>(
        '[data-role="title"], [data-role="subtitle"]',
      )) {
        const label = text.textContent;
        if (text.scrollWidth > text.clientWidth + 0.5)
          cuts.push({ tile: name, text: label, why: 'too wide' });
        if (text.scrollHeight > text.clientHeight + 0.5)
          cuts.push({ tile: name, text: label, why: 'lines cut' });
        const r = text.getBoundingClientRect();
        if (r.top < outer.top - 0.5 || r.bottom > outer.bottom + 0.5) {
          cuts.push({ tile: name, text: label, why: 'outside the tile' });
        }
      }
    }
    return cuts;
  });
}

for (const code of LANGUAGES) {
  test(`no dashboard tile text is cut in "${code}"`, async ({ page }) => {
    await openDashboardIn(page, code);
    await expect(page.locator('[data-testid^="dashboard-tile-"]')).toHaveCount(14);
    // Measured once the font is in and the tiles have their size.
    await page.evaluate(() => document.fonts.ready);
    expect(await cutTexts(page)).toEqual([]);
    // A selected tile's bold text fits as well.
    await page.getByTestId('dashboard-tile-12').click();
    await expect(page.getByTestId('dashboard-tile-12')).toHaveAttribute('data-selected', 'true');
    expect(await cutTexts(page)).toEqual([]);
    if (code === 'en' || code === 'ta' || code === 'ml') {
      await expect(page.getByTestId('dashboard-page-12')).not.toBeEmpty();
      await page.waitForTimeout(400);
      await snapshot(page, `dashboard_tiles_${code}`);
      // The first tiles, scrolled out of view on a phone.
      await page.getByTestId('dashboard-tile-0').scrollIntoViewIfNeeded();
      await snapshot(page, `dashboard_tiles_${code}_first`);
    }
  });
}
