/**
 * Retail fuel prices of every Indian state and union territory, in rupees:
 * petrol and diesel per litre, CNG per kg (0 where there is no CNG network),
 * electricity per kWh at public chargers. `lat`/`lng` are the state's centre.
 * Shared by the home answer and the fuel-price areas of the stand-in.
 */
export interface StateFuelPrices {
  /** The service's state id (the same as in ./location.ts). */
  readonly id: number;
  /** The state's name as the service spells it. */
  readonly state: string;
  readonly petrol: number;
  readonly diesel: number;
  readonly cng: number;
  readonly electricity: number;
  readonly lat: number;
  readonly lng: number;
}

/** When the seeded prices last changed, as the service writes it. */
export const PRICES_MODIFIED_AT = '2025-03-15T06:00:00+05:30';

const row = (
  id: number,
  state: string,
  petrol: number,
  diesel: number,
  cng: number,
  electricity: number,
  lat: number,
  lng: number,
): StateFuelPrices => Object.freeze({ id, state, petrol, diesel, cng, electricity, lat, lng });

/** Sorted by name; the ids are those of ./location.ts. */
export const STATE_FUEL_PRICES: readonly StateFuelPrices[] = Object.freeze([
  row(1, 'Andaman and Nicobar Islands', 82.46, 78.05, 0, 12.0, 11.7401, 92.6586),
  row(2, 'Andhra Pradesh', 108.29, 96.17, 91.5, 9.5, 15.9129, 79.74),
  row(3, 'Arunachal Pradesh', 90.92, 80.44, 0, 10.5, 28.218, 94.7278),
  row(4, 'Assam', 97.14, 89.38, 92.0, 10.0, 26.2006, 92.9376),
  row(5, 'Bihar', 105.42, 92.27, 87.5, 9.0, 25.0961, 85.3131),
  row(6, 'Chandigarh', 94.24, 82.4, 84.5, 8.0, 30.7333, 76.7794),
  row(7, 'Chhattisgarh', 100.39, 93.33, 89.0, 8.5, 21.2787, 81.8661),
  row(8, 'Dadra and Nagar Haveli and Daman and Diu', 92.38, 87.95, 79.0, 8.0, 20.3974, 72.8328),
  row(9, 'Delhi', 94.72, 87.62, 75.09, 7.5, 28.7041, 77.1025),
  row(10, 'Goa', 96.52, 88.29, 88.0, 8.5, 15.2993, 74.124),
  row(11, 'Gujarat', 94.49, 90.17, 76.98, 8.0, 22.2587, 71.1924),
  row(12, 'Haryana', 95.05, 87.91, 82.12, 8.0, 29.0588, 76.0856),
  row(13, 'Himachal Pradesh', 94.89, 87.01, 89.5, 7.0, 31.1048, 77.1734),
  row(14, 'Jammu and Kashmir', 100.25, 85.56, 0, 8.5, 33.7782, 76.5762),
  row(15, 'Jharkhand', 97.81, 92.56, 91.0, 9.0, 23.6102, 85.2799),
  row(16, 'Karnataka', 102.86, 88.94, 89.0, 9.5, 15.3173, 75.7139),
  row(17, 'Kerala', 107.48, 96.48, 87.0, 10.5, 10.8505, 76.2711),
  row(18, 'Ladakh', 102.99, 89.0, 0, 11.0, 34.1526, 77.577),
  row(19, 'Lakshadweep', 100.75, 95.71, 0, 12.0, 10.5667, 72.6417),
  row(20, 'Madhya Pradesh', 106.47, 91.84, 92.0, 9.0, 22.9734, 78.6569),
  row(21, 'Maharashtra', 103.44, 89.97, 77.0, 11.0, 19.7515, 75.7139),
  row(22, 'Manipur', 99.13, 85.21, 0, 10.0, 24.6637, 93.9063),
  row(23, 'Meghalaya', 96.34, 86.9, 0, 10.0, 25.467, 91.3662),
  row(24, 'Mizoram', 93.93, 82.38, 0, 10.5, 23.1645, 92.9376),
  row(25, 'Nagaland', 97.7, 88.81, 0, 10.5, 26.1584, 94.5624),
  row(26, 'Odisha', 101.06, 92.64, 90.5, 8.5, 20.9517, 85.0985),
  row(27, 'Puducherry', 94.26, 84.49, 85.0, 8.0, 11.9416, 79.8083),
  row(28, 'Punjab', 98.27, 88.25, 87.0, 8.5, 31.1471, 75.3412),
  row(29, 'Rajasthan', 104.88, 90.36, 88.5, 9.5, 27.0238, 74.2179),
  row(30, 'Sikkim', 101.54, 88.8, 0, 9.0, 27.533, 88.5122),
  row(31, 'Tamil Nadu', 100.8, 92.39, 88.0, 9.0, 11.1271, 78.6569),
  row(32, 'Telangana', 107.41, 95.65, 96.0, 9.5, 18.1124, 79.0193),
  row(33, 'Tripura', 97.46, 86.44, 81.0, 9.5, 23.9408, 91.9882),
  row(34, 'Uttar Pradesh', 94.56, 87.66, 85.2, 8.5, 26.8467, 80.9462),
  row(35, 'Uttarakhand', 93.45, 88.34, 92.5, 7.5, 30.0668, 79.0193),
  row(36, 'West Bengal', 104.95, 91.76, 93.0, 10.0, 22.9868, 87.855),
]);

/** The seeded prices of a state, matched by name without regard to case. */
export function statePricesByName(name: string): StateFuelPrices | undefined {
  const wanted = name.trim().toLowerCase();
  return STATE_FUEL_PRICES.find((s) => s.state.toLowerCase() === wanted);
}

export function statePricesById(id: number | string): StateFuelPrices | undefined {
  const wanted = String(id);
  return STATE_FUEL_PRICES.find((s) => String(s.id) === wanted);
}
