/*
 * Checks how a class takes its fields from one object, using a sample with a plain default, a
 * nullable field, one without an initialiser, an optional one, a getter and a method. Class fields
 * exist before the constructor's body runs, so `assignFields` only overwrites what is there, and
 * the tests look at values and key order to see that.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { assignFields, presentOnly, type FieldsOf } from './fields';

class Sample {
  readonly name: string = 'none';
  readonly count: number | null = 1;
  /**
   * Has no initialiser, yet is defined as an own property holding undefined; without that,
   * `assignFields` would skip a given `tag`.
   */
  readonly tag!: string;
  note?: string;

  constructor(fields: Partial<FieldsOf<Sample, 'label'>> = {}) {
    assignFields(this, fields);
  }

  get label(): string {
    return `${this.name}:${String(this.count)}`;
  }

  describe(): string {
    return this.label;
  }
}

describe('assignFields', () => {
  it.each([
    {
      name: 'nothing given keeps every initialiser',
      given: {},
      expected: { name: 'none', count: 1 },
    },
    {
      name: 'an undefined member keeps the initialiser',
      given: { name: undefined, count: undefined },
      expected: { name: 'none', count: 1 },
    },
    { name: 'a null member is kept', given: { count: null }, expected: { count: null } },
    {
      name: 'falsy values are copied',
      given: { name: '', count: 0 },
      expected: { name: '', count: 0 },
    },
  ])('$name', ({ given, expected }) => {
    expect(new Sample(given)).toMatchObject(expected);
  });

  it('keeps the declaration order whatever the order of the given members', () => {
    const sample = new Sample({ note: 'n', tag: 't', count: 2, name: 'x' });
    // The members were given in reverse, but writing to an existing property does not move it.
    expect(Object.keys(sample)).toEqual(['name', 'count', 'tag', 'note']);
    expect(JSON.stringify(sample)).toBe('{"name":"x","count":2,"tag":"t","note":"n"}');
  });

  it('copies no member that is not a field (a wider object, a getter)', () => {
    const wider = { name: 'x', extra: 5, label: 'forced' } as Partial<FieldsOf<Sample, 'label'>>;
    const sample = new Sample(wider);
    // `tag` and `note` are listed though not given, as they exist with the value undefined.
    // `extra` is no own property, and neither is `label`, whose getter sits on the prototype and
    // still computes "x" and 1 into `x:1`.
    expect(Object.keys(sample)).toEqual(['name', 'count', 'tag', 'note']);
    expect(sample.label).toBe('x:1');
  });

  it('derives the fields without methods, getters named out, optional members kept', () => {
    // Compared by the type checker alone; at run time this asserts nothing.
    expectTypeOf<FieldsOf<Sample, 'label'>>().toEqualTypeOf<{
      readonly name: string;
      readonly count: number | null;
      readonly tag: string;
      readonly note?: string;
    }>();
  });
});

describe('presentOnly', () => {
  it('drops undefined and null members, keeps the falsy ones', () => {
    expect(presentOnly({ a: undefined, b: null, c: 0, d: '', e: false, f: 'x' })).toEqual({
      c: 0,
      d: '',
      e: false,
      f: 'x',
    });
  });
});
