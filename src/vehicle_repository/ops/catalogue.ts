import type {
  GetFuelTypesResponse,
  GetVehicleCubicCapacityResponse,
  GetVehicleMakerResponse,
  GetVehicleModelsResponse,
  RequestStatus,
  VehicleDataConsolidatedResponse,
} from '../../korvane_api';
import { VehicleRepository } from '../vehicle_repository';

declare module '../vehicle_repository' {
  interface VehicleRepository {
    /** The makers of a vehicle type; works before sign-in. */
    getVehicleMakers(
      vehicleType: string,
      searchText?: string | null,
    ): Promise<RequestStatus<GetVehicleMakerResponse>>;
    /** The model names of a maker (-5: no maker chosen); works before sign-in. */
    getVehicleModels(
      makerId: number,
      vehicleType: string,
    ): Promise<RequestStatus<GetVehicleModelsResponse>>;
    getFuelTypes(
      makerId: number,
      modelName: string,
      vehicleType: string,
    ): Promise<RequestStatus<GetFuelTypesResponse>>;
    getVehicleCubicCapacity(
      fuelType: string,
      makerId: number,
      modelName: string,
      vehicleType: string,
    ): Promise<RequestStatus<GetVehicleCubicCapacityResponse>>;
    getVehicleDataConsolidated(): Promise<RequestStatus<VehicleDataConsolidatedResponse>>;
    getVehicleDataTag(): Promise<RequestStatus<Record<string, unknown>>>;
  }
}

VehicleRepository.prototype.getVehicleMakers = function (
  this: VehicleRepository,
  vehicleType: string,
  searchText?: string | null,
) {
  return this.client.getVehicleMakers(searchText, vehicleType);
};

VehicleRepository.prototype.getVehicleModels = function (
  this: VehicleRepository,
  makerId: number,
  vehicleType: string,
) {
  return this.client.getVehicleModels(makerId, vehicleType);
};

VehicleRepository.prototype.getFuelTypes = function (
  this: VehicleRepository,
  makerId: number,
  modelName: string,
  vehicleType: string,
) {
  return this.client.getFuelTypes(makerId, modelName, vehicleType);
};

VehicleRepository.prototype.getVehicleCubicCapacity = function (
  this: VehicleRepository,
  fuelType: string,
  makerId: number,
  modelName: string,
  vehicleType: string,
) {
  return this.client.getVehicleCubicCapacity(fuelType, makerId, modelName, vehicleType);
};

VehicleRepository.prototype.getVehicleDataConsolidated = async function (this: VehicleRepository) {
  return this.client.getVehicleDataConsolidated(this._requireToken());
};

VehicleRepository.prototype.getVehicleDataTag = async function (this: VehicleRepository) {
  return this.client.getVehicleDataTag(this._requireToken());
};
