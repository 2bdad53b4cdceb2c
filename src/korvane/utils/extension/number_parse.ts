/**
 * Strict text-to-number parsing. Unlike `Number(text)` (which reads "" and
 * " " as 0) or `parseFloat(text)` (which reads "12a" as 12), a text is read
 * only when the whole of it, blanks at either end aside, is a number.
 */

/** Raised when a text that must be a number is not one. */
export class FormatError extends Error {
  constructor(
    message: string,
    /** The text that could not be read. */
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
    this.name = 'FormatError';
  }
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;

/**
 * A decimal number ("12", "-3.5", ".5", "5.", "1e3"), or undefined for any
 * other text and for results that are not finite.
 */
export function tryParseDouble(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number in decimal digits with an optional sign, or undefined. */
export function tryParseInt(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!integerPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Like `tryParseDouble`, but raises a `FormatError` for a text that is not a number. */
export function parseDoubleStrict(text: string): number {
  const value = tryParseDouble(text);
  if (value === undefined) throw new FormatError('Invalid double', text);
  return value;
}

/** Like `tryParseInt`, but raises a `FormatError` for a text that is not a whole number. */
export function parseIntStrict(text: string): number {
  const value = tryParseInt(text);
  if (value === undefined) throw new FormatError('Invalid radix-10 number', text);
  return value;
}
