import { APP_FONT_FAMILY } from '../theme';

/** The width of `text` drawn in the CSS `font`, in CSS pixels. */
export type MeasureText = (text: string, font: string) => number;

const widthCache = new Map<string, number>();
let context: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * Measures with a canvas's text metrics, which shape the text as the page
 * does; where there is no canvas (tests), estimates half the font size per
 * code point.
 */
export const measureText: MeasureText = (text, cssFont) => {
  const key = `${cssFont}\u0000${text}`;
  const known = widthCache.get(key);
  if (known !== undefined) return known;
  if (context === undefined) {
    context =
      typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  }
  let width: number;
  if (context) {
    context.font = cssFont;
    width = context.measureText(text).width;
  } else {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(cssFont)?.[1] ?? 14);
    width = Array.from(text).length * size * 0.5;
  }
  widthCache.set(key, width);
  return width;
};

/** No text that is fitted to its box is drawn smaller than this. */
export const MIN_FITTED_TEXT_PX = 10;

/**
 * A CSS font size for a text that wraps between its words inside a box that
 * is a size container (`container-type: inline-size`): `maxPx`, or less so
 * that the widest word fits the box's width less `insetPx`, but not under
 * 10 px (a word too wide even then is left to `overflow-wrap`). The word is
 * measured once; the box's width is left to the browser, so the size follows
 * the box without any layout being read.
 */
export function wordFittingFontSize(
  text: string,
  maxPx: number,
  options: { weight?: number; insetPx?: number; family?: string } = {},
): string {
  const weight = options.weight ?? 400;
  const family = options.family ?? APP_FONT_FAMILY;
  // Split where lines may break: at white space, not at no-break spaces.
  const words = text.split(/[ \t\n\r\f]+/u).filter((w) => w !== '');
  // The width of the widest word at 1 px; widths scale with the size.
  const perPx = Math.max(
    0,
    ...words.map((w) => measureText(w, `${String(weight)} 100px ${family}`) / 100),
  );
  if (perPx === 0) return `${String(maxPx)}px`;
  const inset = options.insetPx ?? 0;
  // A little room for rounding between the measured and laid-out widths.
  const fitted = `calc((100cqi - ${String(inset + 1)}px) / ${perPx.toFixed(4)})`;
  const floor = Math.min(MIN_FITTED_TEXT_PX, maxPx);
  return `clamp(${String(floor)}px, ${fitted}, ${String(maxPx)}px)`;
}
