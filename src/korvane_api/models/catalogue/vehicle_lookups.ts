import { JsonFormatError, JsonReader, jsonTextForm } from '../json_reader';

/** The maker id of the lookups that means "no maker chosen" (the maker is then not sent). */
export const NO_VEHICLE_MAKER_ID = -5;

/** One maker offered for a vehicle type. */
export class VehicleMaker {
  constructor(
    readonly makerName: string,
    readonly makerId: number,
  ) {}

  static fromJson(json: unknown): VehicleMaker {
    const r = new JsonReader(json, 'VehicleMaker');
    return new VehicleMaker(r.reqString('maker__name'), r.reqInt('maker__id'));
  }

  toJson(): Record<string, unknown> {
    return { maker__name: this.makerName, maker__id: this.makerId };
  }

  toString(): string {
    return `VehicleMaker(makerName ${this.makerName} makerId ${String(this.makerId)}) `;
  }
}

function textList(r: JsonReader, key: string): string[] | undefined {
  return r.optList(key)?.map((item, index) => {
    if (typeof item !== 'string') {
      throw new JsonFormatError(`${key}[${String(index)}]: expected text`);
    }
    return item;
  });
}

/** The makers of a vehicle type (an absent "data" gives none). */
export class GetVehicleMakerResponse {
  constructor(readonly data: readonly VehicleMaker[]) {}

  static fromJson(json: unknown): GetVehicleMakerResponse {
    const r = new JsonReader(json, 'GetVehicleMakerResponse');
    return new GetVehicleMakerResponse(r.optListOf('data', VehicleMaker.fromJson) ?? []);
  }
}

/** The model names of a maker; absent when the answer has no "data". */
export class GetVehicleModelsResponse {
  constructor(readonly vehicleModels: readonly string[] | undefined) {}

  static fromJson(json: unknown): GetVehicleModelsResponse {
    const r = new JsonReader(json, 'GetVehicleModelsResponse');
    return new GetVehicleModelsResponse(textList(r, 'data'));
  }

  toString(): string {
    return `GetVehicleModelsResponse(vehicleModels ${listText(this.vehicleModels)})`;
  }
}

/** The fuel types of a model; absent when the answer has no "data". */
export class GetFuelTypesResponse {
  constructor(readonly fuelTypes: readonly string[] | undefined) {}

  static fromJson(json: unknown): GetFuelTypesResponse {
    const r = new JsonReader(json, 'GetFuelTypesResponse');
    return new GetFuelTypesResponse(textList(r, 'data'));
  }

  toString(): string {
    return `GetFuelTypesResponse(fuelTypes ${listText(this.fuelTypes)})`;
  }
}

/** The engine capacities of a model and fuel type, each as text (1197 gives "1197"). */
export class GetVehicleCubicCapacityResponse {
  constructor(readonly cubicCapacities: readonly string[] | undefined) {}

  static fromJson(json: unknown): GetVehicleCubicCapacityResponse {
    const r = new JsonReader(json, 'GetVehicleCubicCapacityResponse');
    return new GetVehicleCubicCapacityResponse(r.optList('data')?.map(jsonTextForm));
  }

  toString(): string {
    return `GetVehicleCubicCapacityResponse(cubicCapacities ${listText(this.cubicCapacities)})`;
  }
}

function listText(list: readonly string[] | undefined): string {
  return list === undefined ? 'null' : `[${list.join(', ')}]`;
}
