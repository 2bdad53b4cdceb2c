/*
 * Looks up the choices that describe a vehicle, from maker and model to fuel type and cubic
 * capacity, and fetches two broader sets of vehicle data. The four lookups forward their arguments
 * without touching the token, so they also work while it is unset or absent. The two data calls
 * read the token through `_requireToken` first.
 */
import type {
  GetFuelTypesResponse,
  GetVehicleCubicCapacityResponse,
  GetVehicleMakerResponse,
  GetVehicleModelsResponse,
  RequestStatus,
  VehicleDataConsolidatedResponse,
} from '../../korvane_api';
import type { VehicleRepository } from '../vehicle_repository';

export const catalogueOperations = {
  /** The makers of a vehicle type; works before sign-in. */
  getVehicleMakers(
    this: VehicleRepository,
    vehicleType: string,
    searchText?: string | null,
  ): Promise<RequestStatus<GetVehicleMakerResponse>> {
    // The client takes the search text first, the reverse of this method's own order.
    return this.client.getVehicleMakers(searchText, vehicleType);
  },

  /** The model names of a maker (-5: no maker chosen); works before sign-in. */
  getVehicleModels(
    this: VehicleRepository,
    makerId: number,
    vehicleType: string,
  ): Promise<RequestStatus<GetVehicleModelsResponse>> {
    return this.client.getVehicleModels(makerId, vehicleType);
  },

  getFuelTypes(
    this: VehicleRepository,
    makerId: number,
    modelName: string,
    vehicleType: string,
  ): Promise<RequestStatus<GetFuelTypesResponse>> {
    return this.client.getFuelTypes(makerId, modelName, vehicleType);
  },

  getVehicleCubicCapacity(
    this: VehicleRepository,
    fuelType: string,
    makerId: number,
    modelName: string,
    vehicleType: string,
  ): Promise<RequestStatus<GetVehicleCubicCapacityResponse>> {
    return this.client.getVehicleCubicCapacity(fuelType, makerId, modelName, vehicleType);
  },

  // Being `async`, this turns a raise from `_requireToken` into a rejected promise, and the client
  // is then not called.
  async getVehicleDataConsolidated(
    this: VehicleRepository,
  ): Promise<RequestStatus<VehicleDataConsolidatedResponse>> {
    return this.client.getVehicleDataConsolidated(this._requireToken());
  },

  async getVehicleDataTag(
    this: VehicleRepository,
  ): Promise<RequestStatus<Record<string, unknown>>> {
    return this.client.getVehicleDataTag(this._requireToken());
  },
};
