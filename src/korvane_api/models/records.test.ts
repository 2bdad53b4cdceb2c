/*
 * Checks records built from a fields object: the order of their own keys, and that a trip's opened
 * flag is not copied from its source.
 */
import { describe, expect, it } from 'vitest';
import { VehicleData } from './home/vehicle_data';
import { SingleTrip } from './trip/trip_summary';

describe('records built from their fields', () => {
  const trip = {
    id: 1,
    vehicleName: 'Swift',
    date: 1,
    time: 2,
    duration: 3,
    maxSpeed: 4,
    avgSpeed: 5,
    graphData: [],
    isCycle: false,
    distance: 6,
  };

  it.each([
    {
      name: 'a vehicle puts its model id last',
      // A function, so that the record is built inside the test. The fields are given out of order
      // on purpose: the expected key order must not follow the argument.
      record: () =>
        new VehicleData({
          name: 'Nexon',
          id: 4,
          vehicleType: 'CAR',
          vehicleModelId: 9,
          vehicleMaker: 'Tata',
          fuelType: 'petrol',
        }),
      keys: ['id', 'vehicleType', 'vehicleMaker', 'fuelType', 'name', 'vehicleModelId'],
    },
    {
      name: 'a trip puts its opened flag last',
      record: () => new SingleTrip(trip),
      keys: [...Object.keys(trip), 'isOpened'],
    },
  ])('$name', ({ record, keys }) => {
    // Comparing arrays makes position count, not just which keys exist.
    expect(Object.keys(record())).toEqual(keys);
  });

  it('a trip built from an opened trip starts closed', () => {
    const opened = new SingleTrip(trip);
    opened.isOpened = true;
    expect(new SingleTrip(opened).isOpened).toBe(false);
  });
});
