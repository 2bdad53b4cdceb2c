/*
 * Decodes the placeholder's sheen image to grey levels and checks its gradient and its repetition.
 * greyRows asserts the PNG format it depends on, so an image encoded differently fails instead of
 * being misread; both tests share one decoded copy.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../theme';
import { SHEEN_PNG } from './map_skeletons';

/** The grey levels of an 8-bit RGB PNG without interlace whose rows use no filter. */
function greyRows(dataUrl: string): { width: number; height: number; grey: number[][] } {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  // The size follows the 8-byte signature and the header chunk's 8 bytes of length and type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect(png[24]).toBe(8); // bit depth
  expect(png[25]).toBe(2); // RGB
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // A chunk adds 12 bytes to its data: length, type and checksum, 4 each.
    at += 12 + length;
  }
  // The IDAT chunks form one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  // A filter byte precedes the pixels: 1 + 32 × 3 = 97 bytes per row.
  const stride = 1 + width * 3;
  const grey: number[][] = [];
  for (let y = 0; y < height; y += 1) {
    expect(raw[y * stride]).toBe(0);
    const row: number[] = [];
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = [0, 1, 2].map((c) => raw[y * stride + 1 + x * 3 + c] ?? -1);
      expect(r === g && g === b).toBe(true);
      row.push(r ?? -1);
    }
    grey.push(row);
  }
  return { width, height, grey };
}

const level = (hex: string) => parseInt(hex.slice(1, 3), 16);

describe('the map placeholder sheen', () => {
  const { width, height, grey } = greyRows(SHEEN_PNG);
  const at = (x: number, y: number) => grey[y]?.[x] ?? -1;

  it('ramps from the block colour at the corners to the sheen colour across the middle', () => {
    const block = level(AppColors.skeletonBlock);
    const sheen = level(AppColors.skeletonSheen);
    expect({ width, height }).toEqual({ width: 32, height: 32 });
    // Within the 16-pixel tile, x + y = 15 is the sheen line; 0 and 30 are the block-coloured
    // corners.
    for (const [x, y, expected] of [
      [0, 0, block],
      [15, 15, block],
      [15, 0, sheen],
      [0, 15, sheen],
      [8, 7, sheen],
    ] as const)
      expect(Math.abs(at(x, y) - expected), `pixel ${String(x)},${String(y)}`).toBeLessThanOrEqual(
        1,
      );
  });

  it('repeats every half image each way, so the slide by one repeat loops without a seam', () => {
    for (let y = 0; y < 16; y += 1)
      for (let x = 0; x < 16; x += 1) {
        expect(at(x + 16, y)).toBe(at(x, y));
        expect(at(x, y + 16)).toBe(at(x, y));
      }
  });
});
