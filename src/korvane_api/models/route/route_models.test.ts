/*
 * Pins down how the route models read loose JSON: which defaults fill missing members, which of
 * two keys wins, and which wrong kinds raise JsonFormatError. The models are built from literal
 * objects through fromJson, then checked by field or by what toJson writes. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, stringifyJson } from '../json_reader';
import { Coordinate, MmiEfficientRouteResponse, MmiRoute, TollCost } from '.';

describe('TollCost', () => {
  // Each row gives the JSON, then the expected estimate and total. Either amount stands in for the
  // other only when that one is missing: 100 and 95 stay apart, while a lone 85.5 fills both.
  it.each([
    ['only the estimate', { estimated_price: 120 }, 120, 120],
    ['only the total', { total_toll_cost: 85.5 }, 85.5, 85.5],
    ['both', { estimated_price: 100, total_toll_cost: 95 }, 100, 95],
    ['null estimate falls back', { estimated_price: null, total_toll_cost: 40 }, 40, 40],
    ['neither', {}, 0, 0],
  ])('%s', (_name, json, estimated, total) => {
    const toll = TollCost.fromJson(json);
    expect([toll.estimatedPrice, toll.totalTollCost]).toEqual([estimated, total]);
  });

  it('defaults of an empty object', () => {
    const toll = TollCost.fromJson({});
    expect([toll.currency, toll.hasTolls, toll.totalTolls]).toEqual(['INR', false, 0]);
  });

  // Wrong kinds must raise an error and not fall back to a default: neither is 2.5 cut to 2 nor
  // the text '120' turned into a number.
  it.each([
    ['a real toll count', { total_tolls: 2.5 }],
    ['an amount as text', { estimated_price: '120' }],
  ])('%s fails', (_name, json) => {
    expect(() => TollCost.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('Coordinate', () => {
  // The null row matters because a present but null "lng" has to count as missing; otherwise the
  // result would be 0 instead of 77.3.
  it.each([
    ['"long" when "lng" is absent', { lat: 28.6, long: 77.2 }, 77.2],
    ['"long" when "lng" is null', { lat: 28.6, lng: null, long: 77.3 }, 77.3],
    ['"lng" wins over "long"', { lat: 28.6, lng: 77.1, long: 77.2 }, 77.1],
    ['neither', { lat: 28.6 }, 0],
  ])('%s', (_name, json, lng) => {
    expect(Coordinate.fromJson(json).lng).toBe(lng);
  });

  // Reading accepts "long", but writing always uses "lng", so the input key is not preserved.
  it('writes "lat" and "lng"', () => {
    expect(Coordinate.fromJson({ lat: 1, long: 2 }).toJson()).toEqual({ lat: 1, lng: 2 });
  });
});

describe('MmiRoute', () => {
  // An empty object is a valid route. The bounds and toll cost must still be real objects, since
  // callers reach into them without a check.
  it('defaults of an empty route', () => {
    const route = MmiRoute.fromJson({});
    expect(route.polylinePoints).toEqual([]);
    expect(route.bounds.northeast.toJson()).toEqual({ lat: 0, lng: 0 });
    expect(route.tollCost.currency).toBe('INR');
    expect(route.durationInTrafficValue).toBe(0);
  });

  it('reads polyline points as [latitude, longitude]', () => {
    const route = MmiRoute.fromJson({
      polylinePoints: [
        [28.61, 77.2],
        [29, 78],
      ],
    });
    expect(route.polylinePoints).toEqual([
      [28.61, 77.2],
      [29, 78],
    ]);
  });

  // One row for each kind of mismatch, including the nested levels of the polyline: [28.6] fails
  // at the point, [['28.6', 77.2]] at the coordinate.
  it.each([
    ['a duration with a fraction', { duration_in_traffic_value: 1200.5 }],
    ['a distance as text', { distance_value: '1200' }],
    ['a polyline point that is no list', { polylinePoints: [28.6] }],
    ['a polyline coordinate as text', { polylinePoints: [['28.6', 77.2]] }],
    ['bounds as a list', { bounds: [] }],
  ])('%s fails', (_name, json) => {
    expect(() => MmiRoute.fromJson(json)).toThrow(JsonFormatError);
  });

  // The counterpart of the failing duration above: a distance keeps its fraction.
  it.each([1200, 1200.5])('distance_value %s is accepted', (value) => {
    expect(MmiRoute.fromJson({ distance_value: value }).distanceValue).toBe(value);
  });
});

describe('MmiEfficientRouteResponse', () => {
  // The route type is the only text here whose default is not empty.
  it('defaults of an empty answer', () => {
    const r = MmiEfficientRouteResponse.fromJson({});
    expect([r.startLocation, r.destination, r.userState, r.routeType]).toEqual(['', '', '', 'eta']);
    expect(r.routes).toEqual([]);
    expect(r.crossingStates.size).toBe(0);
  });

  it.each([
    ['absent', {}],
    ['null', { crossing_states: null }],
  ])('crossing states %s give an empty map', (_name, json) => {
    expect(MmiEfficientRouteResponse.fromJson(json).crossingStates.size).toBe(0);
  });

  // An empty list is not taken for an empty object, and the value 5 under a state name fails when
  // its point is read.
  it.each([
    ['a list, even an empty one', { crossing_states: [] }],
    ['a member that is no object', { crossing_states: { Delhi: 5 } }],
  ])('crossing states as %s fail', (_name, json) => {
    expect(() => MmiEfficientRouteResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  // The keys are spread into a list because the order is part of the check; toEqual on the written
  // object ignores key order.
  it('keeps the order of the crossing states and writes them back', () => {
    const json = {
      crossing_states: { Delhi: { lat: 28.6, long: 77.2 }, Haryana: { lat: 28.4, long: 77 } },
    };
    const r = MmiEfficientRouteResponse.fromJson(json);
    expect([...r.crossingStates.keys()]).toEqual(['Delhi', 'Haryana']);
    expect(r.toJson().crossing_states).toEqual(json.crossing_states);
  });

  // Nested values take a text form that differs from JSON: the text inside the list and the key
  // inside the object carry no quotes.
  it('turns every advisory element into its text', () => {
    const r = MmiEfficientRouteResponse.fromJson({
      fueladvisory: ['Fill up in Haryana', 5, null, 2.5, true, [1, 'a'], { toll: 2 }],
    });
    expect(r.fueladvisory).toEqual([
      'Fill up in Haryana',
      '5',
      'null',
      '2.5',
      'true',
      '[1, a]',
      '{toll: 2}',
    ]);
  });

  // Goes through real JSON text, so it checks what would be sent. toMatchObject compares only the
  // named members and lets the route carry others.
  it('writes defaults explicitly', () => {
    const text = stringifyJson(MmiEfficientRouteResponse.fromJson({ routes: [{}] }).toJson());
    expect(JSON.parse(text)).toMatchObject({
      route_type: 'eta',
      routes: [{ toll_cost: { currency: 'INR', has_tolls: false }, polylinePoints: [] }],
      crossing_states: {},
    });
  });
});
