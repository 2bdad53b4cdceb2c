import { JsonReader } from '../json_reader';
import { Config, VehicleConfigData } from './vehicle_config';

/** The answer to a table request: the tables of the vehicles asked for. */
export class GetVehicleConfigResponse {
  constructor(
    readonly data?: readonly VehicleConfigData[],
    readonly msg?: string,
    readonly error?: boolean,
  ) {}

  static fromJson(json: unknown): GetVehicleConfigResponse {
    const r = new JsonReader(json, 'GetVehicleConfigResponse');
    return new GetVehicleConfigResponse(
      r.optListOf('data', VehicleConfigData.fromJson),
      r.optString('msg'),
      r.optBool('error'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.data !== undefined ? { data: this.data.map((t) => t.toJson()) } : {}),
      msg: this.msg ?? null,
      error: this.error ?? null,
    };
  }
}

/** The answer to saving or restoring one table: the rows the service now holds. */
export class VehicleValuesResponse {
  constructor(
    readonly data?: readonly Config[],
    readonly msg?: string,
    readonly error?: boolean,
  ) {}

  static fromJson(json: unknown): VehicleValuesResponse {
    const r = new JsonReader(json, 'VehicleValuesResponse');
    return new VehicleValuesResponse(
      r.optListOf('data', Config.fromJson),
      r.optString('msg'),
      r.optBool('error'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.data !== undefined ? { data: this.data.map((row) => row.toJson()) } : {}),
      msg: this.msg ?? null,
      error: this.error ?? null,
    };
  }
}

/** The answer to adding a vehicle; a "msg" that is not text is ignored. */
export class AddVehicleResponse {
  constructor(readonly message?: string) {}

  static fromJson(json: unknown): AddVehicleResponse {
    const msg = new JsonReader(json, 'AddVehicleResponse').raw('msg');
    return new AddVehicleResponse(typeof msg === 'string' ? msg : undefined);
  }

  toJson(): Record<string, unknown> {
    return { msg: this.message ?? null };
  }

  toString(): string {
    return `AddVehicleResponse(message ${this.message ?? 'null'})`;
  }
}

/** The answer to removing a vehicle. */
export class RemoveVehicleResponse {
  constructor(
    readonly msg?: string,
    readonly error?: boolean,
  ) {}

  static fromJson(json: unknown): RemoveVehicleResponse {
    const r = new JsonReader(json, 'RemoveVehicleResponse');
    return new RemoveVehicleResponse(r.optString('msg'), r.optBool('error'));
  }
}
