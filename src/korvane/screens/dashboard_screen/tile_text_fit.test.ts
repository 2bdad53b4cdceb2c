import { describe, expect, it } from 'vitest';
import { menuCell, menuGeometry } from './responsive_config';
import { menuTileFits } from './widgets/custom_bottom_navigation_bar_item';
import {
  fitTileTexts,
  lineBreaks,
  MIN_TILE_TEXT_PX,
  narrowestLines,
  type MeasureText,
  type TileTextRoom,
} from './tile_text_fit';

/** The lines `text` may be split into at each of its breaks. */
function splits(text: string): string[] {
  return lineBreaks(text).map((b) => `${text.slice(0, b.at).trimEnd()}|${text.slice(b.at)}`);
}

describe('lineBreaks', () => {
  it.each([
    ['between words only, in Latin script', 'Cost Analytics', ['Cost|Analytics']],
    ['after a slash', 'Cost/Km', ['Cost/|Km']],
    ['nowhere in one Latin word', 'Maintenance', []],
    ['nowhere around a lone space', ' Home ', []],
    // Each Tamil syllable keeps its dead consonant (pulli): never "வூ|ட்டல்".
    ['between Tamil syllables', 'நினைவூட்டல்கள்', ['நினை|வூட்டல்கள்', 'நினைவூட்|டல்கள்', 'நினைவூட்டல்|கள்']],
    // Conjuncts (virama + consonant) and chillus stay with their syllable.
    [
      'between Malayalam syllables',
      'ഓർമ്മപ്പെടുത്തലുകൾ',
      [
        'ഓർ|മ്മപ്പെടുത്തലുകൾ',
        'ഓർമ്മ|പ്പെടുത്തലുകൾ',
        'ഓർമ്മപ്പെ|ടുത്തലുകൾ',
        'ഓർമ്മപ്പെടു|ത്തലുകൾ',
        'ഓർമ്മപ്പെടുത്ത|ലുകൾ',
        'ഓർമ്മപ്പെടുത്തലു|കൾ',
      ],
    ],
  ])('breaks %s', (_case, text, expected) => {
    expect(splits(text)).toEqual(expected);
  });

  it('never breaks inside a conjunct or before a chillu', () => {
    for (const text of ['ഓർമ്മപ്പെടുത്തലുകൾ', 'വേഗതയ്‌ക്കെതിരെ', 'ഇന്ധനച്ചെലവ്']) {
      for (const b of lineBreaks(text)) {
        const before = text.slice(0, b.at);
        const after = text.slice(b.at);
        expect(before, text).not.toMatch(/[\u0D4D\u200D]$/u);
        expect(after, text).not.toMatch(
          /^[\u0D00-\u0D03\u0D3E-\u0D4D\u0D57\u0D7A-\u0D7F\u200C\u200D]/u,
        );
      }
    }
  });
});

/** Every code point is `size` × 0.5 wide; bold adds nothing. */
const measure: MeasureText = (text, font) => {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]);
  return Array.from(text).length * size * 0.5;
};

const room = (patch: Partial<TileTextRoom>): TileTextRoom => ({
  title: 'Home',
  subtitle: '',
  titleSize: 12,
  subtitleSize: 10,
  width: 60,
  height: 60,
  fixedHeight: 20,
  fontFamily: 'sans-serif',
  ...patch,
});

describe('narrowestLines', () => {
  it('prefers a break between words to a narrower one inside a word', () => {
    // A word break where there is one; a single Tamil word breaks at its most even syllable break.
    expect(narrowestLines('Cost Analytics', 2, (l) => l.length).lines).toEqual([
      'Cost',
      'Analytics',
    ]);
    expect(narrowestLines('நினைவூட்டல்கள்', 2, (l) => Array.from(l).length).lines).toEqual([
      'நினைவூட்',
      'டல்கள்',
    ]);
  });
});

