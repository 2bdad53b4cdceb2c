import { Log } from '../korvane_api/models/log';
import { UserPreferences } from './user_preferences';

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

declare module './user_preferences' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UserPreferences {
    /** Stores the unsaved fuel-log values and answers the entry as stored. */
    function setFuelLog(progress: FuelLogProgress): Promise<Log>;
    /** The unsaved fuel-log entry of a vehicle (by default the last one written). */
    function getFuelLog(options?: { vehicleId?: number | null }): Promise<Log>;
    /** The vehicle of the last unsaved fuel-log entry (0 when none). */
    function getLastUsedVehicleLogs(): Promise<number>;
    /** Stores the unsaved service-log values and answers the entry as stored. */
    function setServiceLog(progress: ServiceLogProgress): Promise<Log>;
    /** The unsaved service-log entry of a vehicle (by default the last one written). */
    function getServiceLog(options?: { vehicleId?: number | null }): Promise<Log>;
    /** The vehicle of the last unsaved service-log entry (0 when none). */
    function getLastUsedVehicleServiceLogs(): Promise<number>;
  }
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
const suffixOf = (vehicleId: number): string => `_${String(vehicleId)}`;

UserPreferences.setFuelLog = async ({ amount, vehicleId, fuelVolume, odometerReading }) => {
  const id = given(vehicleId) ? vehicleId : 0;
  const suffix = suffixOf(id);
  if (given(vehicleId)) await UserPreferences.setInt(FUEL_LOG_VEHICLE_KEY, vehicleId);
  await UserPreferences.setDouble(`fuelLogOdometerReading${suffix}`, odometerReading);
  if (given(amount)) await UserPreferences.setDouble(`fuelLogAmount${suffix}`, amount);
  await UserPreferences.setDouble(`fuelLogFuelVolume${suffix}`, fuelVolume);
  // The entry just written: read back under the same suffix.
  return UserPreferences.getFuelLog({ vehicleId: id });
};

UserPreferences.setServiceLog = async ({ amount, odometerReading, vehicleId }) => {
  const id = given(vehicleId) ? vehicleId : 0;
  const suffix = suffixOf(id);
  if (given(vehicleId)) await UserPreferences.setInt(SERVICE_LOG_VEHICLE_KEY, vehicleId);
  if (given(odometerReading)) {
    await UserPreferences.setDouble(`serviceLogOdometerReading${suffix}`, odometerReading);
  }
  if (given(amount)) await UserPreferences.setDouble(`serviceLogAmount${suffix}`, amount);
  return UserPreferences.getServiceLog({ vehicleId: id });
};

async function readProgress(
  prefix: 'fuelLog' | 'serviceLog',
  vehicleKey: string,
  vehicleId: number | null | undefined,
  fuelVolumeDefault: number | undefined,
): Promise<Log> {
  const id = given(vehicleId) ? vehicleId : ((await UserPreferences.getInt(vehicleKey)) ?? 0);
  const suffix = suffixOf(id);
  return new Log({
    odoMeterReading: (await UserPreferences.getDouble(`${prefix}OdometerReading${suffix}`)) ?? 0,
    amount: (await UserPreferences.getDouble(`${prefix}Amount${suffix}`)) ?? 0,
    fuelVolume:
      (await UserPreferences.getDouble(`${prefix}FuelVolume${suffix}`)) ?? fuelVolumeDefault,
    date: (await UserPreferences.getString(`${prefix}Date${suffix}`)) ?? '',
    nextServiceDate: await UserPreferences.getString(`${prefix}NextServiceDate${suffix}`),
    vehicleId: id,
  });
}

UserPreferences.getFuelLog = async (options = {}) =>
  readProgress('fuelLog', FUEL_LOG_VEHICLE_KEY, options.vehicleId, undefined);

UserPreferences.getServiceLog = async (options = {}) =>
  readProgress('serviceLog', SERVICE_LOG_VEHICLE_KEY, options.vehicleId, 0);

UserPreferences.getLastUsedVehicleLogs = async () =>
  (await UserPreferences.getInt(FUEL_LOG_VEHICLE_KEY)) ?? 0;

UserPreferences.getLastUsedVehicleServiceLogs = async () =>
  (await UserPreferences.getInt(SERVICE_LOG_VEHICLE_KEY)) ?? 0;
