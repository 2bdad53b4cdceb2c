import { assemble, lazyOperations } from '../toolkit/assemble';
import type { catalogueOperations } from './ops/catalogue';
import type { fuelOperations } from './ops/fuel';
import type { logOperations } from './ops/log';
import type { tripOperations } from './ops/trip';
import type { vehicleOperations } from './ops/vehicle';
import { VehicleRepositoryCore } from './vehicle_repository_core';

/** Every vehicle-side operation, by area. */
/**
 * The areas no first screen uses before its first frame: each is a chunk of
 * its own, loaded on the first call of one of its operations.
 */
const lateAreas = {
  catalogue: lazyOperations<typeof catalogueOperations>(
    {
      getVehicleMakers: true,
      getVehicleModels: true,
      getFuelTypes: true,
      getVehicleCubicCapacity: true,
      getVehicleDataConsolidated: true,
      getVehicleDataTag: true,
    },
    () => import('./ops/catalogue').then((m) => m.catalogueOperations),
  ),
  fuel: lazyOperations<typeof fuelOperations>(
    {
      getFuelPrices2: true,
      getCityFuelPrices: true,
      getStates: true,
      getStatesChallan: true,
      getChallanPdf: true,
    },
    () => import('./ops/fuel').then((m) => m.fuelOperations),
  ),
  log: lazyOperations<typeof logOperations>({ getVehicleCostAnalysis: true }, () =>
    import('./ops/log').then((m) => m.logOperations),
  ),
  trip: lazyOperations<typeof tripOperations>(
    { addTrip: true, postTripData: true, endTrip: true },
    () => import('./ops/trip').then((m) => m.tripOperations),
  ),
  vehicle: lazyOperations<typeof vehicleOperations>(
    {
      addUserVehicle: true,
      removeVehicleById: true,
      getVehicleConfig: true,
      postVehicleValues: true,
      restoreVehicleValues: true,
    },
    () => import('./ops/vehicle').then((m) => m.vehicleOperations),
  ),
};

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
