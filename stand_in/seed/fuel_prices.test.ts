/*
 * Checks the seeded fuel-price table against the state list of the location seed, keeps the
 * figures within plausible bounds and tries both lookups.
 */
import { describe, expect, it } from 'vitest';
import { STATE_FUEL_PRICES, statePricesById, statePricesByName } from './fuel_prices';
import { INDIA_ID, statesOf } from './location';

describe('seeded state fuel prices', () => {
  it('cover every Indian state and union territory under its id', () => {
    const states = statesOf(INDIA_ID).map((s) => [s.id, s.name]);
    // Comparing id and name pairs as whole lists also fixes the order and the spelling of the
    // rows.
    expect(STATE_FUEL_PRICES.map((p) => [p.id, p.state])).toEqual(states);
    expect(STATE_FUEL_PRICES).toHaveLength(36);
  });

  it.each(STATE_FUEL_PRICES.map((p) => [p.state, p] as const))(
    '%s has plausible prices',
    (_name, p) => {
      expect(p.petrol).toBeGreaterThan(80);
      expect(p.petrol).toBeLessThan(115);
      expect(p.diesel).toBeGreaterThan(75);
      expect(p.diesel).toBeLessThan(p.petrol);
      // Zero stands for no CNG network, so it is exempt from the range.
      expect(p.cng === 0 || (p.cng > 70 && p.cng < 100)).toBe(true);
      expect(p.electricity).toBeGreaterThan(0);
    },
  );

  it('finds a state by name or id', () => {
    expect(statePricesByName(' delhi ')).toMatchObject({
      petrol: 94.72,
      diesel: 87.62,
      cng: 75.09,
    });
    // An id given as text works too.
    expect(statePricesById('9')?.state).toBe('Delhi');
    expect(statePricesById(99)).toBeUndefined();
  });
});
