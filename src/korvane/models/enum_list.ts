/**
 * The enumerations shared across the app.
 *
 * Each enumeration is a frozen object with one member per name plus `values`
 * (the members in declaration order). A member carries its `name` (exchanged
 * with the service, stored in settings or shown), its `index` and a display
 * form "<Enumeration>.<name>" (`String(member)`, e.g. "VehicleType.CAR").
 * Members compare by identity. Looking a member up from a text is
 * `CommonUtils.toEnumValue`.
 */

/**
 * One member of an enumeration. `K` brands the enumeration, so that two
 * enumerations with the same display name and member names (the two
 * capacity units) remain distinct types.
 */
export class EnumMember<K extends string = string, N extends string = string> {
  declare private readonly _brand: K;

  constructor(
    /** The enumeration's name, the prefix of the display form. */
    readonly enumName: string,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** "<Enumeration>.<name>", e.g. "VehicleType.CAR". */
  get displayForm(): string {
    return `${this.enumName}.${this.name}`;
  }

  toString(): string {
    return this.displayForm;
  }
}

export type EnumOf<K extends string, N extends readonly string[]> = {
  readonly [P in N[number]]: EnumMember<K, P>;
} & {
  /** The members in declaration order. */
  readonly values: readonly EnumMember<K, N[number]>[];
};

/** The member type of an enumeration object made by `defineEnum`. */
export type EnumValue<E extends { readonly values: readonly unknown[] }> = E['values'][number];

/**
 * Builds an enumeration. `key` brands its type and, unless `displayName` is
 * given, is also the prefix of its members' display forms.
 */
export function defineEnum<const K extends string, const N extends readonly string[]>(
  key: K,
  names: N,
  displayName: string = key,
): EnumOf<K, N> {
  const members = names.map((name, index) => new EnumMember<K, string>(displayName, name, index));
  const result: Record<string, unknown> = { values: Object.freeze(members) };
  for (const member of members) result[member.name] = member;
  return Object.freeze(result) as EnumOf<K, N>;
}

/** Vehicle kinds; a vehicle's type text from the service is upper-cased and looked up by name. */
export const VehicleType = defineEnum('VehicleType', ['MOTOR_CYCLE', 'TRUCK', 'CYCLE', 'CAR']);
export type VehicleType = EnumValue<typeof VehicleType>;

/** Fuel kinds; settings keep one price and one unit per member. */
export const FuelType = defineEnum('FuelType', ['PETROL', 'DIESEL', 'CNG', 'ELECTRICITY']);
export type FuelType = EnumValue<typeof FuelType>;

/** The fuel's key in price records: its name in lower case ("petrol", "cng", ...). */
export function fuelTypeKey(fuelType: FuelType): string {
  return fuelType.name.toLowerCase();
}

/** Units of liquid fuel (petrol, diesel); stored and shown as the member's name. */
export const FuelUnit = defineEnum('FuelUnit', ['Liter', 'Gallon']);
export type FuelUnit = EnumValue<typeof FuelUnit>;

/** Units of electricity and CNG; stored and shown as the member's name. */
export const OtherFuelUnit = defineEnum('OtherFuelUnit', ['kWh', 'kg']);
export type OtherFuelUnit = EnumValue<typeof OtherFuelUnit>;

/** Units of distance and speed; stored and shown as the member's name. */
export const DistanceUnit = defineEnum('DistanceUnit', ['km', 'Miles']);
export type DistanceUnit = EnumValue<typeof DistanceUnit>;

/** Kinds of log-book entry; the first tab of the log book is `FUEL`, the second `SERVICE`. */
export const LogBookType = defineEnum('LogBookType', ['FUEL', 'SERVICE']);
export type LogBookType = EnumValue<typeof LogBookType>;

const logBookWireNames: Readonly<Record<LogBookType['name'], string>> = Object.freeze({
  FUEL: 'fuel_log',
  SERVICE: 'service_log',
});

/** The name of a log-book kind on the wire and in a stored log: "fuel_log" or "service_log". */
export function logBookTypeWireName(type: LogBookType): string {
  return logBookWireNames[type.name];
}

/** The log-book kind of a wire name ("fuel_log", "service_log"), or undefined for any other text. */
export function logBookTypeFromWireName(
  wireName: string | null | undefined,
): LogBookType | undefined {
  return LogBookType.values.find((type) => logBookWireNames[type.name] === wireName);
}

/** Kinds of reminder. */
export const ReminderTypes = defineEnum('ReminderTypes', [
  'insurance',
  'rc',
  'driving_license',
  'emi',
  'pollution_check',
  'other_reminder',
]);
export type ReminderTypes = EnumValue<typeof ReminderTypes>;

/** The reminder type sent to the service: the member's name in lower case. */
export function reminderTypeWireName(type: ReminderTypes): string {
  return type.name.toLowerCase();
}

/** What the home map's fuel prices refer to. */
export const FuelPriceOf = defineEnum('FuelPriceOf', ['State']);
export type FuelPriceOf = EnumValue<typeof FuelPriceOf>;

/**
 * The unit in which the add-vehicle form shows engine capacities: `cc` as the
 * catalogue gives them, `litre` divided by 1000, `kwh` for electric vehicles.
 */
export const CubicCapacityUnitType = defineEnum('CubicCapacityUnitType', ['cc', 'kwh', 'litre']);
export type CubicCapacityUnitType = EnumValue<typeof CubicCapacityUnitType>;

/**
 * The capacity unit of the custom-vehicle request form. It is a separate
 * enumeration from `CubicCapacityUnitType` (only cc and litre) although its
 * members display the same way ("CubicCapacityUnitType.cc"); its name in
 * upper case (CC, LITRE) follows the engine capacity in the request text.
 */
export const CustomVehicleCubicCapacityUnitType = defineEnum(
  'CustomVehicleCubicCapacityUnitType',
  ['cc', 'litre'],
  'CubicCapacityUnitType',
);
export type CustomVehicleCubicCapacityUnitType = EnumValue<
  typeof CustomVehicleCubicCapacityUnitType
>;

/** How a table draws a `TableDataCell`. */
export const DataTableCellType = defineEnum('DataTableCellType', [
  'headerCell',
  'dataCell',
  'boldCell',
  'speedDataCell',
  'envDataCell',
  'cruiseEnvDataCell',
]);
export type DataTableCellType = EnumValue<typeof DataTableCellType>;

/** Where the trip summary was opened from. */
export const TripSummarySource = defineEnum('TripSummarySource', ['speedometer', 'routeTrip']);
export type TripSummarySource = EnumValue<typeof TripSummarySource>;
