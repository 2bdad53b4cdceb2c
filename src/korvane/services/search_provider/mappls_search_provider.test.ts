/*
 * Checks how a typed query or a place id becomes neutral place values, and what the caller
 * receives when the vendor gives no usable answer. The first group scripts the vendor and the
 * token response, so each test can inspect the requests sent, the log lines and the call counter.
 * The second runs the same provider over the REST client with useStandIn active, and the third
 * calls that client directly to see the error before the service absorbs it. Token state, call
 * counts, the log sink and the installed search client are shared across the process, so hooks set
 * them up and put them back around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpTransport, httpTransport, textResponse } from '../../../platform/http_transport';
import { MapplsLatLng } from '../../../platform/mappls_map';
import {
  FakeMapplsPlaceSearch,
  MapplsPlatformError,
  RestMapplsPlaceSearch,
  mapplsPlaceSearch,
  type MapplsSuggestion,
} from '../../../platform/mappls_place_search';
import { useStandIn } from '../../../test_support/stand_in_server';
import { setLogSink } from '../../../toolkit/logger';
import { setMapVendorMode } from '../../../../stand_in/areas/map_vendor';
import { UniversalLatLng } from '../map_provider/universal_types';
import { MapplsOAuthService } from '../mappls_oauth_service/mappls_oauth_service';
import { MapplsSearchProvider } from './mappls_search_provider';
import { MapplsSearchService } from './mappls_search_service';

/**
 * Serves as the bias point for most queries. The provider refuses to search without a location, so
 * even tests that ignore distance have to pass one.
 */
const DELHI = new UniversalLatLng(28.6139, 77.209);
const provider = new MapplsSearchProvider();
let search: FakeMapplsPlaceSearch;
let lines: string[];

/**
 * Starts with every field null, so a table row names just the fields it is about and the rest take
 * the fallback path.
 */
const suggestion = (s: Partial<MapplsSuggestion>): MapplsSuggestion => ({
  eLoc: null,
  placeName: null,
  placeAddress: null,
  latitude: null,
  longitude: null,
  type: null,
  ...s,
});

