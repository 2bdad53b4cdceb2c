import type { KorvaneApiClient } from '../korvane_api/korvane_client';
import type { RequestStatus } from '../korvane_api/request_status';
import { AppSettings } from '../korvane_api/models/settings/app_settings';
import { UserPreferences } from '../korvane_shared_preferences/user_preferences';
import { preferencesOfSession } from '../korvane_shared_preferences/session_writers';
import { sessionGeneration } from '../korvane_shared_preferences/session_generation';
import { clock } from '../toolkit/clock';
import { unawaited } from '../toolkit/fire_and_forget';
import { logger } from '../toolkit/logger';

/**
 * The access token a repository holds: never set yet, absent, or a text.
 * Reading it before it was ever set is an error.
 */
export type TokenState =
  | { readonly kind: 'unset' }
  | { readonly kind: 'absent' }
  | { readonly kind: 'set'; readonly value: string };

export const TOKEN_UNSET: TokenState = { kind: 'unset' };
export const TOKEN_ABSENT: TokenState = { kind: 'absent' };

export function tokenOf(text: string | null | undefined): TokenState {
  return text === null || text === undefined ? TOKEN_ABSENT : { kind: 'set', value: text };
}

/** How long the calls made right after start-up wait for a token. */
export const DEFAULT_TOKEN_WAIT_MS = 5000;
/** How long `hasValidToken` waits. */
export const SHORT_TOKEN_WAIT_MS = 1000;
/** The pause between two reloads of the token's login copy. */
export const TOKEN_POLL_MS = 200;

/** The failure message of an operation whose token wait ran out. */
export const TOKEN_NOT_AVAILABLE = 'Authentication token not available';

const TAG = 'UsersRepo';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What the user-side operations share: the token and its waits, push
 * registration and the voice switch. The operations of each area live in
 * ops/; `UsersRepo` (users_repo.ts) is this core with all of them.
 */
export class UsersRepoCore {
  /** @internal */
  _token: TokenState = TOKEN_UNSET;

  /** Whether the service has switched voice commands on. */
  adminVoiceCmdStatus = false;

  /** The cached settings; replaced by every settings read and write. */
  settings: AppSettings = new AppSettings();

  constructor(readonly client: KorvaneApiClient) {}

  /** Sets the token (the welcome screen on every logged-in state; the sign-up form). */
  setToken(token: string | null | undefined): void {
    this._token = tokenOf(token);
  }

  /**
   * @internal The token to send: raises when it was never set or is absent.
   */
  _requireToken(): string {
    if (this._token.kind === 'unset') throw new Error('Access token was never set');
    if (this._token.kind === 'absent') throw new Error('Access token not available');
    return this._token.value;
  }

  /** @internal The token is present and not empty; raises when it was never set. */
  _hasValidToken(): boolean {
    if (this._token.kind === 'unset') throw new Error('Access token was never set');
    return this._token.kind === 'set' && this._token.value !== '';
  }

  /**
   * @internal Waits up to `timeout` ms for a token, reloading its login copy
   * every 200 ms. Each reload counts against the deadline.
   */
  async _waitForToken({
    timeout = DEFAULT_TOKEN_WAIT_MS,
  }: { timeout?: number } = {}): Promise<boolean> {
    if (this._hasValidToken()) return true;
    const session = sessionGeneration.current();
    const deadline = clock().now() + timeout;
    while (clock().now() < deadline) {
      await this.refreshTokenFromStorage();
      // Signed out meanwhile: the wait ends without a token.
      if (!sessionGeneration.isCurrent(session)) return false;
      if (this._token.kind === 'set' && this._token.value !== '') {
        logger.trace(TAG, 'Token became available');
        return true;
      }
      await clock().delay(TOKEN_POLL_MS);
    }
    logger.trace(TAG, 'Timeout waiting for token');
    return false;
  }

  /** Waits up to one second for a token. */
  hasValidToken(): Promise<boolean> {
    return this._waitForToken({ timeout: SHORT_TOKEN_WAIT_MS });
  }

  /** Replaces the token with its stored login copy (an empty copy means none). */
  async refreshTokenFromStorage(): Promise<void> {
    logger.trace(TAG, 'Refreshing token from storage...');
    const session = sessionGeneration.current();
    try {
      const stored = await UserPreferences.getTokenForced();
      // A sign-out meanwhile: the copy read before it is not brought back.
      if (!sessionGeneration.isCurrent(session)) return;
      if (stored === '') {
        this._token = TOKEN_ABSENT;
        logger.trace(TAG, 'No valid token found, setting to null');
      } else {
        this._token = { kind: 'set', value: stored };
        logger.trace(TAG, 'Token refreshed successfully');
      }
    } catch (error) {
      logger.trace(TAG, `Error refreshing token: ${errorText(error)}`);
      this._token = TOKEN_ABSENT;
    }
  }

  /** Makes the token absent (after an account deletion). */
  async clearToken(): Promise<void> {
    logger.trace(TAG, 'Clearing token...');
    this._token = TOKEN_ABSENT;
  }

  /** The Google Maps key the client was built with (reverse geocoding). */
  get googleMapApiKey(): string {
    return this.client.googleMapApiKeyBaedOnDebugMode;
  }

  /**
   * Registers the push token with the service unless it is the one last
   * registered. The request is not waited for; the token is remembered only
   * after the service accepted it, so a failed registration is tried again
   * at the next login.
   */
  async saveFcmToken(pushToken: string): Promise<void> {
    const registered = await UserPreferences.getFcmToken();
    if (registered !== undefined && registered === pushToken) return;
    const token = this._requireToken();
    const prefs = preferencesOfSession();
    unawaited(
      this.client.saveFcmToken(pushToken, token).then((result) => {
        if (result.status === 1) unawaited(prefs.setFcmToken(pushToken), 'Saving push token');
      }),
      'Push token registration',
    );
  }

  /** Asks the service whether voice commands are on and remembers the answer. */
  async getVoiceCommandStatus(): Promise<RequestStatus<boolean>> {
    const prefs = preferencesOfSession();
    const result = await this.client.getVoiceCommandStatus();
    if (result.status === 1 && prefs.isCurrent()) {
      const active = result.body ?? false;
      unawaited(prefs.setAdminVocieCmdStatus(active), 'Saving voice switch');
      this.adminVoiceCmdStatus = active;
    }
    return result;
  }

  /** The stored voice switch (false when never stored). */
  getLocalAdminVoiceCmdStatus(): Promise<boolean> {
    return UserPreferences.getAdminVoiceCmdStatus();
  }

  getUpperSpeedLimit(): Promise<number | undefined> {
    return UserPreferences.getUpperSpeedLimit();
  }

  /** Marks the onboarding step "vehicle added" as done. */
  async setIsVehicleTypeAdded(): Promise<void> {
    await UserPreferences.setIsVehicleAdded(true);
  }
}
