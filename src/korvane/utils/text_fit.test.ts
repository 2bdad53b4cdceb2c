import { describe, expect, it } from 'vitest';
import { wordFittingFontSize } from './text_fit';

// Without a canvas (as here) a code point counts as half the font size.
describe('wordFittingFontSize', () => {
  it.each([
    // "Helpline", 8 code points: 4 px of width per px of size.
    [
      'sizes by the widest word',
      'Women Helpline',
      12,
      {},
      'clamp(10px, calc((100cqi - 1px) / 4.0000), 12px)',
    ],
    // A no-break space joins "Call Now" into one word of 8.
    [
      'keeps words joined by a no-break space',
      'Call\u00A0Now',
      12,
      {},
      'clamp(10px, calc((100cqi - 1px) / 4.0000), 12px)',
    ],
    [
      'takes the room beside the text off the box',
      'Police',
      12,
      { insetPx: 23 },
      'clamp(10px, calc((100cqi - 24px) / 3.0000), 12px)',
    ],
    [
      'never raises a size under 10 px',
      'Police',
      8,
      {},
      'clamp(8px, calc((100cqi - 1px) / 3.0000), 8px)',
    ],
    ['gives an empty text its size', '  ', 12, {}, '12px'],
  ])('%s', (_case, text, maxPx, options, expected) => {
    expect(wordFittingFontSize(text, maxPx, options)).toBe(expected);
  });
});
