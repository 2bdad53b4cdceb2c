/*
 * Runs assignRowSlots over a table of scroll situations, each giving the earlier row-to-slot
 * pairs, the rows now shown and the exact assignment wanted. Every case then passes through the
 * same two checks, the whole map and the uniqueness of its slots.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './row_slots';

/**
 * Object keys become strings here just as in the numeric literals of the table, so toEqual can
 * compare the two.
 */
const slots = (map: Map<number, number>) => Object.fromEntries(map);

describe('assignRowSlots', () => {
  // In the last case row 10 leaves and frees slot 0; rows 0, 11 and 12 hold 3, 1 and 2, so row 13
  // gets 0.
  it.each([
    {
      name: 'first rows take slots in order',
      previous: [],
      shown: [0, 1, 2],
      want: { 0: 0, 1: 1, 2: 2 },
    },
    {
      name: 'scrolling down: the row that left gives its slot to the row that came',
      previous: [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      shown: [1, 2, 3],
      want: { 1: 1, 2: 2, 3: 0 },
    },
    {
      name: 'scrolling up: the bottom row gives its slot to the row above',
      previous: [
        [5, 0],
        [6, 1],
        [7, 2],
      ],
      shown: [4, 5, 6],
      want: { 4: 2, 5: 0, 6: 1 },
    },
    {
      name: 'a jump far away reuses every slot',
      previous: [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      shown: [500, 501, 502],
      want: { 500: 0, 501: 1, 502: 2 },
    },
    {
      name: 'more rows than before: new slots after the freed ones',
      previous: [
        [0, 0],
        [1, 1],
      ],
      shown: [1, 2, 3, 4],
      want: { 1: 1, 2: 0, 3: 2, 4: 3 },
    },
    {
      name: 'a row kept out of order (the focused one) keeps its slot',
      previous: [
        [0, 3],
        [10, 0],
        [11, 1],
        [12, 2],
      ],
      shown: [0, 11, 12, 13],
      want: { 0: 3, 11: 1, 12: 2, 13: 0 },
    },
  ])('$name', ({ previous, shown, want }) => {
    const next = assignRowSlots(new Map(previous as [number, number][]), shown);
    expect(slots(next)).toEqual(want);
    // No two shown rows share a slot.
    expect(new Set(next.values()).size).toBe(shown.length);
  });
});
