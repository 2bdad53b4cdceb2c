import type { KorvaneApiClient } from '../korvane_api';
import {
  TOKEN_ABSENT,
  TOKEN_UNSET,
  tokenOf,
  type TokenState,
} from '../users_repository/users_repo';

/**
 * The repository of the vehicle catalogue, the user's vehicles and their
 * speed-to-mileage tables, fuel prices, fines, cost analysis and trips. One
 * instance lives from start-up to the end of the process; its only state is
 * the access token, handed over on every logged-in state. Each operation is a
 * thin forwarder to the client and answers the client's `RequestStatus`
 * unchanged; an operation that sends the token raises when none was ever set.
 * The operations of each area are added by the modules under ops/.
 */
export class VehicleRepository {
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
