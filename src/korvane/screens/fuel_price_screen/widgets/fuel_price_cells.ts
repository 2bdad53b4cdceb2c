import { FuelUnit } from '../../../models/enum_list';
import { gallonsPerLiter, toEnumValue } from '../../../utils/common/units_and_dates';

/**
 * The text of one price cell: the price per the fuel's unit with two
 * decimals (a litre price ÷ 0.2642 per gallon; "kg" and "kWh" prices as they
 * are), or "N.A." when there is no price.
 */
export function fuelPriceCellText(price: number, unitText: string): string {
  if (!(price > 0)) return 'N.A.';
  const unit = toEnumValue(FuelUnit.values, unitText) ?? FuelUnit.Liter;
  const shown = unit === FuelUnit.Gallon ? price / gallonsPerLiter : price;
  return shown.toFixed(2);
}
