/*
 * Passes the calls that list, add and delete logs to the API client, each with the repository's
 * token.
 */
import type {
  AddLogRequest,
  AddLogResponse,
  DeleteLogResponse,
  GetLogResponse,
  RequestStatus,
} from '../../korvane_api';
import type { UsersRepo } from '../users_repo';

export const logOperations = {
  /** One page (10 logs) of a kind, "fuel_log" or "service_log"; pages start at 1. */
  async getAllLogs(
    this: UsersRepo,
    logType: string | null | undefined,
    page: number,
  ): Promise<RequestStatus<GetLogResponse>> {
    // In an async method an error from `_requireToken` becomes a rejected promise, so callers
    // handle it like any other failure of the call.
    return this.client.getLogs(logType, page, this._requireToken());
  },

  async addLog(this: UsersRepo, log: AddLogRequest): Promise<RequestStatus<AddLogResponse>> {
    return this.client.addLog(log, this._requireToken());
  },

  async deleteLog(this: UsersRepo, logId: number): Promise<RequestStatus<DeleteLogResponse>> {
    return this.client.deleteLog(logId, this._requireToken());
  },
};
