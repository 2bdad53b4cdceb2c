import type {
  AddLogRequest,
  AddLogResponse,
  DeleteLogResponse,
  GetLogResponse,
  RequestStatus,
} from '../../korvane_api';
import { UsersRepo } from '../users_repo';

declare module '../users_repo' {
  interface UsersRepo {
    /** One page (10 logs) of a kind, "fuel_log" or "service_log"; pages start at 1. */
    getAllLogs(
      logType: string | null | undefined,
      page: number,
    ): Promise<RequestStatus<GetLogResponse>>;
    addLog(log: AddLogRequest): Promise<RequestStatus<AddLogResponse>>;
    deleteLog(logId: number): Promise<RequestStatus<DeleteLogResponse>>;
  }
}

UsersRepo.prototype.getAllLogs = async function (
  this: UsersRepo,
  logType: string | null | undefined,
  page: number,
) {
  return this.client.getLogs(logType, page, this._requireToken());
};

UsersRepo.prototype.addLog = async function (this: UsersRepo, log: AddLogRequest) {
  return this.client.addLog(log, this._requireToken());
};

UsersRepo.prototype.deleteLog = async function (this: UsersRepo, logId: number) {
  return this.client.deleteLog(logId, this._requireToken());
};
