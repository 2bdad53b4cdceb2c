import type { KorvaneApiClient } from '../korvane_api/korvane_client';
import { assemble } from '../toolkit/assemble';
import { unawaited } from '../toolkit/fire_and_forget';
import { homeOperations } from './ops/home';
import { informationOperations } from './ops/information';
import { logOperations } from './ops/log';
import { messageOperations } from './ops/message';
import { profileOperations } from './ops/profile';
import { reminderOperations } from './ops/reminder';
import { routeOperations } from './ops/route';
import { settingsOperations } from './ops/settings';
import { tripOperations } from './ops/trip';
import { UsersRepoCore } from './users_repo_core';

export {
  DEFAULT_TOKEN_WAIT_MS,
  SHORT_TOKEN_WAIT_MS,
  TOKEN_ABSENT,
  TOKEN_NOT_AVAILABLE,
  TOKEN_POLL_MS,
  TOKEN_UNSET,
  tokenOf,
  type TokenState,
} from './users_repo_core';

/** Every user-side operation, by area. */
export const usersRepoOperations = {
  ...profileOperations,
  ...routeOperations,
  ...settingsOperations,
  ...homeOperations,
  ...tripOperations,
  ...logOperations,
  ...reminderOperations,
  ...messageOperations,
  ...informationOperations,
};

/**
 * The long-lived repository through which state holders reach the user-side
 * endpoints and the user's local data.
 */
export class UsersRepo extends assemble(UsersRepoCore, usersRepoOperations) {
  constructor(client: KorvaneApiClient) {
    super(client);
    // Load the stored settings and voice switch; readers may see the defaults
    // for a moment.
    unawaited(() => this.getSettings(), 'UsersRepo settings load');
  }
}
