/** The vehicle chosen in the add-vehicle form, every value as text. */
export interface AddUserVehicleRequest {
  cubicCapacity: string;
  fuelType: string;
  /** The registration number; the empty text when none was typed. */
  registrationNumber: string;
  makerId: string;
  makerName: string;
  modelName: string;
  vehicleType: string;
}
