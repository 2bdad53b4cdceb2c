/*
 * Adds the home request to the repository: it waits for a token, then passes the call to the API
 * client. Without a token it returns a failure and sends nothing.
 */
import type { HomeResponse } from '../../korvane_api/models/home/home_response';
import { RequestStatus } from '../../korvane_api/request_status';
import { logger } from '../../toolkit/logger';
import type { UsersRepo } from '../users_repo';
import { TOKEN_NOT_AVAILABLE } from '../users_repo_core';

const TAG = 'UsersRepo.getHomeResponse';

export const homeOperations = {
  /** The home answer; waits up to 5 seconds for a token first. */
  async getHomeResponse(this: UsersRepo): Promise<RequestStatus<HomeResponse>> {
    logger.trace(TAG, 'Starting, checking token availability...');
    if (!(await this._waitForToken())) {
      logger.trace(TAG, 'Token not available, returning failure');
      return RequestStatus.failure<HomeResponse>(TOKEN_NOT_AVAILABLE);
    }
    logger.trace(TAG, 'Token validated, making API call');
    // The token is read after the wait, so one that arrived meanwhile is used.
    return this.client.getHomeResponse(this._requireToken());
  },
};
