/**
 * Line breaking and sizing of the dashboard tiles' texts, worked out from
 * measured text widths rather than from the laid-out page: a text is measured
 * once per font (canvas text metrics need no layout), and a tile's fit once
 * per texts, sizes and cell, so a render that changes nothing measures nothing.
 */

import type { MeasureText } from '../../utils/text_fit';

export { measureText, type MeasureText } from '../../utils/text_fit';

/** A place where a line may end: the text before it and whether it lies between words. */
interface Break {
  readonly at: number;
  readonly betweenWords: boolean;
}

const VIRAMA = /[\u094D\u09CD\u0A4D\u0ACD\u0B4D\u0BCD\u0C4D\u0CCD\u0D4D]$/u;
const TAMIL_PULLI = /\u0BCD$/u;
/** Malayalam's chillu letters: a consonant that closes the syllable before it. */
const CHILLU = /^[\u0D54-\u0D56\u0D7A-\u0D7F]/u;
const INDIC = /[\u0900-\u0DFF]/u;
const ZWJ_END = /\u200D$/u;

/**
 * One grapheme segmenter for every text: making one costs far more than
 * segmenting a tile's text with it (the menu's first render split its 28
 * texts with a new one each, about 60 ms on a slow phone).
 */
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/** Printable Latin without combining marks: each character is a cluster of its own. */
const SIMPLE_CLUSTERS = /^[\u0020-\u007E\u00A0-\u02FF]*$/u;

/**
 * The text's grapheme clusters; without a segmenter, its code points with
 * their marks. Plain Latin texts (the English tiles) need no segmenter:
 * segmenting costs several milliseconds a text on a slow phone.
 */
function graphemes(text: string): string[] {
  if (SIMPLE_CLUSTERS.test(text)) return Array.from(text);
  const clusters = graphemeSegmenter();
  if (clusters) return Array.from(clusters.segment(text), (s) => s.segment);
  const out: string[] = [];
  for (const char of text) {
    if (out.length > 0 && /^[\p{M}\u200C\u200D]/u.test(char)) out[out.length - 1] += char;
    else out.push(char);
  }
  return out;
}

/**
 * Whether a line may end between the clusters `before` and `after` inside one
 * word of an Indian script: never inside a conjunct (after a virama that
 * joins the next consonant, or after a joiner) and never before a cluster
 * that closes the syllable before it (a Malayalam chillu, a dead consonant
 * with a Tamil pulli, a virama at the word's end). Latin words are not split.
 */
function syllableBreak(before: string, after: string, afterIsLast: boolean): boolean {
  if (!INDIC.test(before) || !INDIC.test(after)) return false;
  if (ZWJ_END.test(before)) return false;
  if (VIRAMA.test(before) && !TAMIL_PULLI.test(before)) return false;
  if (CHILLU.test(after)) return false;
  if (TAMIL_PULLI.test(after)) return false;
  if (afterIsLast && VIRAMA.test(after)) return false;
  return true;
}

/**
 * The places where `text` may be broken into lines: after spaces, after a
 * slash or hyphen inside a word, and between the syllables of a word in an
 * Indian script, keeping at least two clusters on each side of such a break.
 */
export function lineBreaks(text: string): readonly Break[] {
  const known = breaksCache.get(text);
  if (known) return known;
  const breaks = findLineBreaks(text);
  breaksCache.set(text, breaks);
  return breaks;
}

/**
 * The breaks of each text met so far: a tile's fit tries its texts at up to
 * nine sizes and on one or two lines, and splitting a text into its clusters
 * is the dearest part of that.
 */
const breaksCache = new Map<string, readonly Break[]>();

