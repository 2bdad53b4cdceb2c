import { VehicleData } from '../../korvane_api';

/**
 * A reminder's vehicle as the screens show it. Reminders name their vehicle
 * by its id, and the built-in bicycle has no number of its own: its id
 * comes back as the vehicle number, so it is shown by its name instead
 * ("Bicycle"), as the log book shows a bicycle's entries. Anything else is
 * shown as sent.
 */
export function reminderVehicleText<T extends string | null | undefined>(
  vehicleNumber: T,
): T | string {
  return vehicleNumber?.trim() === String(VehicleData.bicycle.id)
    ? VehicleData.bicycle.name
    : vehicleNumber;
}