describe('with a scripted vendor', () => {
  // The call counter is static, so without the reset the exact totals asserted below would depend
  // on test order. The token request goes through the HTTP transport rather than the place search,
  // which is why both need a scripted answer.
  beforeEach(() => {
    MapplsOAuthService.resetForTests();
    MapplsSearchService.resetForTests();
    httpTransport.set(
      new FakeHttpTransport(() =>
        textResponse(200, '{"access_token":"t","token_type":"bearer","expires_in":86400}'),
      ),
    );
    search = new FakeMapplsPlaceSearch();
    mapplsPlaceSearch.set(search);
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  // These are process-wide settings. Leaving them in place would let the scripted vendor answer
  // the later groups.
  afterEach(() => {
    setLogSink(null);
    mapplsPlaceSearch.reset();
    httpTransport.reset();
  });

  // Blank input has to stop before the token request and before the counter, so a count of 0 is
  // part of the contract along with the empty list.
  it.each(['', '   ', '\t\n'])('makes no call for the query %j', async (query) => {
    expect(await provider.getAutocompleteSuggestions(query, DELHI)).toEqual([]);
    expect(search.suggestRequests).toEqual([]);
    expect(MapplsSearchService.callCount('autosuggest')).toBe(0);
  });

  // Each row follows one suggestion through the id, name, subtitle and location fallbacks. With
  // the name "Fort" and the address "Fort Road, Mumbai", the prefix is cut and the rest trimmed to
  // "Road, Mumbai"; with "Jaipur" the remaining ", Rajasthan, India" also loses its comma. An
  // address equal to the name leaves an empty subtitle, while a missing address gives null.
  it.each<
    [
      string,
      Partial<MapplsSuggestion>,
      { id: string; name: string; subtitle: string | null; located: boolean },
    ]
  >([
    [
      'a full suggestion',
      {
        eLoc: 'MMI000',
        placeName: 'Jaipur',
        placeAddress: 'Jaipur, Rajasthan, India',
        latitude: 26.9,
        longitude: 75.8,
      },
      { id: 'MMI000', name: 'Jaipur', subtitle: 'Rajasthan, India', located: true },
    ],
    [
      'no pin: the address is the id',
      { placeName: 'Fort', placeAddress: 'Fort Road, Mumbai' },
      { id: 'Fort Road, Mumbai', name: 'Fort', subtitle: 'Road, Mumbai', located: false },
    ],
    [
      'no pin and no address',
      { placeName: 'Fort' },
      { id: '', name: 'Fort', subtitle: null, located: false },
    ],
    [
      'no name: the address names it',
      { eLoc: 'X', placeAddress: 'MG Road, Kochi' },
      { id: 'X', name: 'MG Road, Kochi', subtitle: 'MG Road, Kochi', located: false },
    ],
    ['nothing at all', {}, { id: '', name: 'Unknown', subtitle: null, located: false }],
    [
      'address equal to the name',
      { eLoc: 'X', placeName: 'Agra', placeAddress: 'Agra' },
      { id: 'X', name: 'Agra', subtitle: '', located: false },
    ],
    [
      'address not starting with the name',
      { eLoc: 'X', placeName: 'Agra Fort', placeAddress: 'Rakabganj, Agra' },
      { id: 'X', name: 'Agra Fort', subtitle: 'Rakabganj, Agra', located: false },
    ],
    [
      'latitude 0',
      { eLoc: 'X', placeName: 'A', latitude: 0, longitude: 77 },
      { id: 'X', name: 'A', subtitle: null, located: false },
    ],
    [
      'longitude 0',
      { eLoc: 'X', placeName: 'A', latitude: 28, longitude: 0 },
      { id: 'X', name: 'A', subtitle: null, located: false },
    ],
  ])('%s', async (_name, s, expected) => {
    search.suggest = () => ({ suggestedLocations: [suggestion(s)], userAddedLocations: null });
    const [place] = await provider.getAutocompleteSuggestions('Ja', DELHI);
    expect({
      id: place?.id,
      name: place?.name,
      subtitle: place?.subtitle,
      located: place?.location !== null,
    }).toEqual(expected);
  });

  // The blank check trims a copy, so the spaces around "Jai" still reach the vendor. Longitude 200
  // arrives wrapped as 200 − 360 = −160.
  it('asks with the query as typed, the location as bias and tokenisation on; user-added places follow', async () => {
    search.suggest = () => ({
      suggestedLocations: [suggestion({ placeName: 'A' })],
      userAddedLocations: [suggestion({ placeName: 'B' })],
    });
    const places = await provider.getAutocompleteSuggestions(
      ' Jai ',
      new UniversalLatLng(28.6, 200),
    );
    expect(places.map((p) => p.name)).toEqual(['A', 'B']);
    expect(search.suggestRequests[0]).toMatchObject({
      query: ' Jai ',
      tokenizeAddress: true,
      location: { latitude: 28.6, longitude: -160 },
    });
    // The call is counted before the line is logged, so the very first search already reads as
    // total 1.
    expect(lines).toContain('✅ MapplsAutoSuggest: Found 2 suggestions [Total calls: 1]');
  });

  // A failure is not remembered: the second search reaches the vendor again. Both attempts count,
  // hence the total of 2.
  it('answers an empty list on a platform error, and the next keystroke tries again', async () => {
    search.suggest = () => {
      throw new MapplsPlatformError('401', 'Unauthorized');
    };
    expect(await provider.getAutocompleteSuggestions('Jai', DELHI)).toEqual([]);
    expect(lines).toContain('❌ MapplsAutoSuggest Platform Error: 401 - Unauthorized');
    search.suggest = () => ({
      suggestedLocations: [suggestion({ placeName: 'Jaipur' })],
      userAddedLocations: null,
    });
    expect(await provider.getAutocompleteSuggestions('Jaip', DELHI)).toHaveLength(1);
    expect(MapplsSearchService.callCount('autosuggest')).toBe(2);
  });

  // Both cases end in an empty list by different routes. A null location throws inside the
  // provider before the service is reached, so no request is recorded; a null answer comes back
  // from the vendor and is logged by the service.
  it('answers an empty list without a location and when the vendor has no answer', async () => {
    expect(await provider.getAutocompleteSuggestions('Jai', null)).toEqual([]);
    expect(search.suggestRequests).toHaveLength(0);
    search.suggest = () => null;
    expect(await provider.getAutocompleteSuggestions('Jai', DELHI)).toEqual([]);
    expect(lines).toContain('⚠️ MapplsAutoSuggest: No response');
  });

  // Details treat only null as a missing coordinate, so 0, 0 stays a real position here, whereas a
  // suggestion with a 0 loses its location. One null coordinate is enough to drop both, as the row
  // with longitude 1 shows.
  it.each<
    [
      string,
      Parameters<FakeMapplsPlaceSearch['detail']>[0] | null,
      ReturnType<FakeMapplsPlaceSearch['detail']>,
      string | null,
    ]
  >([
    [
      'a detail at a zero coordinate keeps it',
      'P1',
      { eLoc: 'P1', placeName: 'Null Island', address: null, latitude: 0, longitude: 0 },
      'UniversalPlace(Null Island, 0.0, 0.0)',
    ],
    [
      'no pin and no name',
      'P2',
      { eLoc: null, placeName: null, address: 'Some Road', latitude: null, longitude: 1 },
      'UniversalPlace(Some Road, null, null)',
    ],
    ['no detail', 'P3', null, null],
  ])('place detail: %s', async (_name, pin, detail, text) => {
    search.detail = () => detail;
    const place = await provider.getPlaceDetails(pin ?? '');
    expect(place?.toString() ?? null).toBe(text);
    // Applies to the row whose detail carries no pin of its own: the place then keeps the id it
    // was asked for.
    if (detail && !detail.eLoc) expect(place?.id).toBe(pin);
  });

  it('asks nothing for an empty place id', async () => {
    expect(await provider.getPlaceDetails('')).toBeNull();
    expect(search.detailRequests).toEqual([]);
  });
});

describe('against the stand-in', () => {
  useStandIn();
  // The scripted client was removed by the first group, so the REST client is installed before
  // each test here. The token service is reset too, so that each test starts its own sign-in.
  beforeEach(() => {
    MapplsOAuthService.resetForTests();
    mapplsPlaceSearch.set(new RestMapplsPlaceSearch());
  });
  afterEach(() => mapplsPlaceSearch.reset());

  // The id of the first suggestion is fed into the detail lookup, as a caller would do after a
  // choice. With 0 decimal digits, toBeCloseTo accepts a latitude less than 0.5 degrees from 26.9.
  it('finds towns across India, nearest first, and their details', async () => {
    const places = await provider.getAutocompleteSuggestions('jai', DELHI);
    expect(places[0]?.name).toBe('Jaipur');
    expect(places[0]?.subtitle).toBe('Rajasthan, India');
    const detail = await provider.getPlaceDetails(places[0]?.id ?? '');
    expect(detail?.location?.latitude).toBeCloseTo(26.9, 0);
  });

  // Left unescaped in a query string, "&" would end the search text and start a second parameter,
  // and the search could then match a town. An empty list shows that the whole text was searched
  // for as one name.
  it('sends a query with "&" and "=" as one search text', async () => {
    expect(await provider.getAutocompleteSuggestions('Jaipur&query=Delhi', DELHI)).toEqual([]);
  });

  // A suggestion without coordinates is still useful, because its id leads to a detail that has
  // them. Callers that need a position must be ready for this second step.
  it('falls back to the place detail when suggestions carry no coordinates', async () => {
    setMapVendorMode({ search: 'noCoordinates' });
    const [first] = await provider.getAutocompleteSuggestions('Kochi', DELHI);
    expect(first?.location).toBeNull();
    expect((await provider.getPlaceDetails(first?.id ?? ''))?.location).not.toBeNull();
  });

  // Null is the answer both for an unknown pin and for a failed lookup, so the caller cannot tell
  // the two apart.
  it('answers nothing for an unknown place pin', async () => {
    expect(await provider.getPlaceDetails('NOSUCH')).toBeNull();
  });
});

describe('the REST place search', () => {
  useStandIn();

  // The client is called without the service in between, since the service would turn this
  // rejection into an empty list. The code is the text "401", not a number, and it ends up in the
  // service's log line.
  it('reports a refused token as a platform error with the status as code', async () => {
    const rest = new RestMapplsPlaceSearch();
    await expect(
      rest.autoSuggest(
        { query: 'Jaipur', location: new MapplsLatLng(28.6, 77.2), tokenizeAddress: true },
        'bearer not-a-token',
      ),
    ).rejects.toMatchObject({ name: 'MapplsPlatformError', code: '401', message: 'invalid_token' });
  });
});
