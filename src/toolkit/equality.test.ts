/*
 * Checks value equality for single values, lists and `Equatable` records. The three lean on each
 * other: `valueEquals` hands arrays to `listEquals`, which compares the elements with
 * `valueEquals` again, and a record compares its `props` as such a list.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, listEquals, valueEquals } from './equality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.x, this.tags];
  }
}

describe('valueEquals', () => {
  // One object for both sides of a row, so `===` holds; two literals with the same content give
  // false.
  const shared = { id: 1 };
  it.each([
    ['NaN and NaN', NaN, NaN, true],
    ['NaN and 1', NaN, 1, false],
    ['1 and NaN', 1, NaN, false],
    ['0 and -0', 0, -0, true],
    ['equal texts', 'a', 'a', true],
    ['empty and grown list', [], ['a'], false],
    ['grown and empty list', ['a'], [], false],
    ['lists alike', ['a', 1], ['a', 1], true],
    ['lists of other order', ['a', 'b'], ['b', 'a'], false],
    ['nested lists', [[1], [2]], [[1], [2]], true],
    ['plain objects compare by identity', { id: 1 }, { id: 1 }, false],
    ['the same object', shared, shared, true],
    ['null and undefined', null, undefined, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it.each([
    [[], ['a'], false],
    [[NaN], [NaN], true],
    [[NaN], [1], false],
  ])('listEquals(%j, %j) is %s', (a, b, expected) => {
    expect(listEquals(a, b)).toBe(expected);
  });

  it('compares records by their props', () => {
    expect(new Point(1, ['a']).equals(new Point(1, ['a']))).toBe(true);
    expect(new Point(1, []).equals(new Point(1, ['a']))).toBe(false);
    // Both x values are numbers and differ under `===`, so the result is whether both are NaN:
    // true and false, hence false.
    expect(new Point(NaN, []).equals(new Point(1, []))).toBe(false);
    expect(valueEquals(new Point(2, []), new Point(2, []))).toBe(true);
  });
});
