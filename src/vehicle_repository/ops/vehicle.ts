import type {
  AddUserVehicleRequest,
  AddVehicleResponse,
  Config,
  GetVehicleConfigResponse,
  RemoveVehicleResponse,
  RequestStatus,
  VehicleValuesResponse,
} from '../../korvane_api';
import { VehicleRepository } from '../vehicle_repository';

declare module '../vehicle_repository' {
  interface VehicleRepository {
    addUserVehicle(vehicle: AddUserVehicleRequest): Promise<RequestStatus<AddVehicleResponse>>;
    removeVehicleById(vehicleId: string): Promise<RequestStatus<RemoveVehicleResponse>>;
    /** The tables of the given vehicles; ids that are none are left out. */
    getVehicleConfig(
      vehicleIds: readonly (number | null | undefined)[],
    ): Promise<RequestStatus<GetVehicleConfigResponse>>;
    postVehicleValues(
      vehicleId: string,
      rows: readonly Config[],
    ): Promise<RequestStatus<VehicleValuesResponse>>;
    restoreVehicleValues(vehicleId: string): Promise<RequestStatus<VehicleValuesResponse>>;
  }
}

VehicleRepository.prototype.addUserVehicle = async function (
  this: VehicleRepository,
  vehicle: AddUserVehicleRequest,
) {
  return this.client.addUserVehicle(vehicle, this._requireToken());
};

VehicleRepository.prototype.removeVehicleById = async function (
  this: VehicleRepository,
  vehicleId: string,
) {
  return this.client.removeVehicle(this._requireToken(), vehicleId);
};

VehicleRepository.prototype.getVehicleConfig = async function (
  this: VehicleRepository,
  vehicleIds: readonly (number | null | undefined)[],
) {
  const ids = vehicleIds.filter((id): id is number => id !== null && id !== undefined);
  return this.client.getVehicleConfig(ids, this._requireToken());
};

VehicleRepository.prototype.postVehicleValues = async function (
  this: VehicleRepository,
  vehicleId: string,
  rows: readonly Config[],
) {
  return this.client.postVehicleValues(rows, this._requireToken(), vehicleId);
};

VehicleRepository.prototype.restoreVehicleValues = async function (
  this: VehicleRepository,
  vehicleId: string,
) {
  return this.client.restoreVehicleValues(this._requireToken(), vehicleId);
};
