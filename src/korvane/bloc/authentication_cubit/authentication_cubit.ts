import type { AuthRepo } from '../../../auth_repository';
import { UserPreferences } from '../../../korvane_shared_preferences';
import type { GeoPosition } from '../../../platform/geolocation';
import { clock } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { FirebaseAppData } from '../../app_data/firebase_app_data';
import {
  AuthenticationInitial,
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  type AuthenticationState,
} from './authentication_state';

const TAG = 'AuthenticationCubit';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface AuthenticationCubitOptions {
  /** The remote flags; a new record with the defaults when not given. */
  readonly appData?: FirebaseAppData;
  /** Takes the first position fix of the start check; the platform's location when not given. */
  readonly getInitialLocation?: () => Promise<GeoPosition | null>;
}

/**
 * Whether a user is logged in. The start check (`appStart`) reads the remote
 * flags and the stored token and then publishes the logged-in or the
 * logged-out state; logout clears the stored login and publishes the
 * logged-out state whatever fails on the way.
 */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  readonly appData: FirebaseAppData;
  isAccountDeletionInProgress = false;
  /** The first position fix taken by the start check, once it has come. */
  initialPosition: GeoPosition | null = null;
  private readonly locate: () => Promise<GeoPosition | null>;

  constructor(
    private readonly authRepo: AuthRepo,
    options: AuthenticationCubitOptions = {},
  ) {
    super(new AuthenticationInitial());
    this.appData = options.appData ?? new FirebaseAppData();
    this.locate = options.getInitialLocation ?? locateOnce;
  }

  /** The start check: location (not awaited), remote flags, stored token. */
  async appStart(): Promise<void> {
    if (this.isAccountDeletionInProgress) {
      logger.trace(TAG, 'Start check skipped: account deletion in progress');
      return;
    }
    unawaited(() => this.getInitialLocation(), 'First location fix');
    try {
      await this.appData.getAppData();
    } catch (error) {
      // Without the flags the app goes on with what it has: server up, no update required.
      logger.warn(
        `${TAG} - remote flags not read, going on with the defaults: ${errorText(error)}`,
      );
    }
    const signedIn = await this.authRepo.isSignedIn({ onError: this.onAuthError });
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a deletion may have started while the checks above were awaited
    if (this.isAccountDeletionInProgress) {
      logger.trace(TAG, 'Start check ended: account deletion in progress');
      return;
    }
    if (!signedIn) {
      this.emit(new AuthenticationLoggedOut());
      return;
    }
    await this.authRepo.refreshTokenFromStorage();
    unawaited(() => this.refreshTokensForNewAccount(), 'Token refresh');
    await this.loggedIn();
  }

  /** Reloads the token from the secure store; a failure is only written to the diagnostics. */
  async refreshTokensForNewAccount(): Promise<void> {
    try {
      await this.authRepo.refreshTokenFromStorage();
    } catch (error) {
      logger.error(`${TAG} - token not reloaded: ${errorText(error)}`);
    }
  }

  /** Takes one position fix when the location permission is (or becomes) granted. */
  async getInitialLocation(): Promise<void> {
    this.initialPosition = await this.locate();
  }

  /** Stores the login and publishes the logged-in state with the repository's token and flags. */
  async loggedIn(): Promise<void> {
    if (this.isAccountDeletionInProgress) {
      logger.trace(TAG, 'Login ignored: account deletion in progress');
      return;
    }
    await this.saveLogin();
    const token = this.authRepo.getToken();
    const isVehicleAdded = await this.authRepo.getIsVehicleAdded();
    const isCountryAdded = await this.authRepo.getIsCountryAdded();
    const isStateAdded = await this.authRepo.getIsStateAdded();
    this.emit(new AuthenticationLoggedIn(token, isVehicleAdded, isCountryAdded, isStateAdded));
  }

  /** Stores the login flag and the token's login copy (the empty text when there is none). */
  async saveLogin(): Promise<void> {
    await UserPreferences.saveLogin(true);
    await UserPreferences.saveToken(this.authRepo.getToken() ?? '');
  }

  /** The callback of the start check's token test: the stored login has expired. */
  readonly onAuthError = (): void => {
    unawaited(() => this.logOut(), 'Logout after an expired login');
  };

  /**
   * Clears the stored login and publishes the logged-out state, also when a
   * step fails or the store could not be cleared (the token entry is blanked
   * either way, so staying "logged in" would leave a user without a token).
   */
  async logOut(): Promise<void> {
    // No sign-in provider keeps a session of its own here, so there is nothing else to sign out of.
    try {
      const cleared = await this.authRepo.clearStorage();
      // Run also when the full clear left keys behind: it tries them again,
      // and what still stays is removed at the next start.
      await UserPreferences.saveLogin(false);
      const userDataCleared = await UserPreferences.clearUserDataOnly();
      if (!cleared || !userDataCleared) {
        logger.warn(`${TAG} - the stored login stays in part until the next start`);
      }
    } catch (error) {
      logger.error(`${TAG} - logout failed: ${errorText(error)}`);
    }
    this.emit(new AuthenticationLoggedOut());
  }

  /**
   * Logs out for an account deletion: drops every copy of the token and the
   * user's data, publishes the logged-out state after 500 ms, and keeps start
   * checks and logins from publishing a login until 3 s after that.
   */
  async resetForAccountDeletion(): Promise<void> {
    try {
      this.isAccountDeletionInProgress = true;
      await this.authRepo.completeTokenReset();
      await UserPreferences.saveLogin(false);
      await clock().delay(500);
      this.emit(new AuthenticationLoggedOut());
      clock().setTimeout(() => {
        this.isAccountDeletionInProgress = false;
      }, 3000);
    } catch (error) {
      logger.error(`${TAG} - account deletion reset failed: ${errorText(error)}`);
      this.isAccountDeletionInProgress = false;
      this.emit(new AuthenticationLoggedOut());
    }
  }

  /** Publishes the logged-in state with changed onboarding flags; nothing while logged out. */
  updateLoggedInState(patch: { isCountryAdded?: boolean; isVehicleAdded?: boolean }): void {
    const state = this.state;
    if (state instanceof AuthenticationLoggedIn) this.emit(state.copyWith(patch));
  }
}

/** One fix with the best accuracy, asking for the permission once when it is not granted. */
async function locateOnce(): Promise<GeoPosition | null> {
  // The location code loads with the first fix, not with the first screen.
  const { geolocation } = await import('../../../platform/geolocation');
  const geo = geolocation.get();
  let permission = await geo.checkPermission();
  if (permission === 'denied') permission = await geo.requestPermission();
  if (permission !== 'whileInUse' && permission !== 'always') return null;
  return geo.getCurrentPosition({ accuracy: 'best' });
}