describe('fitTileTexts', () => {
  it.each([
    // 4 × 6 = 24 px fits 60 px on one line at its own size.
    ['a short title on one line at its size', room({}), ['Home'], 12, 60],
    // 14 × 6 = 84 px: two lines of 4 and 9 code points (54 px) at 12 px.
    [
      'a long title on two lines before it shrinks',
      room({ title: 'Cost Analytics' }),
      ['Cost', 'Analytics'],
      12,
      60,
    ],
    // Two 12 px lines do not fit 40 px of height with 20 fixed: it shrinks to one line of 10 px (70 px)
    // and, not fitting 60 px even then, asks for the width it needs.
    [
      'a title that cannot shrink under 10 px widens its tile',
      room({ title: 'Cost Analytics', height: 40 }),
      ['Cost Analytics'],
      MIN_TILE_TEXT_PX,
      70,
    ],
  ])('sets %s', (_case, given, lines, size, width) => {
    const fit = fitTileTexts(given, measure);
    expect(fit.titleLines).toEqual(lines);
    expect(fit.titleSize).toBeCloseTo(size);
    expect(Math.max(fit.width, given.width)).toBeCloseTo(width);
  });

  it('raises a subtitle smaller than 10 px to 10 px and keeps both texts at 10 px or more', () => {
    const fit = fitTileTexts(
      room({ title: 'Fuel Price', subtitle: 'All Districts', subtitleSize: 7.4, width: 40 }),
      measure,
    );
    expect(fit.subtitleSize).toBeGreaterThanOrEqual(MIN_TILE_TEXT_PX);
    expect(fit.titleSize).toBeGreaterThanOrEqual(MIN_TILE_TEXT_PX);
    expect(fit.titleLines.length + fit.subtitleLines.length).toBeLessThanOrEqual(3);
    // What it asks for holds every line.
    for (const line of fit.titleLines)
      expect(line.length * fit.titleSize * 0.5).toBeLessThanOrEqual(fit.width);
  });

  it('measures a text once per font, however often the same tile is fitted', () => {
    let calls = 0;
    const counting: MeasureText = (text, font) => {
      calls += 1;
      return measure(text, font);
    };
    const given = room({ title: 'Trip Summary Once', width: 55 });
    fitTileTexts(given, counting);
    const first = calls;
    fitTileTexts(given, counting);
    expect(first).toBeGreaterThan(0);
    expect(calls).toBe(first);
  });
});

describe('menuTileFits', () => {
  const phone = {
    width: 360,
    height: 740,
    sp: (v: number) => v,
    w: (p: number) => (360 * p) / 100,
    h: (p: number) => (740 * p) / 100,
  };

  it('widens only the column whose tile needs it, and draws no text under 10 px', () => {
    const geometry = menuGeometry(phone.width, phone.height);
    const { cellWidth } = menuCell(geometry);
    const { tiles, columnWidths } = menuTileFits(
      [
        { title: 'Home', subtitle: '' },
        { title: 'Fuel Price', subtitle: 'All Districts of every state' },
        { title: 'Logbook', subtitle: '' },
        { title: 'Reminders', subtitle: '' },
      ],
      phone,
      geometry,
      measure,
    );
    expect(columnWidths).toHaveLength(2);
    expect(columnWidths[0]).toBeGreaterThan(cellWidth);
    expect(columnWidths[1]).toBeCloseTo(cellWidth);
    for (const { fit } of tiles) {
      expect(fit.titleSize).toBeGreaterThanOrEqual(MIN_TILE_TEXT_PX);
      if (fit.subtitleLines.length > 0) {
        expect(fit.subtitleSize).toBeGreaterThanOrEqual(MIN_TILE_TEXT_PX);
      }
    }
    // The subtitle's one line at 10 px (28 code points × 5 px) fits the widened column.
    expect(tiles[1]?.fit.width).toBeCloseTo(140);
  });
});
