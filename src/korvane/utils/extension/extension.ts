/**
 * Small operations on lists, texts, numbers and enumeration members used
 * across the app. None of them keeps state.
 */
import { valueEquals } from '../../../toolkit/equality';
import { tryParseDouble } from './number_parse';

// ---------------------------------------------------------------- lists

/**
 * The first element, in list order, for which `test` holds; undefined when
 * none passes or when `test` raises.
 */
export function firstWhereOrNull<T>(
  list: readonly T[],
  test: (element: T) => boolean,
): T | undefined {
  try {
    for (const element of list) {
      if (test(element)) return element;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/**
 * A new list with the list's elements in order, less the first element equal
 * (by value, see `valueEquals`) to `element`. The list itself is unchanged.
 */
export function except<T>(list: readonly T[], element: T): T[] {
  const result = [...list];
  const index = result.findIndex((candidate) => valueEquals(candidate, element));
  if (index >= 0) result.splice(index, 1);
  return result;
}

/** A shallow copy of the list. */
export function copy<T>(list: readonly T[]): T[] {
  return [...list];
}

/** True when `test` holds for every element; true for an empty list. */
export function all<T>(list: readonly T[], test: (element: T) => boolean): boolean {
  return list.every((element) => test(element));
}

// ---------------------------------------------------------------- texts

/** The first character in upper case and the rest in lower case; "" for "". */
export function capitalize(text: string): string {
  try {
    if (text.length === 0) return '';
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  } catch {
    return '';
  }
}

/** The text read as a decimal number; -1 when it is not a number. */
export function tryParseOrNevValue(text: string): number {
  return tryParseDouble(text) ?? -1;
}

// Limits of the shortened rendering of a long sequence.
const hintLengthLimit = 80;
const hintHeadCount = 3;
const hintTailCount = 2;
const hintMaxCount = 100;
const hintOverhead = 2; // ", "
const hintEllipsis = '...';

/**
 * The parts of a shortened rendering of `texts`: the first texts up to about
 * 80 characters (at least three), then "..." and the last two texts when
 * some were left out.
 */
function shortenedParts(texts: readonly string[]): string[] {
  const parts: string[] = [];
  let length = 0;
  let count = 0;
  let position = 0;
  const next = (): string | undefined => (position < texts.length ? texts[position++] : undefined);

  while (length < hintLengthLimit || count < hintHeadCount) {
    const text = next();
    if (text === undefined) return parts;
    parts.push(text);
    length += text.length + hintOverhead;
    count += 1;
  }

  let penultimate: string;
  let ultimate: string;
  const afterHead = next();
  if (afterHead === undefined) {
    if (count <= hintHeadCount + hintTailCount) return parts;
    ultimate = parts.pop() as string;
    penultimate = parts.pop() as string;
  } else {
    count += 1;
    const second = next();
    if (second === undefined) {
      if (count <= hintHeadCount + 1) {
        parts.push(afterHead);
        return parts;
      }
      ultimate = afterHead;
      penultimate = parts.pop() as string;
      length += ultimate.length + hintOverhead;
    } else {
      penultimate = afterHead;
      ultimate = second;
      count += 1;
      for (let text = next(); text !== undefined; text = next()) {
        penultimate = ultimate;
        ultimate = text;
        count += 1;
        if (count > hintMaxCount) {
          while (
            length > hintLengthLimit - hintEllipsis.length - hintOverhead &&
            count > hintHeadCount
          ) {
            length -= (parts.pop() as string).length + hintOverhead;
            count -= 1;
          }
          parts.push(hintEllipsis);
          return parts;
        }
      }
      length += ultimate.length + penultimate.length + 2 * hintOverhead;
    }
  }

  let elision: string | undefined;
  if (count > parts.length + hintTailCount) {
    elision = hintEllipsis;
    length += hintEllipsis.length + hintOverhead;
  }
  while (length > hintLengthLimit && parts.length > hintHeadCount) {
    length -= (parts.pop() as string).length + hintOverhead;
    if (elision === undefined) {
      elision = hintEllipsis;
      length += hintEllipsis.length + hintOverhead;
    }
  }
  if (elision !== undefined) parts.push(elision);
  parts.push(penultimate, ultimate);
  return parts;
}

/**
 * A hint listing `texts`: undefined for an empty sequence, else the texts
 * joined with ", " (a long sequence shortened with "...") followed by ", etc.".
 */
export function toHintString(texts: Iterable<string>): string | undefined {
  const list = [...texts];
  if (list.length === 0) return undefined;
  return `${shortenedParts(list).join(', ')}, etc.`;
}

// ---------------------------------------------------------------- numbers

/** The shortest decimal text of a double, with ".0" for a whole number (12 gives "12.0"). */
function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eNI]/.test(text) ? text : `${text}.0`;
}

/**
 * The number cut after its first decimal digit, without rounding (12.99
 * gives "12.9"); when that digit is 0 the point and the digits behind it are
 * dropped (12.05 gives "12"). A text with no point (an exponent form such as
 * "1e+21") is returned unchanged.
 */
export function toStringAsFixedWithOutRoundOff(value: number): string {
  const text = doubleText(value);
  const point = text.indexOf('.');
  if (point < 0) return text;
  const firstDecimal = text.charAt(point + 1);
  if (firstDecimal === '0') return text.slice(0, point);
  return text.slice(0, point + 2);
}

// ---------------------------------------------------------------- enumeration members

/**
 * The member's name for display: underscores as blanks, capitalized
 * ("driving_license" gives "Driving license"); a name of at most three
 * characters is upper-cased instead ("rc" gives "RC").
 */
export function toFormattedName(member: { readonly name: string }): string {
  const formatted = capitalize(member.name.replaceAll('_', ' '));
  return member.name.length > 3 ? formatted : formatted.toUpperCase();
}
