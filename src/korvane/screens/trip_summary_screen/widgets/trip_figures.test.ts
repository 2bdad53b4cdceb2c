/*
 * Checks the trip panel's figures as the user reads them: distance text, speeds, chart points and
 * calories, with cases in both units where the unit matters and zero or empty input where it
 * applies.
 */
import { describe, expect, it } from 'vitest';
import { GraphData } from '../../../../korvane_api/models/trip';
import { DistanceUnit } from '../../../models/enum_list';
import { chartPoints, distanceCovered, shownSpeed, tripCalories } from './trip_figures';

// For kilometres the fraction becomes whole metres: 12.3456 leaves 0.3456 km, which is 345.6 m and
// shows as 346. A remainder of zero drops the metres part.
describe('the distance text', () => {
  it.each([
    [DistanceUnit.km, 12.3456, '12 km 346 meters'],
    [DistanceUnit.km, 5.0, '5 km'],
    [DistanceUnit.km, 0.0, '0 km'],
    [DistanceUnit.km, 0.9996, '0 km 1000 meters'],
    [DistanceUnit.km, 2.0005, '2 km 1 meters'],
    [DistanceUnit.Miles, 0.0, '0.00 mi'],
    // Miles with 2 decimals only, never followed by the whole distance in feet.
    [DistanceUnit.Miles, 10, '6.21 mi'],
    [DistanceUnit.Miles, 52.8, '32.79 mi'],
  ])('%s %d gives "%s"', (unit, km, text) => {
    expect(distanceCovered(unit, km)).toBe(text);
  });
});

// Conversion comes before rounding: 80 × 0.621 = 49.68 shows as 50, and 37 × 0.621 = 22.977 shows
// as 23.
describe('the speeds', () => {
  it.each([
    [DistanceUnit.km, 80, '80'],
    [DistanceUnit.Miles, 80, '50'],
    [DistanceUnit.Miles, 0, '0'],
    [DistanceUnit.Miles, 37, '23'],
  ])('%s: %d km/h shows as %s', (unit, kmh, shown) => {
    expect(shownSpeed(unit, kmh)).toBe(shown);
  });

  it('the chart takes minutes and the speed in the unit, rounded half away from zero', () => {
    // Each point takes the speed first and the seconds second, so (40.5, 30) is 40.5 km/h at half
    // a minute.
    const graph = [new GraphData(0, 0), new GraphData(40.5, 30), new GraphData(61.2, 90)];
    expect(chartPoints(DistanceUnit.km, graph)).toEqual({
      minutes: [0, 0.5, 1.5],
      speeds: [0, 41, 61],
    });
    // 40.5 × 0.621 = 25.15, 61.2 × 0.621 = 38.0
    expect(chartPoints(DistanceUnit.Miles, graph).speeds).toEqual([0, 25, 38]);
    // A trip without points gives two empty arrays rather than null.
    expect(chartPoints(DistanceUnit.km, [])).toEqual({ minutes: [], speeds: [] });
  });
});

describe('the calories of a bicycle trip', () => {
  it.each([
    // MET 7.1 at 17 km/h × 70 kg × 1.5 h
    [17, 70, 90, '745.50'],
    // MET 9 at 22 km/h × 62 kg × 20 min
    [22, 62, 20, '186.00'],
    [15, 70, 0, '0.00'],
    // Beyond the table's 40 km/h nothing is counted.
    [45, 70, 60, '0.00'],
  ])('%d km/h, %d kg, %d min: %s', (speed, weight, minutes, text) => {
    expect(tripCalories(speed, weight, minutes)).toBe(text);
  });
});
