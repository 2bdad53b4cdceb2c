// Draws the log book's and reminders' pictures: the PNGs from the SVG
// sources beside this script (rasterised by Chromium at twice their size)
// and the turning speedometer of the busy views as an animated GIF.
// Run: node scripts/assets/make_log_book_images.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium_path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../public/assets/images');

async function pngs() {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const name of ['pump', 'service', 'filter_icon', 'vehicle_cost_anal']) {
    const svg = readFileSync(join(here, 'log_book', `${name}.svg`), 'utf8');
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    const element = await page.$('svg');
    await element.screenshot({ path: join(out, `${name}.png`), omitBackground: true });
  }
  await browser.close();
}

// ---- GIF -------------------------------------------------------------------

const SIZE = 96;
const FRAMES = 16;
// 0 transparent, 1 green, 2 dark green, 3 light grey
const PALETTE = [
  [255, 255, 255],
  [0x63, 0xa0, 0x1e],
  [0x3b, 0x60, 0x12],
  [0xdd, 0xdd, 0xdd],
];

function frame(needleAngle) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const c = SIZE / 2;
  const nx = Math.cos(needleAngle);
  const ny = Math.sin(needleAngle);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      const r = Math.hypot(dx, dy);
      // Angle measured clockwise from the left, the dial spanning 240 degrees.
      let a = Math.atan2(dy, dx);
      let colour = 0;
      const onDial = !(a > Math.PI / 6 && a < (5 * Math.PI) / 6);
      if (r >= 36 && r <= 44 && onDial) {
        if (a < 0) a += 2 * Math.PI;
        const swept = (a - (5 * Math.PI) / 6 + 2 * Math.PI) % (2 * Math.PI);
        const needle = (needleAngle - (5 * Math.PI) / 6 + 4 * Math.PI) % (2 * Math.PI);
        colour = swept <= needle ? 1 : 3;
      }
      // The needle: a bar from the hub along the angle.
      const along = dx * nx + dy * ny;
      const across = Math.abs(-dx * ny + dy * nx);
      if (along >= 0 && along <= 32 && across <= 2.6 - along * 0.05) colour = 2;
      if (r <= 6) colour = 2;
      pixels[y * SIZE + x] = colour;
    }
  }
  return pixels;
}

// LZW with 2-bit pixels; a clear code before the table would grow keeps every code 3 bits wide.
function lzw(pixels) {
  const minCodeSize = 2;
  const clear = 1 << minCodeSize;
  const codes = [];
  let sinceClear = 0;
  codes.push(clear);
  for (const p of pixels) {
    if (sinceClear === clear - 2) {
      codes.push(clear);
      sinceClear = 0;
    }
    codes.push(p);
    sinceClear += 1;
  }
  codes.push(clear + 1);
  const bytes = [];
  let acc = 0;
  let bits = 0;
  for (const code of codes) {
    acc |= code << bits;
    bits += minCodeSize + 1;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

function gif() {
  const le = (n) => [n & 0xff, (n >> 8) & 0xff];
  const data = [...Buffer.from('GIF89a'), ...le(SIZE), ...le(SIZE), 0xf1, 0, 0];
  for (const rgb of PALETTE) data.push(...rgb);
  // Loop for ever.
  data.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  const start = (5 * Math.PI) / 6;
  const span = (4 * Math.PI) / 3;
  for (let i = 0; i < FRAMES; i += 1) {
    // Up the dial and back down.
    const t = i < FRAMES / 2 ? i / (FRAMES / 2) : (FRAMES - i) / (FRAMES / 2);
    const angle = start + span * t;
    data.push(0x21, 0xf9, 4, 0x09, ...le(7), 0, 0);
    data.push(0x2c, 0, 0, 0, 0, ...le(SIZE), ...le(SIZE), 0);
    data.push(...lzw(frame(angle)));
  }
  data.push(0x3b);
  writeFileSync(join(out, 'speedometer_gif.gif'), Buffer.from(data));
}

gif();
await pngs();
