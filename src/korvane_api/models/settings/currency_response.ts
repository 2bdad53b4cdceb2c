/*
 * Carries a currency's code and symbol between JSON and the account settings, where
 * SettingData.fromJson copies both out.
 */
import { JsonReader } from '../json_reader';

/** The currency of the account's country: its code and its symbol. */
export class CurrencyResponse {
  constructor(
    readonly code: string,
    readonly symbol: string,
  ) {}

  static fromJson(json: unknown): CurrencyResponse {
    const r = new JsonReader(json, 'CurrencyResponse');
    // Both members are required: no default replaces a missing one.
    return new CurrencyResponse(r.reqString('code'), r.reqString('symbol'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, symbol: this.symbol };
  }

  toString(): string {
    return `CurrencyResponse{code: ${this.code}, symbol: ${this.symbol}}`;
  }
}
