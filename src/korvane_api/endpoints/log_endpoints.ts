/*
 * Reads, adds and deletes vehicle log entries and fetches a cost analysis, as functions whose
 * `this` is the API client. Each one turns its arguments into query values or form pairs and gives
 * `_guarded` two callbacks: one starts the request, the other parses the JSON answer into a typed
 * body inside a success status. The functions hold no state of their own, so the session token
 * comes in with every call.
 */
import type { KorvaneApiClient } from '../korvane_client';
import { RequestStatus } from '../request_status';
import { logger } from '../../toolkit/logger';
import {
  AddLogResponse,
  CostAnalysisResponse,
  DeleteLogResponse,
  GetLogResponse,
  LOG_PAGE_SIZE,
  type AddLogRequest,
  type CostAnalysisRequest,
} from '../models/log';

export const logEndpoints = {
  /** One page of the logs of a kind ("fuel_log", "service_log"; none sends an empty kind). */
  getLogs(
    this: KorvaneApiClient,
    logType: string | null | undefined,
    page: number,
    token: string,
  ): Promise<RequestStatus<GetLogResponse>> {
    // Query values go out as text, so page 2 becomes "2". The page size is the shared
    // LOG_PAGE_SIZE, which callers cannot change here. A null or undefined kind still sends
    // `log_type`, as an empty value.
    const query = {
      page: String(page),
      page_size: String(LOG_PAGE_SIZE),
      log_type: logType ?? '',
    };
    return this._guarded(
      () => this._get('/api/view_log', { token, query }),
      (response) => RequestStatus.success(GetLogResponse.fromJson(response.json())),
    );
  },

  addLog(
    this: KorvaneApiClient,
    log: AddLogRequest,
    token: string,
  ): Promise<RequestStatus<AddLogResponse>> {
    // All nine pairs are sent for every kind of log, so a fuel entry also carries the service
    // keys. The values are already strings and pass through without conversion or checking.
    const fields: [string, string][] = [
      ['vehicle_id', log.vehicleId],
      ['log_type', log.logType],
      ['odometer_reading', log.odometerReading],
      ['amount', log.amount],
      ['date', log.date],
      ['fuel_price', log.fuelPrice],
      ['fuel_volume', log.fuelVolume],
      ['next_service_date', log.nextServiceDate],
      ['service_notes', log.serviceNotes],
    ];
    return this._guarded(
      () => this._postForm('/api/add_log', fields, { token }),
      (response) => RequestStatus.success(AddLogResponse.fromJson(response.json())),
    );
  },

  deleteLog(
    this: KorvaneApiClient,
    logId: number,
    token: string,
  ): Promise<RequestStatus<DeleteLogResponse>> {
    // The numeric id is turned into text for the form: 7 is sent as log_id "7".
    return this._guarded(
      () => this._postForm('/api/delete_log', [['log_id', String(logId)]], { token }),
      (response) => RequestStatus.success(DeleteLogResponse.fromJson(response.json())),
    );
  },

  getCostAnalysis(
    this: KorvaneApiClient,
    request: CostAnalysisRequest,
    token: string,
  ): Promise<RequestStatus<CostAnalysisResponse>> {
    const query = {
      vehicle_id: request.vehicleId,
      start_date: request.startDate,
      end_date: request.endDate,
      vehicle_name: request.vehicleName,
    };
    return this._guarded(
      () => {
        logger.info(
          `start date =${request.startDate} and end date ${request.endDate} and vehicle name ${request.vehicleName}`,
        );
        return this._get('/api/vehicle_cost_analytics', { token, query });
      },
      (response) => RequestStatus.success(CostAnalysisResponse.fromJson(response.json())),
    );
  },
};
