/*
 * Round trips every kind of typed value through `encodePrefValue` and `decodePrefValue`, then
 * feeds the decoder damaged text, which must give null and not a near guess.
 */
import { describe, expect, it } from 'vitest';
import { decodePrefValue, encodePrefValue, type PrefValue } from './preferences_store';

describe('stored preference values', () => {
  it.each<PrefValue>([
    { type: 'string', value: '' },
    { type: 'string', value: 'i:not an int' },
    { type: 'int', value: -42 },
    { type: 'double', value: 18.5 },
    { type: 'double', value: -0.000001 },
    { type: 'double', value: Number.NaN },
    { type: 'double', value: Number.POSITIVE_INFINITY },
    { type: 'bool', value: false },
  ])('reads back what it wrote: %o', (value) => {
    // `toEqual` treats NaN as equal to NaN, which the NaN row relies on.
    expect(decodePrefValue(encodePrefValue(value))).toEqual(value);
  });

  it.each([
    'd:',
    'd:abc',
    'i:1.5',
    'x:1',
    '',
    'i:0x10',
    'i: 5 ',
    'i:99999999999999999999',
    'd:0x10',
    'd: 5 ',
    'd:5 ',
    'd:1e',
    'b:yes',
    'b:',
  ])('refuses the damaged text %j', (raw) => {
    expect(decodePrefValue(raw)).toBeNull();
  });
});