function findLineBreaks(text: string): readonly Break[] {
  const breaks: Break[] = [];
  const clusters = graphemes(text);
  let offset = 0;
  let wordStart = 0;
  const word: { cluster: string; offset: number }[] = [];
  const flushWord = () => {
    for (let i = 2; i <= word.length - 2; i += 1) {
      const before = word[i - 1];
      const after = word[i];
      if (before && after && syllableBreak(before.cluster, after.cluster, i === word.length - 1)) {
        breaks.push({ at: after.offset, betweenWords: false });
      }
    }
    word.length = 0;
  };
  for (let i = 0; i < clusters.length; i += 1) {
    const cluster = clusters[i] ?? '';
    const next = clusters[i + 1];
    const end = offset + cluster.length;
    if (/^\s+$/u.test(cluster)) {
      flushWord();
      if (next !== undefined && !/^\s+$/u.test(next) && wordStart < offset) {
        breaks.push({ at: end, betweenWords: true });
      }
      wordStart = end;
    } else if ((cluster === '/' || cluster === '-') && next !== undefined && !/^\s/u.test(next)) {
      word.push({ cluster, offset });
      flushWord();
      breaks.push({ at: end, betweenWords: true });
      wordStart = end;
    } else {
      word.push({ cluster, offset });
    }
    offset = end;
  }
  flushWord();
  return breaks.sort((a, b) => a.at - b.at);
}

/** The narrowest way to set `text` on `lines` lines (1 or 2), breaking between words when it can. */
export function narrowestLines(
  text: string,
  lines: 1 | 2,
  width: (line: string) => number,
): { lines: string[]; width: number } {
  const whole = { lines: [text], width: width(text) };
  if (lines === 1) return whole;
  const breaks = lineBreaks(text);
  const narrowest = (betweenWords: boolean) => {
    let best = whole;
    for (const b of breaks) {
      if (b.betweenWords !== betweenWords) continue;
      const first = text.slice(0, b.at).trimEnd();
      const second = text.slice(b.at).trimStart();
      const widest = Math.max(width(first), width(second));
      if (widest < best.width) best = { lines: [first, second], width: widest };
    }
    return best;
  };
  // A break inside a word only where no break between words narrows the text.
  const byWords = narrowest(true);
  return byWords !== whole ? byWords : narrowest(false);
}

/** What a tile holds and the room it has, in CSS pixels. */
export interface TileTextRoom {
  readonly title: string;
  /** Empty: no subtitle. */
  readonly subtitle: string;
  readonly titleSize: number;
  readonly subtitleSize: number;
  /** The width the texts may take in a cell of the grid's own width. */
  readonly width: number;
  /** The height of the tile's box for its icon, gaps and texts. */
  readonly height: number;
  /** The height of the icon (without its padding) and the gaps before the texts. */
  readonly fixedHeight: number;
  readonly fontFamily: string;
}

export interface TileTextFit {
  readonly titleLines: readonly string[];
  readonly subtitleLines: readonly string[];
  readonly titleSize: number;
  readonly subtitleSize: number;
  /** The height of one line of each text. */
  readonly titleLineHeight: number;
  readonly subtitleLineHeight: number;
  /** The width the texts need; more than the room's width when the tile must grow. */
  readonly width: number;
}

/** No tile text is drawn smaller than this. */
export const MIN_TILE_TEXT_PX = 10;
/** The smallest share of its own size a tile text shrinks to. */
const MIN_TEXT_SCALE = 0.6;
const TEXT_SCALE_STEP = 0.05;
export const TILE_LINE_HEIGHT = 1.2;
/** The title's weight when its tile is selected: the wider of the two, so selecting changes no line. */
export const TILE_TITLE_WEIGHT = 700;
const SUBTITLE_WEIGHT = 400;

const fitCache = new Map<string, TileTextFit>();

/**
 * Sets a tile's title and subtitle: on one line each at their own size if
 * they fit, else on up to two lines (between words first, then between
 * syllables), shrinking both together down to 60 % but never under 10 px;
 * when even that does not fit the tile's width, the narrowest arrangement
 * that fits its height at the smallest sizes, with the width it needs.
 */
