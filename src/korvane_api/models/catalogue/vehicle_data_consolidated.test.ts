/*
 * Checks the vehicle catalogue from single values up to the whole tree: the integer rule first,
 * then nodes and rows that are tolerated or refused, then a full text read, written and read
 * again. The ordered JSON reader and the smaller lookup answers are exercised on their own
 * afterwards. The cases pin down which wrong kinds fall back to a default or to undefined and
 * which must throw JsonFormatError. The round-trip cases share one tree, whose keys would change
 * places if they passed through a plain object.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json_reader';
import { parseOrderedJson, stringifyOrderedJson } from './ordered_json';
import {
  ModelNode,
  SpeedDatum,
  VehicleDataConsolidatedResponse,
} from './vehicle_data_consolidated';
import {
  GetVehicleCubicCapacityResponse,
  GetVehicleMakerResponse,
  GetVehicleModelsResponse,
} from './vehicle_lookups';

describe('catalogue integer rule', () => {
  it.each([
    ['an integer', 1197, 1197],
    ['a text holding an integer', '1197', 1197],
    ['a negative integer text', '-4', -4],
    ['a text with a fraction', '1197.5', 0],
    ['a number with a fraction', 1197.5, 0],
    ['a boolean', true, 0],
    ['the empty text', '', 0],
    ['letters', 'abc', 0],
    ['null', null, 0],
    ['a list', [1], 0],
    ['an object', { v: 1 }, 0],
    ['absent', undefined, 0],
  ])('cubic_capacity given as %s reads %s', (_name, value, expected) => {
    // An undefined value stands for a missing key, so the member is left out altogether. The
    // expected 0 comes from ModelNode's own fallback: the integer rule gives undefined for 1197.5
    // or "abc", and fromJson turns that into 0.
    const node = ModelNode.fromJson(value === undefined ? {} : { cubic_capacity: value });
    expect(node.cubicCapacity).toBe(expected);
  });

  // Unlike cubic_capacity, this member has no fallback to 0, so 60.5 reads as undefined and a
  // caller can tell "no duration given" from a duration of zero.
  it.each([
    ['a text', '7200', 7200],
    ['an integer', 60, 60],
    ['a fraction', 60.5, undefined],
    ['absent', undefined, undefined],
  ])('cache_duration given as %s reads %s (none stays none)', (_name, value, expected) => {
    const json = value === undefined ? {} : { cache_duration: value };
    expect(VehicleDataConsolidatedResponse.fromJson(json).cacheDuration).toBe(expected);
  });
});

describe('catalogue tree reading', () => {
  it('reads a speed row of any kinds as texts', () => {
    const row = SpeedDatum.fromJson({ speed: 10, mileage: null, emission: 12.5 });
    expect([row.speed, row.mileage, row.emission]).toEqual(['10', '', '12.5']);
  });

  // A list has no object entries, so the map reader returns an empty map instead of throwing, and
  // the remaining members are still read.
  it('gives an empty tree when "data" is a list', () => {
    const tree = VehicleDataConsolidatedResponse.fromJson({ data: [1, 2], tag: 't' });
    expect(tree.data.size).toBe(0);
    expect(tree.tag).toBe('t');
  });

  // Tolerance ends at the container: "data" itself may be of a wrong kind, but once it is an
  // object each value inside it must be an object too. A speed_data that is present and not null
  // must be a list.
  it.each([
    ['a type that is not an object', { data: { CAR: 3 } }],
    ['a maker that is not an object', { data: { CAR: { makers: { a: 'x' } } } }],
    [
      'speed_data that is not a list',
      { data: { CAR: { makers: { a: { models: { m: { speed_data: {} } } } } } } },
    ],
    [
      'a speed row that is not an object',
      { data: { CAR: { makers: { a: { models: { m: { speed_data: [1] } } } } } } },
    ],
    ['a tag that is not text', { tag: 3 }],
    ['a msg that is not text', { msg: false }],
    ['a body that is a list', []],
  ])('fails on %s', (_name, json) => {
    expect(() => VehicleDataConsolidatedResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});

// Keys that look like numbers come first in a plain object; the tree must not move them.
const SERVICE_TEXT = `{
  "data": {
    "MOTOR_CYCLE": {"id": "2", "makers": {"Hero": {"maker_id": 11, "name": "Hero", "models": {}}}},
    "CAR": {"id": 1, "makers": {
      "Tata": {"maker_id": "3", "name": "Tata", "models": {
        "205": {"model_id": 205, "name": "Nexon EV", "fuel_type": "ev", "cubic_capacity": "30",
                "speed_data": [{"speed": 40, "mileage": "7.6", "emission": 0}]},
        "12": {"model_id": 12, "name": "Tiago", "fuel_type": "petrol", "cubic_capacity": 1199}
      }},
      "7": {"maker_id": 7, "name": 42, "models": {}}
    }}
  },
  "tag": "v3", "timestamp": 1742018400, "total_makers": "3", "total_models": 2, "msg": null,
  "cache_duration": 60
}`;

describe('catalogue round trip', () => {
  // Read once while the suite is being collected and shared by the tests below, which only read
  // it.
  const tree = VehicleDataConsolidatedResponse.fromJsonText(SERVICE_TEXT);

  it('keeps the entry order of the service', () => {
    expect([...tree.data.keys()]).toEqual(['MOTOR_CYCLE', 'CAR']);
    const car = tree.data.get('CAR');
    expect([...(car?.makers.keys() ?? [])]).toEqual(['Tata', '7']);
    expect([...(car?.makers.get('Tata')?.models.keys() ?? [])]).toEqual(['205', '12']);
    // The name arrives as the number 42 and is kept as text, while the maker_id "3" arrives as
    // text and is kept as a number.
    expect(car?.makers.get('7')?.name).toBe('42');
    expect(car?.makers.get('Tata')?.makerId).toBe(3);
    expect(tree.data.get('MOTOR_CYCLE')?.id).toBe(2);
    expect(tree.totalMakers).toBe(3);
  });

  it.each([
    ['toJson then fromJson', () => VehicleDataConsolidatedResponse.fromJson(tree.toJson())],
    ['its text and back', () => VehicleDataConsolidatedResponse.fromJsonText(tree.toJsonText())],
  ])('%s gives the same tree, order included', (_name, again) => {
    const copy = again();
    expect(copy).toEqual(tree);
    // toEqual compares Maps without regard to entry order, so this text comparison is what would
    // catch a moved key.
    expect(copy.toJsonText()).toBe(tree.toJsonText());
    expect([...(copy.data.get('CAR')?.makers.get('Tata')?.models.keys() ?? [])]).toEqual([
      '205',
      '12',
    ]);
  });

  it('writes every member, none as null, numbers as read by the integer rule', () => {
    // The platform parser is enough here, because no top-level key looks like an array index and
    // Object.keys therefore shows the written order.
    const written = JSON.parse(tree.toJsonText()) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'data',
      'tag',
      'timestamp',
      'total_makers',
      'total_models',
      'msg',
      'cache_duration',
    ]);
    expect(written.msg).toBeNull();
    expect(written.total_makers).toBe(3);
    const model = tree.data.get('CAR')?.makers.get('Tata')?.models.get('205');
    // The model's toJson gives a Map, which JSON.stringify would write as {}, so it goes through
    // the ordered writer first. The speed 40 comes back as "40" because speed rows are held as
    // texts.
    expect(model && JSON.parse(stringifyOrderedJson(model.toJson()))).toEqual({
      model_id: 205,
      name: 'Nexon EV',
      fuel_type: 'ev',
      cubic_capacity: 30,
      speed_data: [{ speed: '40', mileage: '7.6', emission: '0' }],
    });
  });
});

describe('ordered JSON reader', () => {
  // "01" fails late: the number pattern accepts the 0, and the leftover 1 is then refused as text
  // after the value. The \t and \n are JavaScript escapes, so the reader meets raw control
  // characters inside a text and inside a key.
  it.each([
    ['{"a": 1,}'],
    ['[1 2]'],
    ['{"a" 1}'],
    ['01'],
    ['"open'],
    ['{"a": 1} x'],
    [''],
    ['"tab\there"'],
    ['{"line\nbreak": 1}'],
  ])('refuses %j', (text) => {
    expect(() => parseOrderedJson(text)).toThrow(JsonFormatError);
  });

  // The cases cover both paths of the text scanner: plain texts are sliced out directly, escaped
  // ones are handed to JSON.parse. In the last case the scanner must step over both backslashes as
  // a pair, or it would take the closing quote for an escaped one.
  it.each([
    ['escapes', '{"s": "\\u20b9 94.72 \\"x\\"", "n": -1.5e2, "l": [true, false, null]}'],
    ['plain texts and keys', '{"Maruti Suzuki": "Swift ₹ 7.5", "": "", " ": "a/b"}'],
    ['a backslash last', '{"path": "C:\\\\", "next": "x"}'],
  ])('reads %s as the platform reader does', (_label, text) => {
    const read = parseOrderedJson(text) as Map<string, unknown>;
    // Object.fromEntries converts the outer Map only, which suffices because none of these texts
    // nests an object.
    expect(Object.fromEntries(read)).toEqual(JSON.parse(text));
  });
});

describe('catalogue lookups', () => {
  it('reads capacities of any kind as texts', () => {
    expect(
      GetVehicleCubicCapacityResponse.fromJson({ data: [1197, 1.2, '998'] }).cubicCapacities,
    ).toEqual(['1197', '1.2', '998']);
  });

  it('tells an absent model list from an empty one, and fails on a model that is not text', () => {
    expect(GetVehicleModelsResponse.fromJson({}).vehicleModels).toBeUndefined();
    expect(GetVehicleModelsResponse.fromJson({ data: [] }).vehicleModels).toEqual([]);
    expect(() => GetVehicleModelsResponse.fromJson({ data: ['Swift', 3] })).toThrow(
      JsonFormatError,
    );
  });

  // The lookup is stricter than the tree: a maker id of 1.5 must throw here, while the tree would
  // read it as 0.
  it.each([
    ['a maker without a name', { data: [{ maker__id: 1 }] }],
    ['a maker id with a fraction', { data: [{ maker__name: 'Tata', maker__id: 1.5 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => GetVehicleMakerResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});
