import { KorvaneApiClient } from '../korvane_client';
import { RequestStatus } from '../request_status';
import {
  CityListResponse,
  CountryListResponse,
  CountryStateListResponse,
} from '../models/location';
import { logger } from '../../toolkit/logger';

declare module '../korvane_client' {
  interface KorvaneApiClient {
    getCountryList(): Promise<RequestStatus<CountryListResponse>>;
    getStateList(countryId: string): Promise<RequestStatus<CountryStateListResponse>>;
    getCityList(stateId: string): Promise<RequestStatus<CityListResponse>>;
  }
}

KorvaneApiClient.prototype.getCountryList = function (this: KorvaneApiClient) {
  logger.info(`uri is ${this._url('/api/country_list')}`);
  return this._guarded(
    () => this._get('/api/country_list'),
    (response) => {
      logger.info(`sucess ${response.text}`);
      return RequestStatus.success(CountryListResponse.fromJson(response.json()));
    },
  );
};

KorvaneApiClient.prototype.getStateList = function (this: KorvaneApiClient, countryId: string) {
  return this._guarded(
    () => this._get('/api/state_list', { query: { country_id: countryId } }),
    (response) => RequestStatus.success(CountryStateListResponse.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.getCityList = function (this: KorvaneApiClient, stateId: string) {
  return this._guarded(
    () => this._get('/api/city_list', { query: { state_id: stateId } }),
    (response) => RequestStatus.success(CityListResponse.fromJson(response.json())),
  );
};
