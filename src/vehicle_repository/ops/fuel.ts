import type {
  CityFuelPricesResponse,
  CountryStateListResponse,
  RequestStatus,
  StateChallanListResponse,
} from '../../korvane_api';
import type { VehicleRepository } from '../vehicle_repository';

export const fuelOperations = {
  /** The state price points as decoded JSON (its "data" lists `FuelPriceEnroute` objects). */
  async getFuelPrices2(this: VehicleRepository): Promise<RequestStatus<unknown>> {
    return this.client.getFuelPrices2(this._requireToken());
  },

  async getCityFuelPrices(
    this: VehicleRepository,
    stateId: string,
  ): Promise<RequestStatus<CityFuelPricesResponse>> {
    return this.client.getCityFuelPrices(stateId, this._requireToken());
  },

  /** The country's states; works before sign-in (no token is sent). */
  getStates(
    this: VehicleRepository,
    countryId: string,
  ): Promise<RequestStatus<CountryStateListResponse>> {
    return this.client.getStateList(countryId);
  },

  /** The states with traffic fines; works before sign-in. */
  getStatesChallan(
    this: VehicleRepository,
    countryId: string,
  ): Promise<RequestStatus<StateChallanListResponse>> {
    return this.client.getStateChallanList(countryId);
  },

  async getChallanPdf(this: VehicleRepository, stateId: string): Promise<RequestStatus<string[]>> {
    return this.client.getChallanPdf(stateId, this._requireToken());
  },
};
