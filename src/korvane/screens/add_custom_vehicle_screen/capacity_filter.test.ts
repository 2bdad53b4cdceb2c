/*
 * Checks filterCapacityInput alone, without rendering: a leading number is kept within its limits,
 * and a text that does not start with a digit gives nothing.
 */
import { describe, expect, it } from 'vitest';
import { filterCapacityInput } from './add_custom_vehicle_screen';

describe('the capacity field', () => {
  it.each([
    ['1197', '1197'],
    ['1.5', '1.5'],
    ['1.2345', '1.234'],
    ['12a', '12'],
    ['a12', ''],
    ['.5', ''],
    ['123456789', '12345678'],
    ['1..2', '1.'],
  ])('keeps %s as %s', (typed, kept) => {
    expect(filterCapacityInput(typed)).toBe(kept);
  });
});
