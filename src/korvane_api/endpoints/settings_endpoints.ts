/*
 * Reads and writes the account's settings and removes its own fuel prices. Reads and writes both
 * parse into the same response type, and what they log has the state and city masked first.
 * Masking works on copies, so the caller's result and the submitted form keep the real values.
 */
import { mask, logger } from '../../toolkit/logger';
import type { KorvaneApiClient } from '../korvane_client';
import { formatDouble } from '../models/json_reader';
import { SettingData, UserSettingResponse } from '../models/settings/user_setting_response';
import { RequestStatus } from '../request_status';

/** The values `postUserSettings` sends. */
export interface UserSettingsForm {
  lowerSpeedLimit: number;
  upperSpeedLimit: number;
  petrolPrice: number;
  dieselPrice: number;
  cngPrice: number;
  electricityPrice: number;
  /**
   * Optional: when undefined, the key is left out of the form. An empty string counts as a value
   * and is sent.
   */
  stateId?: string;
  cityId?: string;
}

/** The answer's text form for the console, with the place masked. */
function loggable(result: RequestStatus<UserSettingResponse>): string {
  const body = result.body;
  const data = body?.data;
  // Without data there is no place to mask, so the result's own text form is used. This covers
  // failures that have no body.
  if (!body || !data) return String(result);
  // Builds a new object instead of changing `data`, which the caller is about to receive. A
  // setting added to SettingData must be copied here too, or the log will not show it; if it tells
  // where the user is, it needs `mask`.
  const masked = new SettingData({
    lowerSpeedLimit: data.lowerSpeedLimit,
    upperSpeedLimit: data.upperSpeedLimit,
    currencyName: data.currencyName,
    currencySymbol: data.currencySymbol,
    country: data.country,
    unitSystem: data.unitSystem,
    state: mask(data.state),
    stateId: mask(data.stateId),
    city: mask(data.city),
    cityId: mask(data.cityId),
  });
  return String(
    new RequestStatus(
      result.status,
      result.message,
      new UserSettingResponse(masked, body.msg, body.error),
    ),
  );
}

export const settingsEndpoints = {
  /** The account's settings: GET "/api/user_setting". */
  async getUserSettings(
    this: KorvaneApiClient,
    token: string,
  ): Promise<RequestStatus<UserSettingResponse>> {
    // Awaited here, unlike in the other calls, because the finished result is logged before it is
    // handed on.
    const result = await this._guarded(
      () => this._get('/api/user_setting', { token }),
      (response) => RequestStatus.success(UserSettingResponse.fromJson(response.json())),
    );
    logger.info(`setting status ${loggable(result)}`);
    return result;
  },

  /**
   * Sends the speed band, the four prices and the place: POST
   * "/api/user_setting", form-encoded. A 200 answer succeeds whatever its
   * "error" says.
   */
  postUserSettings(
    this: KorvaneApiClient,
    token: string,
    form: UserSettingsForm,
  ): Promise<RequestStatus<UserSettingResponse>> {
    // These seven pairs go out on every call, so the caller must supply both limits and all four
    // prices even to change just one of them.
    const fields: [string, string][] = [
      ['is_fuel_price_editing', 'true'],
      ['lower_speed_limit', formatDouble(form.lowerSpeedLimit)],
      ['upper_speed_limit', formatDouble(form.upperSpeedLimit)],
      ['petrol_price', formatDouble(form.petrolPrice)],
      ['diesel_price', formatDouble(form.dieselPrice)],
      ['cng_price', formatDouble(form.cngPrice)],
      ['electricity_price', formatDouble(form.electricityPrice)],
    ];
    if (form.stateId !== undefined) fields.push(['state_id', form.stateId]);
    if (form.cityId !== undefined) fields.push(['city_id', form.cityId]);
    // Builds display strings only, and the request below still uses `fields`. The masking goes by
    // key name, so a new pair that reveals the place must be added to this condition.
    const shown = fields.map(
      ([k, v]) => `${k}: ${k === 'state_id' || k === 'city_id' ? mask(v) : v}`,
    );
    logger.info(`object {${shown.join(', ')}}`);
    return this._guarded(
      () => this._postForm('/api/user_setting', fields, { token }),
      (response) => RequestStatus.success(UserSettingResponse.fromJson(response.json())),
    );
  },

  /**
   * Drops the account's own fuel prices: DELETE "/api/user_fuel_price_delete".
   * The body is the answer's text.
   */
  deleteCustomFuelPrice(this: KorvaneApiClient, token: string): Promise<RequestStatus<string>> {
    // The answer is taken as plain text and not parsed, so a body that is not JSON still counts as
    // a success.
    return this._guarded(
      () => this._delete('/api/user_fuel_price_delete', token),
      (response) => RequestStatus.success(response.text),
    );
  },
};
