/*
 * Pins the results of the list, text, number and enumeration helpers, mostly through tables of
 * inputs and expected values. The hint tests are the most delicate: their expected texts follow
 * from a running length that counts two characters of separator per text, so changing a limit or a
 * sample text shifts where the list is cut. The list tests also check identity, since a helper
 * that returns a new list must not hand back its argument.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from '../../../toolkit/equality';
import { ReminderTypes, VehicleType } from '../../models/enum_list';
import {
  all,
  capitalize,
  copy,
  except,
  firstWhereOrNull,
  toFormattedName,
  toHintString,
  toStringAsFixedWithOutRoundOff,
  tryParseOrNevValue,
} from './extension';

/**
 * A small record for the `except` test: separate instances with the same x and y share no
 * identity, so a match between them has to come from the values in `props`.
 */
class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

describe('list operations', () => {
  it('firstWhereOrNull finds the first match in order, or nothing', () => {
    expect(firstWhereOrNull([1, 2, 3, 4], (n) => n > 1)).toBe(2);
    expect(firstWhereOrNull([1, 2], (n) => n > 5)).toBeUndefined();
    expect(firstWhereOrNull([], () => true)).toBeUndefined();
  });

  // The test raises at 2, before 3 is reached, so the match that 3 would give is lost: the error
  // ends the whole search instead of skipping one element.
  it('firstWhereOrNull turns a failing test into nothing', () => {
    const test = (n: number): boolean => {
      if (n === 2) throw new Error('boom');
      return n === 3;
    };
    expect(firstWhereOrNull([1, 2, 3], test)).toBeUndefined();
  });

  it('except removes only the first equal element and leaves the list alone', () => {
    const list = ['a', 'b', 'a', 'c'];
    expect(except(list, 'a')).toEqual(['b', 'a', 'c']);
    expect(list).toEqual(['a', 'b', 'a', 'c']);
    // With no match the result is still a new list, equal in content but not the same object.
    expect(except(list, 'z')).toEqual(list);
    expect(except(list, 'z')).not.toBe(list);
  });

  it('except compares records by value', () => {
    const points = [new Point(1, 2), new Point(3, 4)];
    expect(except(points, new Point(1, 2))).toEqual([points[1]]);
  });

  it('copy is a new shallow list', () => {
    const item = { a: 1 };
    const list = [item];
    const copied = copy(list);
    expect(copied).not.toBe(list);
    expect(copied[0]).toBe(item);
  });

  it.each([
    [[], true],
    [[2, 4], true],
    [[2, 3], false],
  ])('all(%j, even) is %s', (list, expected) => {
    expect(all(list, (n: number) => n % 2 === 0)).toBe(expected);
  });
});

describe('text operations', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    ['PETROL', 'Petrol'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['101.5', 101.5],
    ['96', 96],
    ['abc', -1],
    ['', -1],
    ['12a', -1],
  ])('tryParseOrNevValue(%j) is %d', (text, expected) => {
    expect(tryParseOrNevValue(text)).toBe(expected);
  });
});

describe('toHintString', () => {
  it('gives nothing for an empty sequence', () => {
    expect(toHintString([])).toBeUndefined();
  });

  it('joins short sequences whole', () => {
    expect(toHintString(['petrol', 'diesel', 'cng'])).toBe('petrol, diesel, cng, etc.');
    expect(toHintString(['one'])).toBe('one, etc.');
    expect(toHintString(new Set(['a', 'b']))).toBe('a, b, etc.');
  });

  // Each of the first five texts counts 14 + 2, which reaches 80 and ends the head. The last two
  // texts add 34 and the dots 5, making 119; dropping two head texts leaves 87, still over 80, but
  // the minimum of three stops the trimming.
  it('shortens a long sequence to three head texts, "..." and the last two texts', () => {
    const texts = Array.from({ length: 30 }, (_, i) => `Model number ${i}`);
    expect(toHintString(texts)).toBe(
      'Model number 0, Model number 1, Model number 2, ..., Model number 28, Model number 29, etc.',
    );
  });

  // The head first takes m0 to m17 (10 × 4 + 8 × 5 = 80). The tail adds 10 and the dots 5, so m17,
  // m16 and m15 are dropped to get from 95 back to 80.
  it('keeps more head texts while the whole stays within about 80 characters', () => {
    const texts = Array.from({ length: 40 }, (_, i) => `m${i}`);
    expect(toHintString(texts)).toBe(
      'm0, m1, m2, m3, m4, m5, m6, m7, m8, m9, m10, m11, m12, m13, m14, ..., m38, m39, etc.',
    );
  });

  it('keeps at least three head texts however long they are', () => {
    const long = 'x'.repeat(50);
    expect(toHintString([long, long, long, long, long, long, 'y', 'z'])).toBe(
      `${long}, ${long}, ${long}, ..., y, z, etc.`,
    );
  });

  // Five texts of 16 bring the length to exactly 80 with nothing left to read, and up to five
  // texts are returned whole.
  it('lists every text of a sequence that fits', () => {
    const texts = Array.from({ length: 5 }, (_, i) => `Model number ${i}`);
    expect(toHintString(texts)).toBe(`${texts.join(', ')}, etc.`);
  });

  // The head stops at 82 after "22". Reading on passes a hundred texts, so "22" and "21" are
  // dropped to bring the length to 74, leaving room for the dots, and no tail follows.
  it('gives up after a hundred texts, keeping the head and "..."', () => {
    const texts = Array.from({ length: 150 }, (_, i) => String(i));
    const hint = toHintString(texts) ?? '';
    expect(hint.startsWith('0, 1, 2, ')).toBe(true);
    expect(hint.endsWith(', ..., etc.')).toBe(true);
  });
});

describe('toStringAsFixedWithOutRoundOff', () => {
  it.each([
    [12.0, '12'],
    [12.36, '12.3'],
    [12.99, '12.9'],
    [12.05, '12'],
    [-3.75, '-3.7'],
    [100.0, '100'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
  ])('%d gives %j', (value, expected) => {
    expect(toStringAsFixedWithOutRoundOff(value)).toBe(expected);
  });
});

// The length test looks at the raw name, so CAR, with three characters, stays in upper case while
// longer names get only a capital first letter.
describe('toFormattedName', () => {
  it.each([
    [ReminderTypes.insurance, 'Insurance'],
    [ReminderTypes.rc, 'RC'],
    [ReminderTypes.driving_license, 'Driving license'],
    [ReminderTypes.emi, 'EMI'],
    [ReminderTypes.pollution_check, 'Pollution check'],
    [ReminderTypes.other_reminder, 'Other reminder'],
    [VehicleType.MOTOR_CYCLE, 'Motor cycle'],
    [VehicleType.CAR, 'CAR'],
  ])('%s reads %j', (member, expected) => {
    expect(toFormattedName(member)).toBe(expected);
  });
});
