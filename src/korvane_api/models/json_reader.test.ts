/*
 * Checks the text jsonTextForm gives for plain values, lists, plain objects and objects read by
 * parseOrderedJson.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from './catalogue/ordered_json';
import { jsonTextForm } from './json_reader';

describe('jsonTextForm', () => {
  // Each row is label, input and expected text. The ordered rows need parseOrderedJson because a
  // plain object lists index-like keys first, in ascending order: {"9": 1, "2": 2} would give "{2:
  // 2, 9: 1}".
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Pune', 'Pune'],
    ['a whole number', 5, '5'],
    ['a real', 1.25, '1.25'],
    ['a truth value', true, 'true'],
    ['null', null, 'null'],
    ['a list', [1, 'a', null], '[1, a, null]'],
    ['an object', JSON.parse('{"b": 1, "a": [true]}'), '{b: 1, a: [true]}'],
    // An object read in its written order keeps it, even for keys that look like indices.
    [
      'an ordered object',
      parseOrderedJson('{"b": 1, "12": 2, "7": {"z": 0, "1": 3}}'),
      '{b: 1, 12: 2, 7: {z: 0, 1: 3}}',
    ],
    ['an ordered object in a list', parseOrderedJson('[{"9": 1, "2": 2}]'), '[{9: 1, 2: 2}]'],
  ])('%s', (_label, value, text) => {
    expect(jsonTextForm(value)).toBe(text);
  });
});
