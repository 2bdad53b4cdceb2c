/**
 * The input rules of the add-log form's money and volume fields: one to
 * seven digits in all, digits first, then optionally a point with at most
 * two decimals. The pattern is anchored at both ends, so an edit that leaves
 * a text the pattern refuses empties the field.
 */
export const NUMBER_FILTER_PATTERN = /^(?=\D*(?:\d\D*){1,7}$)\d+(?:\.\d{0,2})?$/;

/** The text an edit leaves after the number filter: all of it, or nothing. */
export function filterNumber(text: string): string {
  return NUMBER_FILTER_PATTERN.test(text) ? text : '';
}

/**
 * The text an edit leaves under a length limit: a full field keeps its old
 * text; otherwise a longer text is cut to the limit.
 */
export function limitLength(oldText: string, newText: string, maxLength: number): string {
  if (newText.length <= maxLength) return newText;
  if (oldText.length === maxLength) return oldText;
  return newText.slice(0, maxLength);
}

/** An edit of a money field: the number filter, then the limit of 6 characters. */
export function moneyEdit(oldText: string, newText: string, maxLength = 6): string {
  return limitLength(oldText, filterNumber(newText), maxLength);
}
