import type { UserSettingResponse } from '../../korvane_api/models/settings/user_setting_response';
import type { AppSettings, SettingsUpdate } from '../../korvane_api/models/settings/app_settings';
import type {
  DistanceUnitName,
  FuelUnitName,
  OtherFuelUnitName,
} from '../../korvane_api/models/settings/unit_names';
import { RequestStatus } from '../../korvane_api/request_status';
import { sessionGeneration } from '../../korvane_shared_preferences/session_generation';
import { preferencesOfSession } from '../../korvane_shared_preferences/session_writers';
import { UserPreferences } from '../../korvane_shared_preferences/user_preferences';
import { unawaited } from '../../toolkit/fire_and_forget';
import { logger } from '../../toolkit/logger';
import type { UsersRepo } from '../users_repo';
import { TOKEN_NOT_AVAILABLE } from '../users_repo_core';

/** The values the settings screen posts. */
export interface PostSettingsValues {
  distanceUnit?: DistanceUnitName;
  speedUnit?: DistanceUnitName;
  city?: string;
  cityId?: string;
  cngUnit?: OtherFuelUnitName;
  lowerSpeedLimit: number;
  upperSpeedLimit: number;
  cngFuelPrice: number;
  dieselFuelPrice: number;
  electricityFuelPrice: number;
  petrolFuelPrice: number;
  country?: string;
  dieselUnit?: FuelUnitName;
  electricityUnit?: OtherFuelUnitName;
  petrolUnit?: FuelUnitName;
  state?: string;
  stateId?: string;
}

/** The prices a custom-price reset falls back to. */
export interface FallbackFuelPrices {
  petrolFuelPrice: number;
  dieselFuelPrice: number;
  cngFuelPrice: number;
  electricityFuelPrice: number;
}

export const settingsOperations = {
  /**
   * Writes the given settings to the store and caches what it reads back.
   * Values taken from an answer pass the session its request was made in:
   * once that session has ended they are dropped, and the stored settings
   * are answered unchanged.
   */
  async setSettings(
    this: UsersRepo,
    update: SettingsUpdate,
    session: number = sessionGeneration.current(),
  ): Promise<AppSettings> {
    const stored = await preferencesOfSession(session).setSettings(update);
    if (sessionGeneration.isCurrent(session)) this.settings = stored;
    return stored;
  },

  /** Reads the stored settings (and, without waiting, the voice switch) into the cache. */
  async getSettings(this: UsersRepo): Promise<AppSettings> {
    unawaited(
      UserPreferences.getAdminVoiceCmdStatus().then((active) => {
        this.adminVoiceCmdStatus = active;
      }),
      'Reading voice switch',
    );
    const stored = await UserPreferences.getSettings();
    this.settings = stored;
    return stored;
  },

  /**
   * Fetches the account's settings (waiting up to 5 seconds for a token)
   * and, on success, starts storing them with the unit rule.
   */
  async fetchSettings(this: UsersRepo): Promise<RequestStatus<UserSettingResponse>> {
    logger.trace(FETCH_TAG, 'Starting, checking token availability...');
    const session = sessionGeneration.current();
    if (!(await this._waitForToken())) {
      logger.trace(FETCH_TAG, 'Token not available, returning failure');
      return RequestStatus.failure<UserSettingResponse>(TOKEN_NOT_AVAILABLE);
    }
    logger.trace(FETCH_TAG, 'Token validated, making API call');
    const result = await this.client.getUserSettings(this._requireToken());
    if (result.status !== 1) return result;
    unawaited(
      this.setSettings(settingsFromAccount(result.body?.data, this.settings), session),
      'Storing fetched settings',
    );
    return result;
  },

  /** Posts the settings and, on success, stores them before answering. */
  async postSettings(
    this: UsersRepo,
    values: PostSettingsValues,
  ): Promise<RequestStatus<UserSettingResponse>> {
    const session = sessionGeneration.current();
    const result = await this.client.postUserSettings(this._requireToken(), {
      cityId: values.cityId,
      stateId: values.stateId,
      petrolPrice: values.petrolFuelPrice,
      dieselPrice: values.dieselFuelPrice,
      cngPrice: values.cngFuelPrice,
      electricityPrice: values.electricityFuelPrice,
      lowerSpeedLimit: values.lowerSpeedLimit,
      upperSpeedLimit: values.upperSpeedLimit,
    });
    if (result.status === 1) {
      await this.setSettings(
        {
          distanceUnit: values.distanceUnit,
          speedUnit: values.speedUnit,
          petrolUnit: values.petrolUnit,
          dieselUnit: values.dieselUnit,
          cngUnit: values.cngUnit,
          electricityUnit: values.electricityUnit,
          petrolFuelPrice: values.petrolFuelPrice,
          dieselFuelPrice: values.dieselFuelPrice,
          cngFuelPrice: values.cngFuelPrice,
          electricityFuelPrice: values.electricityFuelPrice,
          lowerSpeedLimit: values.lowerSpeedLimit,
          upperSpeedLimit: values.upperSpeedLimit,
          country: values.country,
          state: values.state,
          stateId: values.stateId,
          city: values.city,
          cityId: values.cityId,
        },
        session,
      );
    }
    return result;
  },

  /** Falls back to the given prices locally and asks the service to drop the own prices. */
  async deleteCustomFuelPrice(
    this: UsersRepo,
    prices: FallbackFuelPrices,
  ): Promise<RequestStatus<string>> {
    const token = this._requireToken();
    unawaited(
      this.setSettings({
        petrolFuelPrice: prices.petrolFuelPrice,
        dieselFuelPrice: prices.dieselFuelPrice,
        cngFuelPrice: prices.cngFuelPrice,
        electricityFuelPrice: prices.electricityFuelPrice,
      }),
      'Storing fallback fuel prices',
    );
    return this.client.deleteCustomFuelPrice(token);
  },
};

/**
 * What a fetched settings answer writes. The account's values replace the
 * local ones for the speed band, currency, country, state and city; a unit
 * chosen on the phone wins over the account's unit system for distance,
 * speed, petrol and diesel; CNG and electricity always get "kg" and "kWh".
 * Without settings data the account counts as imperial.
 */
export function settingsFromAccount(
  data: UserSettingResponse['data'],
  cached: AppSettings,
): SettingsUpdate {
  const imperial = (data ? data.unitSystem : 'imperial') === 'imperial';
  const distance: DistanceUnitName = imperial ? 'Miles' : 'km';
  const liquid: FuelUnitName = imperial ? 'Gallon' : 'Liter';
  const update: SettingsUpdate = {
    distanceUnit: cached.distanceUnit ?? distance,
    speedUnit: cached.speedUnit ?? distance,
    petrolUnit: cached.petrolUnit ?? liquid,
    dieselUnit: cached.dieselUnit ?? liquid,
    cngUnit: 'kg',
    electricityUnit: 'kWh',
  };
  if (!data) return update;
  return {
    ...update,
    lowerSpeedLimit: data.lowerSpeedLimit,
    upperSpeedLimit: data.upperSpeedLimit,
    currency: data.currencyName,
    currencyUnicode: data.currencySymbol,
    country: data.country.name,
    countryCode: data.country.code,
    countryId: data.country.id,
    state: data.state,
    stateId: data.stateId,
    city: data.city,
    cityId: data.cityId,
  };
}

const FETCH_TAG = 'UsersRepo.fetchSettings';
