import { KorvaneApiClient } from '../korvane_client';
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

declare module '../korvane_client' {
  interface KorvaneApiClient {
    /** One page of the logs of a kind ("fuel_log", "service_log"; none sends an empty kind). */
    getLogs(
      logType: string | null | undefined,
      page: number,
      token: string,
    ): Promise<RequestStatus<GetLogResponse>>;
    addLog(log: AddLogRequest, token: string): Promise<RequestStatus<AddLogResponse>>;
    deleteLog(logId: number, token: string): Promise<RequestStatus<DeleteLogResponse>>;
    getCostAnalysis(
      request: CostAnalysisRequest,
      token: string,
    ): Promise<RequestStatus<CostAnalysisResponse>>;
  }
}

KorvaneApiClient.prototype.getLogs = function (
  this: KorvaneApiClient,
  logType: string | null | undefined,
  page: number,
  token: string,
) {
  const query = {
    page: String(page),
    page_size: String(LOG_PAGE_SIZE),
    log_type: logType ?? '',
  };
  return this._guarded(
    () => this._get('/api/view_log', { token, query }),
    (response) => RequestStatus.success(GetLogResponse.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.addLog = function (
  this: KorvaneApiClient,
  log: AddLogRequest,
  token: string,
) {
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
};

KorvaneApiClient.prototype.deleteLog = function (
  this: KorvaneApiClient,
  logId: number,
  token: string,
) {
  return this._guarded(
    () => this._postForm('/api/delete_log', [['log_id', String(logId)]], { token }),
    (response) => RequestStatus.success(DeleteLogResponse.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.getCostAnalysis = function (
  this: KorvaneApiClient,
  request: CostAnalysisRequest,
  token: string,
) {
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
};
