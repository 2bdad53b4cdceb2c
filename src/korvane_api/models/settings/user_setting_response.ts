import { formatDouble, JsonReader, jsonTextForm, real } from '../json_reader';
import { Country } from '../location/country';
import { CurrencyResponse } from './currency_response';
import { assignFields, type FieldsOf } from '../../../toolkit/fields';

/** The fields of the account's settings. */
export type SettingDataFields = FieldsOf<SettingData>;

/** The account's settings as the service keeps them ("data" of the settings answer). */
export class SettingData {
  readonly lowerSpeedLimit!: number;
  readonly upperSpeedLimit!: number;
  /** The currency code. */
  readonly currencyName!: string;
  readonly currencySymbol!: string;
  /** The account's country: its id and name (no flag, code 0). */
  readonly country!: Country;
  /** "imperial" or another text; empty when the service gives none. */
  readonly unitSystem!: string;
  readonly state!: string;
  /** The text form of the service's state id; empty when it gives none. */
  readonly stateId!: string;
  readonly city!: string;
  /** The text form of the service's city id; empty when it gives none. */
  readonly cityId!: string;

  constructor(fields: SettingDataFields) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SettingData {
    const r = new JsonReader(json, 'SettingData');
    const currency = CurrencyResponse.fromJson(r.reqObject('country_currency').json);
    const idText = (key: string): string => (r.isNull(key) ? '' : jsonTextForm(r.raw(key)));
    return new SettingData({
      lowerSpeedLimit: r.reqReal('lower_speed_limit'),
      upperSpeedLimit: r.reqReal('upper_speed_limit'),
      currencyName: currency.code,
      currencySymbol: currency.symbol,
      country: new Country(r.reqInt('country_id'), r.reqString('country'), '', 0),
      unitSystem: r.optString('unit_system') ?? '',
      state: r.optString('state') ?? '',
      stateId: idText('state_id'),
      city: r.optString('city') ?? '',
      cityId: idText('city_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      lower_speed_limit: real(this.lowerSpeedLimit),
      upper_speed_limit: real(this.upperSpeedLimit),
      country_currency: { code: this.currencyName, symbol: this.currencySymbol },
      country_id: this.country.id,
      country: this.country.name,
      unit_system: this.unitSystem,
      state: this.state,
      state_id: this.stateId,
      city: this.city,
      city_id: this.cityId,
    };
  }

  toString(): string {
    return (
      `SettingData{lowerSpeedLimit: ${formatDouble(this.lowerSpeedLimit)}` +
      `, upperSpeedLimit: ${formatDouble(this.upperSpeedLimit)}` +
      `, currencyName: ${this.currencyName}, currencySymbol: ${this.currencySymbol}` +
      `, country: ${String(this.country)}, unitSystem: ${this.unitSystem}` +
      `, state: ${this.state}, stateId: ${this.stateId}, city: ${this.city}}`
    );
  }
}

/** The settings answer {"data", "msg", "error"}. */
export class UserSettingResponse {
  constructor(
    /** Absent when the answer's "data" is absent or null. */
    readonly data: SettingData | undefined,
    readonly msg: string | undefined,
    readonly error: boolean | undefined,
  ) {}

  static fromJson(json: unknown): UserSettingResponse {
    const r = new JsonReader(json, 'UserSettingResponse');
    const data = r.optObject('data');
    return new UserSettingResponse(
      data ? SettingData.fromJson(data.json) : undefined,
      r.optString('msg'),
      r.optBool('error'),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, msg: this.msg ?? null, error: this.error ?? null };
  }

  toString(): string {
    return (
      `UserSettingResponse(data: ${this.data ? String(this.data) : 'null'}` +
      `, msg: ${this.msg ?? 'null'}, error: ${this.error === undefined ? 'null' : String(this.error)})`
    );
  }
}
