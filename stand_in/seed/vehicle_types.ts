/**
 * A vehicle the user added, as the stand-in keeps it. The vehicles area adds
 * and removes them; the home answer lists them. Kept per account in
 * `db.area<Record<string, StandInVehicle[]>>('user_vehicles', () => ({}))`,
 * keyed by the account id as text.
 */
export interface StandInVehicle {
  /** The user-vehicle id (positive, unique across accounts). */
  id: number;
  /** The catalogue model's id. */
  vehicleModelId: number;
  /** The catalogue maker's id; null for a maker typed by the user. */
  vehicleMakerId: number | null;
  /** "CAR", "MOTOR_CYCLE", "TRUCK" (the service's vehicle kinds). */
  vehicleType: string;
  /** The maker's name, e.g. "Maruti Suzuki". */
  vehicleMaker: string;
  /** The model's name, e.g. "Swift"; the home answer lists it as the vehicle's name. */
  modelName: string;
  /** Lower-case fuel kind: "petrol", "diesel", "cng" or "ev". */
  fuelType: string;
  /** Engine capacity as the add form sends it ("1197", "1.2", "30.2"); may be empty. */
  cubicCapacity: string;
  /** Registration number; empty when none was typed. */
  regNo: string;
  /** Address of the model's picture; empty when the catalogue has none. */
  image: string;
  /** When it was added, milliseconds since the epoch. */
  addedAt: number;
}

/** The collection name of the users' vehicles in the stand-in's db. */
export const USER_VEHICLES_AREA = 'user_vehicles';
