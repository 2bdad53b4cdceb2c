import type { KorvaneResponse, RequestStatus, TripSummaryResponse } from '../../korvane_api';
import type { UsersRepo } from '../users_repo';

export const tripOperations = {
  /** One page (from 1) of the trip history. */
  async getTripSummaryHistory(
    this: UsersRepo,
    page: number,
  ): Promise<RequestStatus<TripSummaryResponse>> {
    return this.client.getTripSummaryHistory(page, this._requireToken());
  },

  /** Deletes one trip; an envelope with "error" true is the service's refusal. */
  async deactivateTrip(this: UsersRepo, tripId: number): Promise<RequestStatus<KorvaneResponse>> {
    return this.client.deactivateTrip(this._requireToken(), String(tripId));
  },
};
