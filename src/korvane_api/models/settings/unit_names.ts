/**
 * The unit names as they travel and as the settings store them. They are the
 * member names of the app's unit enumerations; the data layer keeps to the
 * texts so that it does not depend on the app.
 */
export const DISTANCE_UNIT_NAMES = ['km', 'Miles'] as const;
export type DistanceUnitName = (typeof DISTANCE_UNIT_NAMES)[number];

/** Units of liquid fuel (petrol, diesel). */
export const FUEL_UNIT_NAMES = ['Liter', 'Gallon'] as const;
export type FuelUnitName = (typeof FUEL_UNIT_NAMES)[number];

/** Units of electricity and CNG. */
export const OTHER_FUEL_UNIT_NAMES = ['kWh', 'kg'] as const;
export type OtherFuelUnitName = (typeof OTHER_FUEL_UNIT_NAMES)[number];

function oneOf<T extends string>(names: readonly T[], text: string | undefined): T | undefined {
  return names.find((name) => name === text);
}

/** The distance unit named by a stored text; none for any other text. */
export const asDistanceUnitName = (text: string | undefined): DistanceUnitName | undefined =>
  oneOf(DISTANCE_UNIT_NAMES, text);

export const asFuelUnitName = (text: string | undefined): FuelUnitName | undefined =>
  oneOf(FUEL_UNIT_NAMES, text);

export const asOtherFuelUnitName = (text: string | undefined): OtherFuelUnitName | undefined =>
  oneOf(OTHER_FUEL_UNIT_NAMES, text);
