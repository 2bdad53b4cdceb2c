/*
 * Adds and removes the user's vehicles, and reads, writes and restores their value tables. Each
 * operation sends the token, so an unset or absent one rejects the returned promise before the
 * client is called.
 */
import type {
  AddUserVehicleRequest,
  AddVehicleResponse,
  Config,
  GetVehicleConfigResponse,
  RemoveVehicleResponse,
  RequestStatus,
  VehicleValuesResponse,
} from '../../korvane_api';
import type { VehicleRepository } from '../vehicle_repository';

export const vehicleOperations = {
  async addUserVehicle(
    this: VehicleRepository,
    vehicle: AddUserVehicleRequest,
  ): Promise<RequestStatus<AddVehicleResponse>> {
    return this.client.addUserVehicle(vehicle, this._requireToken());
  },

  async removeVehicleById(
    this: VehicleRepository,
    vehicleId: string,
  ): Promise<RequestStatus<RemoveVehicleResponse>> {
    // The token goes first here. Both arguments are strings, so the compiler would not notice a
    // swap.
    return this.client.removeVehicle(this._requireToken(), vehicleId);
  },

  /** The tables of the given vehicles; ids that are none are left out. */
  async getVehicleConfig(
    this: VehicleRepository,
    vehicleIds: readonly (number | null | undefined)[],
  ): Promise<RequestStatus<GetVehicleConfigResponse>> {
    // Only null and undefined are dropped: [3, null, 0] becomes [3, 0]. If nothing remains, the
    // request is still made with an empty list.
    const ids = vehicleIds.filter((id): id is number => id !== null && id !== undefined);
    return this.client.getVehicleConfig(ids, this._requireToken());
  },

  async postVehicleValues(
    this: VehicleRepository,
    vehicleId: string,
    rows: readonly Config[],
  ): Promise<RequestStatus<VehicleValuesResponse>> {
    // The token sits between the rows and the vehicle id.
    return this.client.postVehicleValues(rows, this._requireToken(), vehicleId);
  },

  async restoreVehicleValues(
    this: VehicleRepository,
    vehicleId: string,
  ): Promise<RequestStatus<VehicleValuesResponse>> {
    return this.client.restoreVehicleValues(this._requireToken(), vehicleId);
  },
};
