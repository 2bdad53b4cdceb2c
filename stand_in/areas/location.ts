/*
 * Serves country, state and city lists from seed data without requiring a user. The ids of one
 * list select the next: a country id picks states, a state id picks cities. A missing id is
 * answered with status 400, a malformed one with an empty list.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api } from '../api';
import { citiesOf, COUNTRIES, findState, statesOf, type SeedCountry } from '../seed/location';

/**
 * The address of a country's flag: the small SVG images the app serves
 * itself (public/flags/), so nothing is loaded from elsewhere.
 */
export function flagAddress(country: SeedCountry): string {
  // Outside an http(s) page there is no usable origin, so a fixed base keeps the address absolute.
  // The base must end in a slash, or resolving "flags/..." would replace its last segment.
  const base =
    typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
      ? new URL(import.meta.env.BASE_URL, location.origin).href
      : 'https://app.korvane.local/';
  return new URL(`flags/${country.iso}.svg`, base).href;
}

function idParameter(request: Request, name: string): number | null | 'missing' {
  const text = new URL(request.url).searchParams.get(name);
  if (text === null || text.trim() === '') return 'missing';
  // "12" gives 12, while "abc" and "-1" give null, which callers treat as matching nothing.
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export const handlers: HttpHandler[] = [
  http.get(api('/api/country_list'), () =>
    HttpResponse.json({
      data: COUNTRIES.map((c) => ({
        id: c.id,
        name: c.name,
        flag: flagAddress(c),
        country_code: c.dialCode,
      })),
      msg: 'Country list fetched successfully',
      error: false,
    }),
  ),

  http.get(api('/api/state_list'), ({ request }) => {
    const countryId = idParameter(request, 'country_id');
    if (countryId === 'missing') {
      return HttpResponse.json({ msg: 'country_id is required' }, { status: 400 });
    }
    const states = countryId === null ? [] : statesOf(countryId);
    return HttpResponse.json({
      data: states.map((s) => ({ id: s.id, name: s.name })),
      msg: states.length > 0 ? 'State list fetched successfully' : 'No states found',
      error: false,
    });
  }),

  http.get(api('/api/city_list'), ({ request }) => {
    const stateId = idParameter(request, 'state_id');
    if (stateId === 'missing') {
      return HttpResponse.json({ msg: 'state_id is required' }, { status: 400 });
    }
    // The state is checked first, so citiesOf is called only with a known id.
    const cities = stateId === null || !findState(stateId) ? [] : citiesOf(stateId);
    return HttpResponse.json({
      data: cities.map((c) => ({ id: c.id, name: c.name })),
      msg: cities.length > 0 ? 'City list fetched successfully' : 'No cities found',
      error: false,
    });
  }),
];
