/*
 * Builds its vehicles once, when the module loads, so the tests of one file share the same objects
 * and a change made by one test stays for the next. All five ids differ, but "Swift" names two
 * vehicles, so look a vehicle up by id, not by name.
 */
import { VehicleData } from '../korvane_api/models/home/vehicle_data';

/** Vehicles that many tests share. */
export const testCar = new VehicleData({
  id: 7,
  vehicleModelId: 70,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti',
  fuelType: 'petrol',
  name: 'Swift',
});
export const testTruck = new VehicleData({
  id: 9,
  vehicleModelId: 90,
  vehicleType: 'TRUCK',
  vehicleMaker: 'Tata',
  fuelType: 'diesel',
  name: 'Ace',
});
export const testBike = new VehicleData({
  id: 5,
  vehicleModelId: 50,
  vehicleType: 'MOTOR_CYCLE',
  vehicleMaker: 'Hero',
  fuelType: 'petrol',
  name: 'Splendor',
});

/** The stand-in demo user's two vehicles, as the garage lists them. */
export const demoSwift = new VehicleData({
  id: 501,
  vehicleModelId: 11,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti Suzuki',
  fuelType: 'petrol',
  name: 'Swift',
});
export const demoActiva = new VehicleData({
  id: 502,
  vehicleModelId: 12,
  vehicleType: 'MOTOR_CYCLE',
  vehicleMaker: 'Honda',
  fuelType: 'petrol',
  name: 'Activa 6G',
});
