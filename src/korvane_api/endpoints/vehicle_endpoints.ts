/*
 * Sends the vehicle requests of the service client and turns each answer into a typed record
 * inside a RequestStatus. The functions run with the client as `this` and pass their send and
 * parse steps to its `_guarded`, which maps refused codes and thrown errors to failed statuses.
 * Adding, removing and restoring send form fields; table requests and saves send JSON.
 */
import type { KorvaneApiClient } from '../korvane_client';
import { RequestStatus } from '../request_status';
import { logger } from '../../toolkit/logger';
import {
  AddVehicleResponse,
  GetVehicleConfigResponse,
  RemoveVehicleResponse,
  VehicleValuesResponse,
  type AddUserVehicleRequest,
  type Config,
} from '../models/vehicle';

/**
 * Formats a list for the log lines, so 5 and 7 give "[5, 7]" and an empty list gives "[]".
 */
const listText = (items: readonly unknown[]): string => `[${items.map(String).join(', ')}]`;

export const vehicleEndpoints = {
  addUserVehicle(
    this: KorvaneApiClient,
    vehicle: AddUserVehicleRequest,
    token: string,
  ): Promise<RequestStatus<AddVehicleResponse>> {
    // Pairs rather than an object: their order is the order of the fields in the body. Empty
    // values are kept, so a vehicle without a registration number sends "reg_no=".
    const fields: [string, string][] = [
      ['vehicle_model_name', vehicle.modelName],
      ['vehicle_maker_name', vehicle.makerName],
      ['vehicle_type', vehicle.vehicleType],
      ['vehicle_maker_id', vehicle.makerId],
      ['fuel_type', vehicle.fuelType],
      ['cubic_capacity', vehicle.cubicCapacity],
      ['reg_no', vehicle.registrationNumber],
    ];
    return this._guarded(
      () => this._postForm('/api/add_user_vehicle', fields, { token }),
      (response) => RequestStatus.success(AddVehicleResponse.fromJson(response.json())),
    );
  },

  // The token comes before the id here, but last in addUserVehicle. Both are strings, so the
  // compiler does not catch a swap.
  removeVehicle(
    this: KorvaneApiClient,
    token: string,
    vehicleId: string,
  ): Promise<RequestStatus<RemoveVehicleResponse>> {
    return this._guarded(
      () => this._postForm('/api/remove_user_vehicle', [['vehicle_id', vehicleId]], { token }),
      (response) => RequestStatus.success(RemoveVehicleResponse.fromJson(response.json())),
    );
  },

  /** The speed-to-mileage tables of the given vehicles. */
  getVehicleConfig(
    this: KorvaneApiClient,
    vehicleIds: readonly number[],
    token: string,
  ): Promise<RequestStatus<GetVehicleConfigResponse>> {
    return this._guarded(
      () => {
        logger.info(`Vehicle IDs from getVehicleConfig: ${listText(vehicleIds)}`);
        return this._postJson('/api/vehicle_config', { vehicle_ids: [...vehicleIds] }, { token });
      },
      (response) => {
        const answer = GetVehicleConfigResponse.fromJson(response.json());
        // An answer without "data" logs no tables and still counts as a success.
        for (const table of answer.data ?? []) {
          // A table without an id is logged as "null", not "undefined".
          logger.info(`Vehicle ID from getVehicleConfig: ${String(table.vehicleId ?? null)}`);
          logger.info(`Config data from getVehicleConfig: ${listText(table.config)}`);
        }
        return RequestStatus.success(answer);
      },
    );
  },

  /** Saves an edited table of one vehicle. */
  postVehicleValues(
    this: KorvaneApiClient,
    rows: readonly Config[],
    token: string,
    vehicleId: string,
  ): Promise<RequestStatus<VehicleValuesResponse>> {
    // Each row becomes a plain object before the guarded section starts, and vehicle_id precedes
    // config in the JSON text.
    const body = { vehicle_id: vehicleId, config: rows.map((row) => row.toJson()) };
    return this._guarded(
      () => this._postJson('/api/add_user_vehicle_config', body, { token }),
      (response) => RequestStatus.success(VehicleValuesResponse.fromJson(response.json())),
    );
  },

  /** Restores the service's default table of one vehicle. */
  restoreVehicleValues(
    this: KorvaneApiClient,
    token: string,
    vehicleId: string,
  ): Promise<RequestStatus<VehicleValuesResponse>> {
    // Only the id is sent; the answer is read with the same record as a saved table.
    return this._guarded(
      () =>
        this._postForm('/api/reset_user_vehicle_config', [['vehicle_id', vehicleId]], { token }),
      (response) => RequestStatus.success(VehicleValuesResponse.fromJson(response.json())),
    );
  },
};
