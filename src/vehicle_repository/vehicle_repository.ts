import type { KorvaneApiClient } from '../korvane_api';
import { TOKEN_UNSET, tokenOf, type TokenState } from '../users_repository/users_repo';

/**
 * The repository of the vehicle catalogue, the user's vehicles and their
 * speed-to-mileage tables. Its token is handed over late (on login); the
 * operations of each area are added by the modules under ops/.
 */
export class VehicleRepository {
  /** @internal */
  _token: TokenState = TOKEN_UNSET;

  constructor(readonly client: KorvaneApiClient) {}

  setToken(token: string | null | undefined): void {
    this._token = tokenOf(token);
  }

  /** @internal The token to send: raises when it was never set or is absent. */
  _requireToken(): string {
    if (this._token.kind === 'unset') throw new Error('Access token was never set');
    if (this._token.kind === 'absent') throw new Error('Access token not available');
    return this._token.value;
  }
}
