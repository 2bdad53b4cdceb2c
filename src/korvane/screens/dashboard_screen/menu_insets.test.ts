/*
 * Checks the room pages keep at the bottom for the menu panel and its toggle button. A geometry
 * from menuGeometry feeds the height functions, with flags for whether the menu is visible or
 * moved away.
 */
import { describe, expect, it } from 'vitest';
import {
  menuCoverHeight,
  menuGeometry,
  menuPanelHeight,
  toggleBottom,
  toggleDiameter,
} from './responsive_config';

describe('the room pages leave for the menu', () => {
  // 390 × 844: s = 1.04, M = 844 × 0.18 × 1.04 = 157.99; the panel is M + 10 high.
  const g = menuGeometry(390, 844);

  it.each([
    ['shown', true, false, 157.99 + 10],
    ['hidden', false, false, 0],
    ['moved away by a drawer', true, true, 0],
  ])('the panel while the menu is %s', (_name, visible, away, height) => {
    expect(menuPanelHeight(g, visible, away)).toBeCloseTo(height, 1);
  });

  it.each([
    ['shown', true],
    ['hidden', false],
  ])('content ends above the toggle button while the menu is %s', (_name, visible) => {
    // Hidden, the button's top is (30 + 50) × 1.04 = 83.2 and the cover 91.52, a gap of 8.32.
    const toggleTop = toggleBottom(g, visible) + toggleDiameter(g);
    const cover = menuCoverHeight(g, visible, false);
    expect(cover).toBeGreaterThan(toggleTop);
    expect(cover).toBeGreaterThan(menuPanelHeight(g, visible, false));
    // A small gap, not a second menu's worth.
    expect(cover - toggleTop).toBeLessThan(12);
  });

  it('leaves no room while a drawer has moved the menu and its button away', () => {
    expect(menuCoverHeight(g, true, true)).toBe(0);
    expect(menuCoverHeight(g, false, true)).toBe(0);
  });

  // 320 / 375 gives scale 0.853, while 700 / 375 = 1.87 is clamped to 1.4.
  it.each([
    [320, 640],
    [700, 1000],
  ])('scales with the menu on a %i × %i screen', (w, h) => {
    const geometry = menuGeometry(w, h);
    expect(menuPanelHeight(geometry, true, false)).toBeCloseTo(geometry.menuHeight + 10, 6);
    // 78 adds up the button's offset of 20 above the menu, its diameter of 50 and the gap of 8.
    expect(menuCoverHeight(geometry, true, false)).toBeCloseTo(
      geometry.menuHeight + 78 * geometry.scale,
      6,
    );
  });
});
