import type { KorvaneApiClient } from '../korvane_client';
import { HomeResponse } from '../models/home/home_response';
import { RequestStatus, RequestStatusCode } from '../request_status';

export const homeEndpoints = {
  /**
   * The home answer: GET "/api/homepage". The status follows the answer's
   * "error" (1 unless it is true) and the message is its "msg"; the parsed
   * answer is the body either way.
   */
  getHomeResponse(this: KorvaneApiClient, token: string): Promise<RequestStatus<HomeResponse>> {
    return this._guarded(
      () => this._get('/api/homepage', { token }),
      (response) => {
        const home = HomeResponse.fromJson(response.json());
        const status = home.error ? RequestStatusCode.failure : RequestStatusCode.success;
        return new RequestStatus(status, home.msg, home);
      },
    );
  },
};
