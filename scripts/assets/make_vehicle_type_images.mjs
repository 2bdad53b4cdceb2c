// Draws the pictures of the vehicle-type choice (car and motorcycle, each
// selected and unselected) from the SVG sources beside this script,
// rasterised by Chromium at twice their size.
// Run: node scripts/assets/make_vehicle_type_images.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium_path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../public/assets/images');

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const type of ['car', 'motor_cycle']) {
  for (const look of ['selected', 'unselected']) {
    const name = `${type}_${look}`;
    const svg = readFileSync(join(here, 'vehicle_types', `${name}.svg`), 'utf8');
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    const element = await page.$('svg');
    await element.screenshot({ path: join(out, `${name}.png`), omitBackground: true });
  }
}
await browser.close();
