import type { MmiEfficientRouteResponse } from '../../korvane_api';
import { RequestStatus } from '../../korvane_api/request_status';
import type { UsersRepo } from '../users_repo';

export const routeOperations = {
  /**
   * The alternative routes from `startLocation` to `endLocation` ("lat,lng"
   * texts) for the vehicle entry `vehicleEntryId`. Waits up to
   * 5 seconds for the token; without one nothing is sent.
   */
  async getMmiEfficientRoute(
    this: UsersRepo,
    endLocation: string,
    startLocation: string,
    vehicleEntryId: number,
  ): Promise<RequestStatus<MmiEfficientRouteResponse>> {
    if (!(await this._waitForToken())) {
      return RequestStatus.failure<MmiEfficientRouteResponse>('Authentication token not available');
    }
    return this.client.getMmiEfficientRoute(
      endLocation,
      startLocation,
      this._requireToken(),
      vehicleEntryId,
    );
  },
};
