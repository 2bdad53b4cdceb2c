import type { HomeResponse } from '../../korvane_api/models/home/home_response';
import '../../korvane_api/endpoints/home_endpoints';
import { RequestStatus } from '../../korvane_api/request_status';
import { logger } from '../../toolkit/logger';
import { TOKEN_NOT_AVAILABLE, UsersRepo } from '../users_repo';

declare module '../users_repo' {
  interface UsersRepo {
    /** The home answer; waits up to 5 seconds for a token first. */
    getHomeResponse(): Promise<RequestStatus<HomeResponse>>;
  }
}

const TAG = 'UsersRepo.getHomeResponse';

UsersRepo.prototype.getHomeResponse = async function (this: UsersRepo) {
  logger.trace(TAG, 'Starting, checking token availability...');
  if (!(await this._waitForToken())) {
    logger.trace(TAG, 'Token not available, returning failure');
    return RequestStatus.failure<HomeResponse>(TOKEN_NOT_AVAILABLE);
  }
  logger.trace(TAG, 'Token validated, making API call');
  return this.client.getHomeResponse(this._requireToken());
};
