import type { KorvaneApiClient } from '../korvane_api';
import {
  TOKEN_ABSENT,
  TOKEN_UNSET,
  tokenOf,
  type TokenState,
} from '../users_repository/users_repo_core';

/**
 * What the vehicle-side operations share: the access token, handed over on
 * every logged-in state. The operations of each area live in ops/;
 * `VehicleRepository` (vehicle_repository.ts) is this core with all of them.
 */
export class VehicleRepositoryCore {
  /** @internal */
  _token: TokenState = TOKEN_UNSET;

  constructor(readonly client: KorvaneApiClient) {}

  /** Hands over the current token (the welcome screen, on every logged-in state). */
  setToken(token: string | null | undefined): void {
    this._token = tokenOf(token);
  }

  /** Forgets the token (logout), so that no later call sends the old one. */
  clearToken(): void {
    this._token = TOKEN_ABSENT;
  }

  /** @internal The token to send: raises when it was never set or is absent. */
  _requireToken(): string {
    if (this._token.kind === 'unset') throw new Error('Access token was never set');
    if (this._token.kind === 'absent') throw new Error('Access token not available');
    return this._token.value;
  }
}
