import { assemble, lazyOperations } from '../toolkit/assemble';
import { VehicleRepositoryCore } from './vehicle_repository_core';

/**
 * The areas no first screen uses before its first frame: each is a chunk of
 * its own, loaded on the first call of one of its operations.
 */
const lateAreas = {
  catalogue: lazyOperations(() => import('./ops/catalogue').then((m) => m.catalogueOperations)),
  fuel: lazyOperations(() => import('./ops/fuel').then((m) => m.fuelOperations)),
  log: lazyOperations(() => import('./ops/log').then((m) => m.logOperations)),
  trip: lazyOperations(() => import('./ops/trip').then((m) => m.tripOperations)),
  vehicle: lazyOperations(() => import('./ops/vehicle').then((m) => m.vehicleOperations)),
};

/** Every vehicle-side operation, by area. */
export const vehicleRepositoryOperations = {
  ...lateAreas.catalogue,
  ...lateAreas.vehicle,
  ...lateAreas.fuel,
  ...lateAreas.log,
  ...lateAreas.trip,
};

/**
 * The repository of the vehicle catalogue, the user's vehicles and their
 * speed-to-mileage tables, fuel prices, fines, cost analysis and trips. One
 * instance lives from start-up to the end of the process; its only state is
 * the access token, handed over on every logged-in state. Each operation is a
 * thin forwarder to the client and answers the client's `RequestStatus`
 * unchanged; an operation that sends the token raises when none was ever set.
 */
export class VehicleRepository extends assemble(
  VehicleRepositoryCore,
  vehicleRepositoryOperations,
) {}
