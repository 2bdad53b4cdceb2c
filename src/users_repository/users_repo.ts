import type { KorvaneApiClient } from '../korvane_api/korvane_client';
import { assemble, lazyOperations } from '../toolkit/assemble';
import { unawaited } from '../toolkit/fire_and_forget';
import type { homeOperations } from './ops/home';
import type { informationOperations } from './ops/information';
import type { logOperations } from './ops/log';
import type { messageOperations } from './ops/message';
import { profileOperations } from './ops/profile';
import type { reminderOperations } from './ops/reminder';
import type { routeOperations } from './ops/route';
import { settingsOperations } from './ops/settings';
import type { tripOperations } from './ops/trip';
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
/**
 * The areas no first screen uses before its first frame: each is a chunk of
 * its own, loaded on the first call of one of its operations.
 */
const lateAreas = {
  home: lazyOperations<typeof homeOperations>({ getHomeResponse: true }, () =>
    import('./ops/home').then((m) => m.homeOperations),
  ),
  information: lazyOperations<typeof informationOperations>(
    { getEmergencyNumbers: true, addFamilyNumber: true, getBanners: true },
    () => import('./ops/information').then((m) => m.informationOperations),
  ),
  log: lazyOperations<typeof logOperations>(
    { getAllLogs: true, addLog: true, deleteLog: true },
    () => import('./ops/log').then((m) => m.logOperations),
  ),
  message: lazyOperations<typeof messageOperations>(
    {
      getAllNotifications: true,
      setNotificationRead: true,
      setAllNotificationRead: true,
      getMessageList: true,
      sendMessage: true,
    },
    () => import('./ops/message').then((m) => m.messageOperations),
  ),
  reminder: lazyOperations<typeof reminderOperations>(
    { getReminders: true, createReminder: true, deleteReminder: true },
    () => import('./ops/reminder').then((m) => m.reminderOperations),
  ),
  route: lazyOperations<typeof routeOperations>({ getMmiEfficientRoute: true }, () =>
    import('./ops/route').then((m) => m.routeOperations),
  ),
  trip: lazyOperations<typeof tripOperations>(
    { getTripSummaryHistory: true, deactivateTrip: true },
    () => import('./ops/trip').then((m) => m.tripOperations),
  ),
};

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
