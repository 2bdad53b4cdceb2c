/*
 * Checks the arithmetic of a scale and how often the provider hands out a new one. `makeScale` is
 * called directly with sizes; the provider is rendered around a component that records the scale
 * of each render, so the length of that list shows whether a resize caused one.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { makeScale, ScreenScaleProvider, useScreenScale, type ScreenScale } from './scaler';

describe('makeScale', () => {
  it.each([
    ['the design width', 390, 1],
    ['a narrow phone is clamped at 0.8', 200, 0.8],
    ['a wide phone grows with the width', 429, 1.1],
    ['a tablet is clamped at 1.3', 1024, 1.3],
  ])('%s', (_name, width, factor) => {
    // For width 200, 200 / 390 is about 0.51 and is raised to 0.8, so `sp(10)` is 8. For 1024 the
    // ratio of about 2.63 is cut to 1.3, which gives 13.
    expect(makeScale(width, 800).sp(10)).toBeCloseTo(10 * factor, 6);
  });

  it('takes percentages of the width and the height', () => {
    const scale = makeScale(400, 800);
    expect(scale.w(25)).toBe(100);
    expect(scale.h(25)).toBe(200);
    expect(scale.w(100)).toBe(400);
    expect([scale.width, scale.height]).toEqual([400, 800]);
  });
});

describe('ScreenScaleProvider', () => {
  function setWindow(width: number, height: number) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  }

  it('keeps one scale while the window keeps its size, and makes a new one when it changes', () => {
    setWindow(390, 844);
    const seen: ScreenScale[] = [];
    function User() {
      seen.push(useScreenScale());
      return null;
    }
    render(createElement(ScreenScaleProvider, null, createElement(User)));
    // Later counts are compared with this one, so the number of renders on mounting does not
    // matter.
    const first = seen.length;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // A resize at the same size renders no user again.
    expect(seen.length).toBe(first);
    act(() => {
      // The size has to change before the event, because the resize handler reads the window when
      // it runs.
      setWindow(429, 844);
      window.dispatchEvent(new Event('resize'));
    });
    expect(seen.length).toBe(first + 1);
    expect(seen[seen.length - 1]?.width).toBe(429);
    expect(seen[seen.length - 1]?.sp(10)).toBeCloseTo(11, 6);
  });
});
