import type {
  CityFuelPricesResponse,
  CountryStateListResponse,
  RequestStatus,
  StateChallanListResponse,
} from '../../korvane_api';
import { VehicleRepository } from '../vehicle_repository';

declare module '../vehicle_repository' {
  interface VehicleRepository {
    /** The state price points as decoded JSON (its "data" lists `FuelPriceEnroute` objects). */
    getFuelPrices2(): Promise<RequestStatus<unknown>>;
    getCityFuelPrices(stateId: string): Promise<RequestStatus<CityFuelPricesResponse>>;
    /** The country's states; works before sign-in (no token is sent). */
    getStates(countryId: string): Promise<RequestStatus<CountryStateListResponse>>;
    /** The states with traffic fines; works before sign-in. */
    getStatesChallan(countryId: string): Promise<RequestStatus<StateChallanListResponse>>;
    getChallanPdf(stateId: string): Promise<RequestStatus<string[]>>;
  }
}

VehicleRepository.prototype.getFuelPrices2 = async function (this: VehicleRepository) {
  return this.client.getFuelPrices2(this._requireToken());
};

VehicleRepository.prototype.getCityFuelPrices = async function (
  this: VehicleRepository,
  stateId: string,
) {
  return this.client.getCityFuelPrices(stateId, this._requireToken());
};

VehicleRepository.prototype.getStates = function (this: VehicleRepository, countryId: string) {
  return this.client.getStateList(countryId);
};

VehicleRepository.prototype.getStatesChallan = function (
  this: VehicleRepository,
  countryId: string,
) {
  return this.client.getStateChallanList(countryId);
};

VehicleRepository.prototype.getChallanPdf = async function (
  this: VehicleRepository,
  stateId: string,
) {
  return this.client.getChallanPdf(stateId, this._requireToken());
};
