import type { KorvaneApiClient } from '../korvane_client';
import { RequestStatus } from '../request_status';
import { logger } from '../../toolkit/logger';
import { JsonFormatError, JsonReader } from '../models/json_reader';
import { jsonTextForm } from '../models/json_reader';
import { CityFuelPricesResponse, StateChallanListResponse } from '../models/fuel';

export const fuelEndpoints = {
  /**
   * The fuel prices of every state with a point on the map: the decoded
   * JSON itself (an object whose "data" lists `FuelPriceEnroute` objects).
   */
  getFuelPrices2(this: KorvaneApiClient, token: string): Promise<RequestStatus<unknown>> {
    return this._guarded(
      () => this._get('/api/fuel_price_list_state', { token }),
      (response) => RequestStatus.success<unknown>(response.json()),
    );
  },

  /** The district prices of one state. */
  getCityFuelPrices(
    this: KorvaneApiClient,
    stateId: string,
    token: string,
  ): Promise<RequestStatus<CityFuelPricesResponse>> {
    return this._guarded(
      () => this._get('/api/city_fuel_price_list', { token, query: { state_id: stateId } }),
      (response) => RequestStatus.success(CityFuelPricesResponse.fromJson(response.json())),
    );
  },

  /** The states that publish traffic fines (no token). */
  getStateChallanList(
    this: KorvaneApiClient,
    countryId: string,
  ): Promise<RequestStatus<StateChallanListResponse>> {
    return this._guarded(
      () => this._get('/api/state_challans_list', { query: { country_id: countryId } }),
      (response) => RequestStatus.success(StateChallanListResponse.fromJson(response.json())),
    );
  },

  /** The addresses of one state's fines documents, in the service's order. */
  getChallanPdf(
    this: KorvaneApiClient,
    stateId: string,
    token: string,
  ): Promise<RequestStatus<string[]>> {
    return this._guarded(
      () =>
        this._get('/api/state_challans_pdf', {
          query: { state_id: stateId },
          headers: this._getHeaderWithJsonContentType(token),
        }),
      (response) => {
        const documents = new JsonReader(response.json(), 'challan documents').reqList('data');
        const links = documents.map((item, index) => {
          if (typeof item !== 'object' || item === null || Array.isArray(item)) {
            throw new JsonFormatError(
              `challan documents.data[${String(index)}]: expected an object`,
            );
          }
          return jsonTextForm((item as Record<string, unknown>).pdf_url);
        });
        logger.info(`[${links.join(', ')}]`);
        return RequestStatus.success(links);
      },
    );
  },
};
