/*
 * Checks the pure layout functions of the marker painter with hand-computed sizes, so no canvas or
 * font is needed. Text sizes and a scale go in, and positions and bitmap sizes come out. The
 * painter that draws from these numbers is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { containerLayout, labelLayout, labelLines } from './marker_painter';

describe('labelLayout', () => {
  it.each<
    [string, { width: number; height: number }[], number, Partial<ReturnType<typeof labelLayout>>]
  >([
    [
      'one wide line: the canvas is the box',
      [{ width: 100, height: 38 }],
      1,
      { canvasWidth: 140, imageWidth: 140, imageHeight: Math.trunc(62 + 44 + 77.44) },
    ],
    [
      'one narrow line: the icon sets the canvas',
      [{ width: 20, height: 38 }],
      1,
      { canvasWidth: 77.44 + 20, imageWidth: 97 },
    ],
    [
      'two lines at scale 2',
      [
        { width: 100, height: 72 },
        { width: 160, height: 67.2 },
      ],
      2,
      { canvasWidth: 240, imageHeight: Math.trunc(72 + 67.2 + 16 + 48 + 88 + 154.88) },
    ],
  ])('%s', (_name, sizes, scale, expected) => {
    // Only the listed fields are compared. The narrow row needs 20 + 40 = 60, less than the 77.44
    // icon, so the canvas becomes 97.44 and the image width truncates to 97.
    expect(labelLayout(sizes, scale)).toMatchObject(expected);
  });

  it('centres the texts and puts the pointer and the icon under the box', () => {
    const layout = labelLayout(
      [
        { width: 100, height: 36 },
        { width: 60, height: 33.6 },
      ],
      1,
    );
    expect(layout.box).toEqual({ x: 0, y: 0, width: 140, height: 36 + 33.6 + 32 });
    // Each line is centred by its own width: (140 - 100) / 2 = 20 and (140 - 60) / 2 = 40.
    expect(layout.textOrigins).toEqual([
      { x: 20, y: 12 },
      { x: 40, y: 12 + 36 + 8 },
    ]);
    expect(layout.pointer[0]).toEqual({ x: 70, y: 101.6 + 28 });
    expect(layout.iconOrigin).toEqual({ x: (140 - 77.44) / 2, y: 101.6 + 44 });
  });

  it('sizes the lines of a label', () => {
    // The third line is dropped, since a label draws at most two.
    expect(labelLines('A\nB\nC', 1).map((l) => [l.text, l.fontSize, l.fontWeight])).toEqual([
      ['A', 30, 600],
      ['B', 28, 500],
    ]);
    expect(labelLines('A', 1.5).map((l) => [l.fontSize, l.fontWeight])).toEqual([[48, 600]]);
  });

  it('sizes the container bitmap', () => {
    expect(containerLayout(1.5)).toMatchObject({
      imageWidth: 270,
      imageHeight: 249,
      iconWidth: 105,
    });
  });
});
