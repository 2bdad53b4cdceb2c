import type { KorvaneApiClient } from '../korvane_api/korvane_client';
import { assemble, lazyOperations } from '../toolkit/assemble';
import { unawaited } from '../toolkit/fire_and_forget';
import { profileOperations } from './ops/profile';
import { settingsOperations } from './ops/settings';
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

/**
 * The areas no first screen uses before its first frame: each is a chunk of
 * its own, loaded on the first call of one of its operations.
 */
const lateAreas = {
  home: lazyOperations(() => import('./ops/home').then((m) => m.homeOperations)),
  information: lazyOperations(() =>
    import('./ops/information').then((m) => m.informationOperations),
  ),
  log: lazyOperations(() => import('./ops/log').then((m) => m.logOperations)),
  message: lazyOperations(() => import('./ops/message').then((m) => m.messageOperations)),
  reminder: lazyOperations(() => import('./ops/reminder').then((m) => m.reminderOperations)),
  route: lazyOperations(() => import('./ops/route').then((m) => m.routeOperations)),
  trip: lazyOperations(() => import('./ops/trip').then((m) => m.tripOperations)),
};

/** Every user-side operation, by area. */
export const usersRepoOperations = {
  ...profileOperations,
  ...lateAreas.route,
  ...settingsOperations,
  ...lateAreas.home,
  ...lateAreas.trip,
  ...lateAreas.log,
  ...lateAreas.reminder,
  ...lateAreas.message,
  ...lateAreas.information,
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
