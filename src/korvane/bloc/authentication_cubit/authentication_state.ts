import { Equatable } from '../../../toolkit/equality';

/** The login state of the app. */
export abstract class AuthenticationState extends Equatable {}

/** The start check has not decided yet. */
export class AuthenticationInitial extends AuthenticationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A user is logged in. */
export class AuthenticationLoggedIn extends AuthenticationState {
  constructor(
    readonly token: string | null,
    readonly isVehicleAdded: boolean,
    readonly isCountryAdded: boolean,
    readonly isStateAdded: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.token, this.isVehicleAdded, this.isCountryAdded, this.isStateAdded];
  }

  /** The token and the state flag are always kept; an absent flag keeps its value. */
  copyWith(patch: {
    isCountryAdded?: boolean | null;
    isVehicleAdded?: boolean | null;
  }): AuthenticationLoggedIn {
    return new AuthenticationLoggedIn(
      this.token,
      patch.isVehicleAdded ?? this.isVehicleAdded,
      patch.isCountryAdded ?? this.isCountryAdded,
      this.isStateAdded,
    );
  }

  override toString(): string {
    // The token itself never goes into a text form.
    return `AuthenticationLoggedIn(token: ${this.token === null ? 'none' : 'set'}, isVehicleAdded: ${String(this.isVehicleAdded)}, isCountryAdded: ${String(this.isCountryAdded)}, isStateAdded: ${String(this.isStateAdded)})`;
  }
}

/** Nobody is logged in. */
export class AuthenticationLoggedOut extends AuthenticationState {
  get props(): readonly unknown[] {
    return [];
  }
}
