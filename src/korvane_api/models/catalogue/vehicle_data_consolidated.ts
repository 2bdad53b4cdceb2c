import { JsonFormatError, jsonTextForm } from '../json_reader';
import { assignFields, type FieldsOf } from '../../../toolkit/fields';
import {
  isAnyJsonObject,
  jsonMember,
  jsonObjectEntries,
  parseOrderedJson,
  stringifyOrderedJson,
  type OrderedJsonObject,
} from './ordered_json';

/*
 * The consolidated vehicle catalogue: vehicle types -> makers -> model
 * variants -> speed rows. Its maps keep the order of their entries through a
 * read and a write: `toJson` writes each map as a `Map` (so no key is moved),
 * and `toJsonText`/`fromJsonText` write and read the text in entry order.
 * Members read either from plain objects or from the `Map`s of
 * `parseOrderedJson`.
 */

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * The catalogue's integer rule: a JSON integer as it is, a text that holds a
 * whole number read as one; anything else (a fraction, null, a boolean, a
 * list, an object, any other text) gives none.
 */
function _asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : jsonTextForm(value);
}

function optText(object: unknown, key: string, context: string): string | undefined {
  const value = jsonMember(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(`${context}.${key}: expected text`);
  return value;
}

function requireObject(value: unknown, context: string): unknown {
  if (!isAnyJsonObject(value)) throw new JsonFormatError(`${context}: expected an object`);
  return value;
}

/** A map member: empty unless the member is an object; each value must be an object. */
function readNodeMap<T>(
  object: unknown,
  key: string,
  context: string,
  read: (json: unknown) => T,
): Map<string, T> {
  const result = new Map<string, T>();
  const entries = jsonObjectEntries(jsonMember(object, key));
  if (!entries) return result;
  for (const [name, value] of entries) {
    result.set(name, read(requireObject(value, `${context}.${key}.${name}`)));
  }
  return result;
}

function writeNodeMap<T extends { toJson(): unknown }>(
  map: ReadonlyMap<string, T>,
): OrderedJsonObject {
  const out: OrderedJsonObject = new Map();
  for (const [k, v] of map) out.set(k, v.toJson());
  return out;
}

/** One speed row of a model variant; carried and written back as texts. */
export class SpeedDatum {
  constructor(
    readonly speed: string,
    readonly mileage: string,
    readonly emission: string,
  ) {}

  static fromJson(json: unknown): SpeedDatum {
    requireObject(json, 'SpeedDatum');
    return new SpeedDatum(
      textOrEmpty(jsonMember(json, 'speed')),
      textOrEmpty(jsonMember(json, 'mileage')),
      textOrEmpty(jsonMember(json, 'emission')),
    );
  }

  toJson(): OrderedJsonObject {
    return new Map<string, unknown>([
      ['speed', this.speed],
      ['mileage', this.mileage],
      ['emission', this.emission],
    ]);
  }
}

/** One variant of a model: a model name with one fuel type and one engine capacity. */
export class ModelNode {
  constructor(
    readonly modelId: number,
    readonly name: string,
    readonly fuelType: string,
    readonly cubicCapacity: number,
    readonly speedData: readonly SpeedDatum[],
  ) {}

  static fromJson(json: unknown): ModelNode {
    requireObject(json, 'ModelNode');
    const rows = jsonMember(json, 'speed_data');
    let speedData: SpeedDatum[] = [];
    if (rows !== undefined && rows !== null) {
      if (!Array.isArray(rows)) throw new JsonFormatError('ModelNode.speed_data: expected a list');
      speedData = rows.map((row) => SpeedDatum.fromJson(row));
    }
    return new ModelNode(
      _asInt(jsonMember(json, 'model_id')) ?? 0,
      textOrEmpty(jsonMember(json, 'name')),
      textOrEmpty(jsonMember(json, 'fuel_type')),
      _asInt(jsonMember(json, 'cubic_capacity')) ?? 0,
      speedData,
    );
  }

  toJson(): OrderedJsonObject {
    return new Map<string, unknown>([
      ['model_id', this.modelId],
      ['name', this.name],
      ['fuel_type', this.fuelType],
      ['cubic_capacity', this.cubicCapacity],
      ['speed_data', this.speedData.map((row) => row.toJson())],
    ]);
  }
}

/** One maker and its model variants. */
export class MakerNode {
  constructor(
    readonly makerId: number,
    readonly name: string,
    readonly models: ReadonlyMap<string, ModelNode>,
  ) {}

  static fromJson(json: unknown): MakerNode {
    requireObject(json, 'MakerNode');
    const models = readNodeMap(json, 'models', 'MakerNode', ModelNode.fromJson);
    return new MakerNode(
      _asInt(jsonMember(json, 'maker_id')) ?? 0,
      textOrEmpty(jsonMember(json, 'name')),
      models,
    );
  }

  toJson(): OrderedJsonObject {
    return new Map<string, unknown>([
      ['maker_id', this.makerId],
      ['name', this.name],
      ['models', writeNodeMap(this.models)],
    ]);
  }
}

/** The makers of one vehicle type. */
export class VehicleTypeNode {
  constructor(
    readonly id: number,
    readonly makers: ReadonlyMap<string, MakerNode>,
  ) {}

  static fromJson(json: unknown): VehicleTypeNode {
    requireObject(json, 'VehicleTypeNode');
    const makers = readNodeMap(json, 'makers', 'VehicleTypeNode', MakerNode.fromJson);
    return new VehicleTypeNode(_asInt(jsonMember(json, 'id')) ?? 0, makers);
  }

  toJson(): OrderedJsonObject {
    return new Map<string, unknown>([
      ['id', this.id],
      ['makers', writeNodeMap(this.makers)],
    ]);
  }
}

/** The fields of the whole catalogue. */
export type VehicleDataConsolidatedResponseFields = FieldsOf<VehicleDataConsolidatedResponse>;

/** The whole catalogue with its version tag and cache duration (seconds). */
export class VehicleDataConsolidatedResponse {
  /** Vehicle type nodes under the type names in upper case ("CAR", "MOTOR_CYCLE"). */
  readonly data!: ReadonlyMap<string, VehicleTypeNode>;
  readonly tag?: string;
  readonly timestamp?: number;
  readonly totalMakers?: number;
  readonly totalModels?: number;
  readonly msg?: string;
  readonly cacheDuration?: number;

  constructor(fields: VehicleDataConsolidatedResponseFields) {
    assignFields(this, fields);
  }

  /** Reads a decoded answer; objects may be plain or the `Map`s of `parseOrderedJson`. */
  static fromJson(json: unknown): VehicleDataConsolidatedResponse {
    const context = 'VehicleDataConsolidatedResponse';
    requireObject(json, context);
    const data = readNodeMap(json, 'data', context, VehicleTypeNode.fromJson);
    return new VehicleDataConsolidatedResponse({
      data,
      tag: optText(json, 'tag', context),
      timestamp: _asInt(jsonMember(json, 'timestamp')),
      totalMakers: _asInt(jsonMember(json, 'total_makers')),
      totalModels: _asInt(jsonMember(json, 'total_models')),
      msg: optText(json, 'msg', context),
      cacheDuration: _asInt(jsonMember(json, 'cache_duration')),
    });
  }

  /** Reads JSON text, keeping the order of every map. */
  static fromJsonText(text: string): VehicleDataConsolidatedResponse {
    return VehicleDataConsolidatedResponse.fromJson(parseOrderedJson(text));
  }

  /** The written form; maps are `Map`s so that their order survives (see `toJsonText`). */
  toJson(): OrderedJsonObject {
    return new Map<string, unknown>([
      ['data', writeNodeMap(this.data)],
      ['tag', this.tag ?? null],
      ['timestamp', this.timestamp ?? null],
      ['total_makers', this.totalMakers ?? null],
      ['total_models', this.totalModels ?? null],
      ['msg', this.msg ?? null],
      ['cache_duration', this.cacheDuration ?? null],
    ]);
  }

  /** JSON text of `toJson`, every map in entry order. */
  toJsonText(): string {
    return stringifyOrderedJson(this.toJson());
  }
}
