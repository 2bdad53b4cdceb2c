import type { KorvaneApiClient } from '../korvane_client';
import { RequestStatus } from '../request_status';
import { asObject } from '../models/json_reader';
import { parseOrderedJson } from '../models/catalogue/ordered_json';
import { yieldToBrowser } from '../../toolkit/yield_to_browser';
import {
  GetFuelTypesResponse,
  GetVehicleCubicCapacityResponse,
  GetVehicleMakerResponse,
  GetVehicleModelsResponse,
  NO_VEHICLE_MAKER_ID,
  VehicleDataConsolidatedResponse,
} from '../models/catalogue';

function withMakerId(query: Record<string, string>, makerId: number): Record<string, string> {
  if (makerId !== NO_VEHICLE_MAKER_ID) query.vehicle_maker_id = String(makerId);
  return query;
}

export const catalogueEndpoints = {
  /** The makers of a vehicle type, optionally matching a search text (no token). */
  getVehicleMakers(
    this: KorvaneApiClient,
    searchText: string | null | undefined,
    vehicleType: string,
  ): Promise<RequestStatus<GetVehicleMakerResponse>> {
    const query: Record<string, string> = { vehicle_type: vehicleType };
    if (searchText !== null && searchText !== undefined) query.vehicle_maker = searchText;
    return this._guarded(
      () => this._get('/api/vehicle_makers', { query }),
      (response) => RequestStatus.success(GetVehicleMakerResponse.fromJson(response.json())),
    );
  },

  /** The model names of a maker (no token). */
  getVehicleModels(
    this: KorvaneApiClient,
    makerId: number,
    vehicleType: string,
  ): Promise<RequestStatus<GetVehicleModelsResponse>> {
    const query = withMakerId({ vehicle_type: vehicleType }, makerId);
    query.vehicle_model = '';
    return this._guarded(
      () => this._get('/api/vehicle_models', { query }),
      (response) => RequestStatus.success(GetVehicleModelsResponse.fromJson(response.json())),
    );
  },

  /** The fuel types of a model (no token). */
  getFuelTypes(
    this: KorvaneApiClient,
    makerId: number,
    modelName: string,
    vehicleType: string,
  ): Promise<RequestStatus<GetFuelTypesResponse>> {
    const query = withMakerId(
      { vehicle_model_name: modelName, vehicle_type: vehicleType },
      makerId,
    );
    return this._guarded(
      () => this._get('/api/vehicle_models_fuel', { query }),
      (response) => RequestStatus.success(GetFuelTypesResponse.fromJson(response.json())),
    );
  },

  /** The engine capacities of a model and fuel type (no token). */
  getVehicleCubicCapacity(
    this: KorvaneApiClient,
    fuelType: string,
    makerId: number,
    modelName: string,
    vehicleType: string,
  ): Promise<RequestStatus<GetVehicleCubicCapacityResponse>> {
    const query = withMakerId(
      { vehicle_model_name: modelName, vehicle_type: vehicleType, fuel_type: fuelType },
      makerId,
    );
    return this._guarded(
      () => this._get('/api/vehicle_models_capacity', { query }),
      (response) =>
        RequestStatus.success(GetVehicleCubicCapacityResponse.fromJson(response.json())),
    );
  },

  /** The whole catalogue tree, its tag and cache duration. */
  getVehicleDataConsolidated(
    this: KorvaneApiClient,
    token: string,
  ): Promise<RequestStatus<VehicleDataConsolidatedResponse>> {
    return this._guarded(
      () => this._get('/api/vehicle-data-consolidated', { token }),
      // Read from the text so that the maps keep the service's order. Reading
      // the text and building the catalogue from it are each long enough to
      // hold the page: they run in tasks of their own.
      async (response) => {
        const tree = parseOrderedJson(response.text);
        await yieldToBrowser();
        return RequestStatus.success(VehicleDataConsolidatedResponse.fromJson(tree));
      },
    );
  },

  /** The catalogue's current version: the answer object itself (its "tag" is read by callers). */
  getVehicleDataTag(
    this: KorvaneApiClient,
    token: string,
  ): Promise<RequestStatus<Record<string, unknown>>> {
    return this._guarded(
      () => this._get('/api/vehicle-data-tag', { token }),
      (response) =>
        RequestStatus.success<Record<string, unknown>>({
          ...asObject(response.json(), 'tag answer'),
        }),
    );
  },
};
