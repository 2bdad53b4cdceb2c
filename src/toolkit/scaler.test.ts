import { describe, expect, it } from 'vitest';
import { makeScale } from './scaler';

describe('makeScale', () => {
  it.each([
    ['the design width', 390, 1],
    ['a narrow phone is clamped at 0.8', 200, 0.8],
    ['a wide phone grows with the width', 429, 1.1],
    ['a tablet is clamped at 1.3', 1024, 1.3],
  ])('%s', (_name, width, factor) => {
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
