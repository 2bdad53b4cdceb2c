import { JsonReader } from '../json_reader';
import { looseBool } from './lenient';

/**
 * The onboarding flags of the signed-in account ("/auth/is-new-user"). Each
 * flag is false unless its member is a boolean; `isVehicleTypeSelected` is
 * the negation of "new_user" (a new user has not chosen a vehicle type yet).
 */
export class CheckForNewUser {
  constructor(
    readonly isVehicleTypeSelected: boolean,
    readonly isCountryAdded: boolean,
    readonly isStateAdded: boolean,
  ) {}

  static fromJson(json: unknown): CheckForNewUser {
    const r = new JsonReader(json, 'CheckForNewUser');
    const newUser = looseBool(r, 'new_user');
    return new CheckForNewUser(
      newUser === undefined ? false : !newUser,
      looseBool(r, 'country_added') ?? false,
      looseBool(r, 'state_added') ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      new_user: !this.isVehicleTypeSelected,
      country_added: this.isCountryAdded,
      state_added: this.isStateAdded,
    };
  }

  toString(): string {
    return (
      `IsNewUserResponse(isVehicleTypeSelected: ${String(this.isVehicleTypeSelected)}, ` +
      `isCountryAdded: ${String(this.isCountryAdded)}, isStateAdded: ${String(this.isStateAdded)})`
    );
  }
}
