// Draws the three pump icons of the price markers (ordinary, lowest and
// highest price): a map pin holding a fuel pump, rasterised by Chromium at
// 144 × 144 (the app scales them to 72 × 72).
// Run: node scripts/assets/make_pump_icons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium_path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../public/assets/images');

/**
 * Name, fill and shade of each icon; the name becomes the file name of both the SVG and the PNG.
 */
const ICONS = [
  ['gas-pump', '#1E88E5', '#1565C0'],
  ['gas-pump-lowest', '#34A853', '#1B7A3A'],
  ['gas-pump-highest', '#E53935', '#B71C1C'],
];

/**
 * The pin and pump share one shape, and only the two colours tell the icons apart. Width and
 * height fix the drawing at 72 CSS pixels.
 */
function svg(fill, shade) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
  <path d="M36 70 C36 70 10 44 10 27 A26 26 0 0 1 62 27 C62 44 36 70 36 70 Z" fill="${fill}" stroke="${shade}" stroke-width="2"/>
  <circle cx="36" cy="27" r="19" fill="#FFFFFF"/>
  <rect x="25" y="15" width="14" height="23" rx="2" fill="${shade}"/>
  <rect x="28" y="18" width="8" height="6" rx="1" fill="#FFFFFF"/>
  <rect x="23" y="37" width="18" height="3" rx="1" fill="${shade}"/>
  <path d="M39 20 L44 24 L44 33 A2 2 0 0 0 48 33 L48 22 L45 18" fill="none" stroke="${shade}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

/**
 * When no Chromium is found, undefined leaves Playwright to use its own default browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * A scale of 2 turns the 72-pixel drawing into a 144-pixel PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [name, fill, shade] of ICONS) {
  const source = svg(fill, shade);
  // Keeps the generated SVG beside the script; writeFileSync does not create folders, so
  // pump_icons must exist.
  writeFileSync(join(here, 'pump_icons', `${name}.svg`), `${source}\n`);
  await page.setContent(`<body style="margin:0;background:transparent">${source}</body>`);
  const element = await page.$('svg');
  // Without omitBackground the area around the pin would come out white instead of transparent.
  await element.screenshot({ path: join(out, `${name}.png`), omitBackground: true });
}
await browser.close();
