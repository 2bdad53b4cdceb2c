/*
 * Checks the input rules of the add-log form as plain functions, without rendering: the number
 * filter, the money rule built on it, and the masks used for formatted text.
 */
import { describe, expect, it } from 'vitest';
import { filterNumber, moneyEdit } from './number_filter';
import { applyMask } from '../../utils/text_controller';

describe('number filter', () => {
  // The limit counts digits and not characters: "12345.67" has seven and stays, "123456.78" has
  // eight and is refused whole.
  it.each([
    ['5', '5'],
    ['1234567', '1234567'],
    ['12345678', ''],
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['12.34', '12.34'],
    ['12.345', ''],
    ['.5', ''],
    ['1,5', ''],
    ['-3', ''],
    ['12345.67', '12345.67'],
    ['123456.78', ''],
    ['1a', ''],
    ['', ''],
  ])('%j leaves %j', (typed, kept) => {
    expect(filterNumber(typed)).toBe(kept);
  });
});

describe('money fields (the filter, then 6 characters)', () => {
  it.each([
    ['a seventh character in a full field changes nothing', '123456', '1234567', '123456'],
    ['a pasted long number is cut to 6', '12', '1234567', '123456'],
    ['a third decimal empties the field', '12.34', '12.345', ''],
    ['an allowed edit stays', '12', '12.5', '12.5'],
    ['8 digits fail the filter before the limit', '', '12345678', ''],
  ])('%s', (_n, before, typed, after) => {
    expect(moneyEdit(before, typed)).toBe(after);
  });
});

describe('masks', () => {
  // Characters other than digits are dropped and the mask puts its own slashes back, but only once
  // a digit follows: "05" stays "05", while "0501" becomes "05/01". Digits beyond the mask are
  // cut.
  it.each([
    ['00/00/0000', '0501', '05/01'],
    ['00/00/0000', '05012026', '05/01/2026'],
    ['00/00/0000', '05/01/2026', '05/01/2026'],
    ['00/00/0000', '050120261', '05/01/2026'],
    ['00/00/0000', '05a/0b1', '05/01'],
    ['00/00/0000', '05', '05'],
    ['00000000000', '123456789012', '12345678901'],
    ['00000000000', '12.5', '125'],
  ])('%s fits %j as %j', (mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });
});
