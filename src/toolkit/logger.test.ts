/*
 * Checks `mask` around its length limit and on a long value.
 */
import { describe, expect, it } from 'vitest';
import { mask } from './logger';

describe('mask', () => {
  // With 4 characters, two from each end would reveal everything, so only stars show; 5 is the
  // first length that shows its ends.
  it.each([
    [null, '<empty>'],
    [undefined, '<empty>'],
    ['', '<empty>'],
    ['a', '****'],
    ['abcd', '****'],
    ['abcde', 'ab****de'],
    ['9876543210', '98****10'],
    ['demo.user@example.com', 'de****om'],
  ])('%j is shown as %j', (value, shown) => {
    expect(mask(value)).toBe(shown);
  });

  it('never shows the middle of a long value', () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';
    const shown = mask(secret);
    expect(shown).not.toContain('payload');
    expect(shown.replace('****', '')).toHaveLength(4);
  });
});
