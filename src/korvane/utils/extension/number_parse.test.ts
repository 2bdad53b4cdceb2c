/*
 * Checks which texts the number parsers read, which they turn down with undefined, and how the
 * strict variants raise an error instead.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatError,
  parseDoubleStrict,
  parseIntStrict,
  tryParseDouble,
  tryParseInt,
} from './number_parse';

describe('tryParseDouble', () => {
  it.each([
    ['12', 12],
    ['101.5', 101.5],
    ['-3.75', -3.75],
    ['+2', 2],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    [' 7.25 ', 7.25],
  ])('reads %j as %d', (text, value) => {
    expect(tryParseDouble(text)).toBe(value);
  });

  // Several of these would pass a plain `Number` call: "" gives 0 and "0x10" gives 16. "1e400"
  // does fit the decimal pattern but overflows to Infinity, so the finiteness check turns it down.
  it.each([
    '',
    ' ',
    '12a',
    'a12',
    '1,5',
    '1.2.3',
    '.',
    '-',
    'e5',
    'NaN',
    'Infinity',
    '1e400',
    '0x10',
    null,
    undefined,
  ])('reads nothing from %j', (text) => {
    expect(tryParseDouble(text)).toBeUndefined();
  });
});

describe('tryParseInt', () => {
  it.each([
    ['0', 0],
    ['100', 100],
    ['-5', -5],
    ['+7', 7],
    [' 42 ', 42],
    ['007', 7],
  ])('reads %j as %d', (text, value) => {
    expect(tryParseInt(text)).toBe(value);
  });

  // "1.0" and "1e3" are whole in value but not written as plain digits. The twenty nines match the
  // pattern yet exceed the safe integer range, where a double can no longer hold each integer
  // exactly.
  it.each(['', '1.0', '12a', '1e3', '99999999999999999999', null])(
    'reads nothing from %j',
    (text) => {
      expect(tryParseInt(text)).toBeUndefined();
    },
  );
});

describe('strict parsers', () => {
  it('raise a FormatError naming the text', () => {
    expect(() => parseIntStrict('20x')).toThrow(FormatError);
    expect(() => parseDoubleStrict('abc')).toThrow('Invalid double: abc');
    expect(parseIntStrict('2024')).toBe(2024);
    expect(parseDoubleStrict('1197')).toBe(1197);
  });
});
