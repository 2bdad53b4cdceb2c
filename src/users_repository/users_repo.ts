import type { KorvaneApiClient } from '../korvane_api';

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

/**
 * The long-lived repository through which state holders reach the user-side
 * endpoints and the user's local data. The frame (token and its waits) is
 * here; the operations of each area are added by the modules under ops/.
 */
export class UsersRepo {
  /** @internal */
  _token: TokenState = TOKEN_UNSET;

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
}
