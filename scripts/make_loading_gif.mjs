#!/usr/bin/env node
/**
 * Draws the app's busy animation, a speedometer whose needle sweeps up and
 * back, and writes it as a looping GIF to public/assets/images/speedometer_gif.gif.
 * Run it again after changing the drawing: node scripts/make_loading_gif.mjs
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SIZE = 96;
const FRAMES = 24;
const FRAME_DELAY_CS = 5; // hundredths of a second
const SUPER = 4; // samples per pixel side

const WHITE = [255, 255, 255];
const GREY = [224, 224, 224];
const GREEN = [99, 160, 30];
const DARK = [51, 51, 51];

const centre = SIZE / 2;
const outer = SIZE * 0.44;
const inner = SIZE * 0.34;
/** The dial runs from 225° (bottom left) clockwise over 270° to -45° (bottom right). */
const START = (225 * Math.PI) / 180;
const SWEEP = (270 * Math.PI) / 180;

/** The dial angle (0 at the start, SWEEP at the end) of a point, or null below the dial's gap. */
function dialAngle(x, y) {
  const a = Math.atan2(centre - y, x - centre); // maths angle, y up
  let d = START - a;
  while (d < 0) d += 2 * Math.PI;
  while (d >= 2 * Math.PI) d -= 2 * Math.PI;
  return d <= SWEEP ? d : null;
}

/** Distance from a point to the segment a-b. */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function colourAt(x, y, level) {
  const r = Math.hypot(x - centre, y - centre);
  const needleAngle = START - level * SWEEP;
  const tipX = centre + Math.cos(needleAngle) * (inner - 2);
  const tipY = centre - Math.sin(needleAngle) * (inner - 2);
  if (r <= SIZE * 0.06) return DARK;
  if (segmentDistance(x, y, centre, centre, tipX, tipY) <= SIZE * 0.025) return DARK;
  if (r >= inner && r <= outer) {
    const d = dialAngle(x, y);
    if (d !== null) return d <= level * SWEEP ? GREEN : GREY;
  }
  // Ticks every 45° inside the dial.
  if (r >= inner - SIZE * 0.08 && r < inner - SIZE * 0.03) {
    const d = dialAngle(x, y);
    if (d !== null) {
      const step = Math.PI / 4;
      const off = Math.abs(d - Math.round(d / step) * step) * r;
      if (off <= SIZE * 0.012) return GREY;
    }
  }
  return WHITE;
}

/** One frame as RGB triples, supersampled. */
function drawFrame(level) {
  const pixels = new Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let rs = 0;
      let gs = 0;
      let bs = 0;
      for (let sy = 0; sy < SUPER; sy++) {
        for (let sx = 0; sx < SUPER; sx++) {
          const c = colourAt(x + (sx + 0.5) / SUPER, y + (sy + 0.5) / SUPER, level);
          rs += c[0];
          gs += c[1];
          bs += c[2];
        }
      }
      const n = SUPER * SUPER;
      pixels[y * SIZE + x] = [rs / n, gs / n, bs / n];
    }
  }
  return pixels;
}

const levels = Array.from({ length: FRAMES }, (_, i) => {
  const t = i / FRAMES;
  // Up in the first half, back in the second, eased.
  const s = t < 0.5 ? t * 2 : (1 - t) * 2;
  return 0.5 - Math.cos(s * Math.PI) / 2;
});
const frames = levels.map(drawFrame);

// One palette for all frames: colours quantised to 4 bits a channel.
const palette = [];
const index = new Map();
const q = (v) => Math.min(15, Math.round(v / 17));
const indexedFrames = frames.map((pixels) =>
  pixels.map(([r, g, b]) => {
    const key = (q(r) << 8) | (q(g) << 4) | q(b);
    let i = index.get(key);
    if (i === undefined) {
      i = palette.length;
      if (i >= 256) throw new Error('Too many colours');
      index.set(key, i);
      palette.push([q(r) * 17, q(g) * 17, q(b) * 17]);
    }
    return i;
  }),
);
while (palette.length < 256) palette.push([0, 0, 0]);

/** GIF's variable-width LZW over the indexed pixels, as data sub-blocks. */
function lzw(pixels, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const bytes = [];
const u16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);
bytes.push(...Buffer.from('GIF89a'));
u16(SIZE);
u16(SIZE);
bytes.push(0xf7, 0, 0); // global colour table of 256
for (const [r, g, b] of palette) bytes.push(r, g, b);
// Loop for ever.
bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
for (const pixels of indexedFrames) {
  bytes.push(0x21, 0xf9, 0x04, 0x00);
  u16(FRAME_DELAY_CS);
  bytes.push(0x00, 0x00);
  bytes.push(0x2c);
  u16(0);
  u16(0);
  u16(SIZE);
  u16(SIZE);
  bytes.push(0x00);
  bytes.push(8, ...lzw(pixels, 8));
}
bytes.push(0x3b);

const target = fileURLToPath(
  new URL('../public/assets/images/speedometer_gif.gif', import.meta.url),
);
writeFileSync(target, Buffer.from(bytes));
console.log(`${target}: ${String(bytes.length)} bytes, ${String(FRAMES)} frames`);
