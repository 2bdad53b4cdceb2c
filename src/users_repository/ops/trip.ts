import type { KorvaneResponse, RequestStatus, TripSummaryResponse } from '../../korvane_api';
import { UsersRepo } from '../users_repo';

declare module '../users_repo' {
  interface UsersRepo {
    /** One page (from 1) of the trip history. */
    getTripSummaryHistory(page: number): Promise<RequestStatus<TripSummaryResponse>>;
    /** Deletes one trip; an envelope with "error" true is the service's refusal. */
    deactivateTrip(tripId: number): Promise<RequestStatus<KorvaneResponse>>;
  }
}

UsersRepo.prototype.getTripSummaryHistory = async function (this: UsersRepo, page: number) {
  return this.client.getTripSummaryHistory(page, this._requireToken());
};

UsersRepo.prototype.deactivateTrip = async function (this: UsersRepo, tripId: number) {
  return this.client.deactivateTrip(this._requireToken(), String(tripId));
};
