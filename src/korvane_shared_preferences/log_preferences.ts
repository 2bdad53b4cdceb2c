import { Log } from '../korvane_api/models/log';
import { UserPreferencesCore } from './user_preferences_core';

/*
 * What the add-log form has typed so far, kept per vehicle and per kind under
 * "<base name>_<vehicle id>" (for vehicle 12: "fuelLogAmount_12"; "_0" when
 * no vehicle is given). "fuelLogvehicleId" and "serviceLogvehicleId" hold the
 * vehicle of the last unsaved entry of each kind.
 */
const FUEL_LOG_VEHICLE_KEY = 'fuelLogvehicleId';
const SERVICE_LOG_VEHICLE_KEY = 'serviceLogvehicleId';

export interface FuelLogProgress {
  amount?: number | null;
  vehicleId?: number | null;
  fuelVolume: number;
  odometerReading: number;
}

export interface ServiceLogProgress {
  amount?: number | null;
  odometerReading?: number | null;
  vehicleId?: number | null;
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
const suffixOf = (vehicleId: number): string => `_${String(vehicleId)}`;

export const logPreferences = {
  /** Stores the unsaved fuel-log values and answers the entry as stored. */
  async setFuelLog({
    amount,
    vehicleId,
    fuelVolume,
    odometerReading,
  }: FuelLogProgress): Promise<Log> {
    const id = given(vehicleId) ? vehicleId : 0;
    const suffix = suffixOf(id);
    if (given(vehicleId)) await UserPreferencesCore.setInt(FUEL_LOG_VEHICLE_KEY, vehicleId);
    await UserPreferencesCore.setDouble(`fuelLogOdometerReading${suffix}`, odometerReading);
    if (given(amount)) await UserPreferencesCore.setDouble(`fuelLogAmount${suffix}`, amount);
    await UserPreferencesCore.setDouble(`fuelLogFuelVolume${suffix}`, fuelVolume);
    // The entry just written: read back under the same suffix.
    return logPreferences.getFuelLog({ vehicleId: id });
  },

  /** The unsaved fuel-log entry of a vehicle (by default the last one written). */
  async getFuelLog(options: { vehicleId?: number | null } = {}): Promise<Log> {
    return readProgress('fuelLog', FUEL_LOG_VEHICLE_KEY, options.vehicleId, undefined);
  },

  /** The vehicle of the last unsaved fuel-log entry (0 when none). */
  async getLastUsedVehicleLogs(): Promise<number> {
    return (await UserPreferencesCore.getInt(FUEL_LOG_VEHICLE_KEY)) ?? 0;
  },

  /** Stores the unsaved service-log values and answers the entry as stored. */
  async setServiceLog({ amount, odometerReading, vehicleId }: ServiceLogProgress): Promise<Log> {
    const id = given(vehicleId) ? vehicleId : 0;
    const suffix = suffixOf(id);
    if (given(vehicleId)) await UserPreferencesCore.setInt(SERVICE_LOG_VEHICLE_KEY, vehicleId);
    if (given(odometerReading)) {
      await UserPreferencesCore.setDouble(`serviceLogOdometerReading${suffix}`, odometerReading);
    }
    if (given(amount)) await UserPreferencesCore.setDouble(`serviceLogAmount${suffix}`, amount);
    return logPreferences.getServiceLog({ vehicleId: id });
  },

  /** The unsaved service-log entry of a vehicle (by default the last one written). */
  async getServiceLog(options: { vehicleId?: number | null } = {}): Promise<Log> {
    return readProgress('serviceLog', SERVICE_LOG_VEHICLE_KEY, options.vehicleId, 0);
  },

  /** The vehicle of the last unsaved service-log entry (0 when none). */
  async getLastUsedVehicleServiceLogs(): Promise<number> {
    return (await UserPreferencesCore.getInt(SERVICE_LOG_VEHICLE_KEY)) ?? 0;
  },
};

async function readProgress(
  prefix: 'fuelLog' | 'serviceLog',
  vehicleKey: string,
  vehicleId: number | null | undefined,
  fuelVolumeDefault: number | undefined,
): Promise<Log> {
  const id = given(vehicleId) ? vehicleId : ((await UserPreferencesCore.getInt(vehicleKey)) ?? 0);
  const suffix = suffixOf(id);
  return new Log({
    odoMeterReading:
      (await UserPreferencesCore.getDouble(`${prefix}OdometerReading${suffix}`)) ?? 0,
    amount: (await UserPreferencesCore.getDouble(`${prefix}Amount${suffix}`)) ?? 0,
    fuelVolume:
      (await UserPreferencesCore.getDouble(`${prefix}FuelVolume${suffix}`)) ?? fuelVolumeDefault,
    date: (await UserPreferencesCore.getString(`${prefix}Date${suffix}`)) ?? '',
    nextServiceDate: await UserPreferencesCore.getString(`${prefix}NextServiceDate${suffix}`),
    vehicleId: id,
  });
}
