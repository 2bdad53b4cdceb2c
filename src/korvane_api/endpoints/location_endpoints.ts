/*
 * Looks up places step by step: the countries, the states of a country, then the cities of a
 * state, with an id from one list serving as the query of the next. Every method gives `_guarded`
 * a request and a parser, and an answer that does not parse comes back as a failed status. The
 * methods use `this` as the client, so they must be called on one.
 */
import type { KorvaneApiClient } from '../korvane_client';
import { RequestStatus } from '../request_status';
import {
  CityListResponse,
  CountryListResponse,
  CountryStateListResponse,
} from '../models/location';
import { logger } from '../../toolkit/logger';

export const locationEndpoints = {
  getCountryList(this: KorvaneApiClient): Promise<RequestStatus<CountryListResponse>> {
    logger.info(`uri is ${this._url('/api/country_list')}`);
    return this._guarded(
      () => this._get('/api/country_list'),
      (response) => {
        // Logged before parsing, so the raw answer is on record even when `fromJson` throws.
        logger.info(`sucess ${response.text}`);
        return RequestStatus.success(CountryListResponse.fromJson(response.json()));
      },
    );
  },

  getStateList(
    this: KorvaneApiClient,
    countryId: string,
  ): Promise<RequestStatus<CountryStateListResponse>> {
    return this._guarded(
      () => this._get('/api/state_list', { query: { country_id: countryId } }),
      (response) => RequestStatus.success(CountryStateListResponse.fromJson(response.json())),
    );
  },

  getCityList(this: KorvaneApiClient, stateId: string): Promise<RequestStatus<CityListResponse>> {
    return this._guarded(
      () => this._get('/api/city_list', { query: { state_id: stateId } }),
      (response) => RequestStatus.success(CityListResponse.fromJson(response.json())),
    );
  },
};
