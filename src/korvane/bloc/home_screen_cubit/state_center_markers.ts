import type { FuelPriceEnroute } from '../../../korvane_api';
import {
  BLACK,
  priceMarkerPair,
  WHITE,
  type MapMarker,
  type PumpIcons,
} from '../../models/map_marker';

const LOWEST_LABEL = 0xff34a853;
const HIGHEST_LABEL = 0xffff0000;

/** "State\nP  ₹ 104.5" for a price above 0, else "State\nN.A.". */
export function stateCentreText(state: string, fuelName: string, price: number): string {
  if (price > 0) return `${state}\n${fuelName.charAt(0).toUpperCase()}  ₹ ${String(price)}`;
  return `${state}\nN.A.`;
}

/**
 * The price markers at the states' centres for one fuel (named in lower
 * case): a pin and a label per point. With two or more points the first
 * lowest and the first highest priced points get their own look (a point
 * that is both ends as the highest); a single point keeps the ordinary look.
 */
export function stateCentreMarkers(
  points: readonly FuelPriceEnroute[],
  fuelName: string,
  icons: PumpIcons,
): MapMarker[] {
  const prices = points.map((p) => p.getFuelPrice(fuelName));
  let lowest: number | null = null;
  let highest: number | null = null;
  if (points.length >= 2) {
    const priced = prices.filter((p) => p > 0);
    if (priced.length > 0) {
      lowest = prices.indexOf(Math.min(...priced));
      highest = prices.indexOf(Math.max(...priced));
    }
  }
  return points.flatMap((point, i) => {
    const price = prices[i] ?? 0;
    let look: 'ordinary' | 'lowest' | 'highest' = 'ordinary';
    if (price > 0 && i === highest) look = 'highest';
    else if (price > 0 && i === lowest) look = 'lowest';
    return priceMarkerPair({
      pinId: `waypoint_${String(i)}`,
      labelId: `durationLabel_${String(i)}`,
      position: point.position,
      text: stateCentreText(point.state, fuelName, price),
      icon: look === 'lowest' ? icons.lowest : look === 'highest' ? icons.highest : icons.ordinary,
      labelBackground:
        look === 'lowest' ? LOWEST_LABEL : look === 'highest' ? HIGHEST_LABEL : WHITE,
      labelTextColor: look === 'ordinary' ? BLACK : WHITE,
      zIndex: look === 'ordinary' ? 0 : 2,
    });
  });
}
