import { assemble } from '../toolkit/assemble';
import { catalogueOperations } from './ops/catalogue';
import { fuelOperations } from './ops/fuel';
import { logOperations } from './ops/log';
import { tripOperations } from './ops/trip';
import { vehicleOperations } from './ops/vehicle';
import { VehicleRepositoryCore } from './vehicle_repository_core';

/** Every vehicle-side operation, by area. */
export const vehicleRepositoryOperations = {
  ...catalogueOperations,
  ...vehicleOperations,
  ...fuelOperations,
  ...logOperations,
  ...tripOperations,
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
