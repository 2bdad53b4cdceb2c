import type { Country } from '../../korvane_api';

/** India's telephone dial code: the app's users are in India, so it is the country offered first. */
export const INDIA_DIAL_CODE = 91;

/**
 * The country a phone-number form starts on when the user has chosen none:
 * the one with the stored country id when the list has it, else India when
 * the list has it, else the list's first; null for an empty list.
 */
export function preselectedCountry(
  countries: readonly Country[],
  storedCountryId?: number | null,
): Country | null {
  if (storedCountryId !== undefined && storedCountryId !== null) {
    const stored = countries.find((country) => country.id === storedCountryId);
    if (stored) return stored;
  }
  return countries.find((country) => country.code === INDIA_DIAL_CODE) ?? countries[0] ?? null;
}

/** Sorts countries by name, comparing UTF-16 code units. */
export function sortCountriesByName(countries: readonly Country[]): Country[] {
  return [...countries].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