export function fitTileTexts(room: TileTextRoom, measure: MeasureText): TileTextFit {
  const key = JSON.stringify(room);
  const cached = fitCache.get(key);
  if (cached) return cached;
  const fit = computeFit(room, measure);
  fitCache.set(key, fit);
  return fit;
}

function computeFit(room: TileTextRoom, measure: MeasureText): TileTextFit {
  const hasSubtitle = room.subtitle !== '';
  const titleBase = Math.max(room.titleSize, MIN_TILE_TEXT_PX);
  const subtitleBase = Math.max(room.subtitleSize, MIN_TILE_TEXT_PX);
  const sized = (base: number, scale: number) =>
    Math.max(base * scale, Math.min(base, MIN_TILE_TEXT_PX));
  const arrange = (scale: number) => {
    const titleSize = sized(titleBase, scale);
    const subtitleSize = sized(subtitleBase, scale);
    const titleWidth = (line: string) =>
      measure(line, font(TILE_TITLE_WEIGHT, titleSize, room.fontFamily));
    const subtitleWidth = (line: string) =>
      measure(line, font(SUBTITLE_WEIGHT, subtitleSize, room.fontFamily));
    const options: TileTextFit[] = [];
    for (const titleCount of [1, 2] as const) {
      for (const subtitleCount of hasSubtitle ? ([1, 2] as const) : ([0] as const)) {
        const height =
          room.fixedHeight +
          titleCount * lineHeight(titleSize) +
          subtitleCount * lineHeight(subtitleSize);
        if (height > room.height + 0.01) continue;
        const title = narrowestLines(room.title, titleCount, titleWidth);
        const subtitle =
          subtitleCount === 0
            ? { lines: [], width: 0 }
            : narrowestLines(room.subtitle, subtitleCount, subtitleWidth);
        options.push({
          titleLines: title.lines,
          subtitleLines: subtitle.lines,
          titleSize,
          subtitleSize,
          titleLineHeight: lineHeight(titleSize),
          subtitleLineHeight: lineHeight(subtitleSize),
          width: Math.max(title.width, subtitle.width),
        });
      }
    }
    return options;
  };
  let smallest: TileTextFit[] = [];
  for (let scale = 1; scale >= MIN_TEXT_SCALE - 1e-9; scale -= TEXT_SCALE_STEP) {
    const options = arrange(scale);
    // Fewest lines first: the options come with the fewest lines first.
    const fitting = options.find((o) => o.width <= room.width);
    if (fitting) return fitting;
    smallest = options;
    const floor =
      sized(titleBase, scale) <= MIN_TILE_TEXT_PX && sized(subtitleBase, scale) <= MIN_TILE_TEXT_PX;
    if (floor) break;
  }
  // Nothing fits the cell's width: the narrowest arrangement that fits its height.
  const narrowest = smallest.reduce<TileTextFit | null>(
    (best, o) => (!best || o.width < best.width ? o : best),
    null,
  );
  if (narrowest) return narrowest;
  // Not even one line each fits the height: one line each at the smallest sizes.
  const titleSize = sized(titleBase, MIN_TEXT_SCALE);
  const subtitleSize = sized(subtitleBase, MIN_TEXT_SCALE);
  return {
    titleLines: [room.title],
    subtitleLines: hasSubtitle ? [room.subtitle] : [],
    titleSize,
    subtitleSize,
    titleLineHeight: lineHeight(titleSize),
    subtitleLineHeight: lineHeight(subtitleSize),
    width: Math.max(
      measure(room.title, font(TILE_TITLE_WEIGHT, titleSize, room.fontFamily)),
      hasSubtitle
        ? measure(room.subtitle, font(SUBTITLE_WEIGHT, subtitleSize, room.fontFamily))
        : 0,
    ),
  };
}

function lineHeight(size: number): number {
  return Math.ceil(size * TILE_LINE_HEIGHT * 100) / 100;
}

export function font(weight: number, size: number, family: string): string {
  return `${String(weight)} ${String(size)}px ${family}`;
}
