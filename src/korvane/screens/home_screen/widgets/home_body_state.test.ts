/*
 * Exercises HomeBodyState without React, together with a real HomeScreenCubit, and checks route
 * planning, trips, navigation, inputs and map markers. Most cases use a recording map provider and
 * assert on its call log, while the state price cases run the real MapplsProvider against a fake
 * map and read the labels left on it. Each test starts with a new cubit and body under fake
 * timers, so asynchronous work finishes only when a test advances the clock. The body's provider
 * caches are static, so the tests that fill them must empty them afterwards. Messages to the user
 * are collected in bars instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MapPoint,
  MmiEfficientRouteResponse,
  RequestStatus,
  type VehicleData,
} from '../../../../korvane_api';
import { FuelPriceEnroute } from '../../../../korvane_api/models/fuel/fuel_price_enroute';
import { FakeMapplsMapController } from '../../../../platform/mappls_map';
import { FakeUrlLauncher, urlLauncher } from '../../../../platform/url_launcher';
import { RecordingMarkerPainter } from '../../../../test_support/marker_painter_fake';
import { messenger } from '../../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../../users_repository';
import type { VehicleRepository } from '../../../../vehicle_repository';
import { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { stateCentreMarkers } from '../../../bloc/home_screen_cubit/state_center_markers';
import { FuelType } from '../../../models/enum_list';
import {
  MapplsProvider,
  UniversalLatLng,
  UniversalPlace,
  type EdgeInsets,
  type MapProvider,
  type SearchProvider,
  type UniversalLatLngBounds,
  type UniversalMarker,
  type UniversalPolyline,
} from '../../../services/map_provider';
import { HomeBodyState, type InputBinding } from './home_body_state';

/** Records what the body asks of the map. */
class RecordingProvider implements MapProvider {
  readonly displayName = 'Recording';
  readonly providerName = 'google_maps';
  /**
   * One chronological log for drawing, removal and camera moves, so a test can assert both what
   * happened and what did not.
   */
  readonly calls: string[] = [];
  /**
   * Holds one entry per addPolylines call, with the ids in the order they were handed over. Tests
   * replace it with an empty list to look at later redraws alone.
   */
  lines: string[][] = [];

  async initialize() {
    return true;
  }
  buildMapWidget(): never {
    throw new Error('not drawn in these tests');
  }
  async addPolylines(_c: unknown, lines: ReadonlySet<UniversalPolyline>) {
    const ids = [...lines].map((l) => l.id);
    this.lines.push(ids);
    this.calls.push(`lines ${ids.join(',')}`);
    // The ids double as the handles that the body keeps and may later pass to removePolylines.
    return ids;
  }
  async removePolylines(_c: unknown, handles: readonly unknown[]) {
    // A removal with no handles leaves no entry, so clearing an empty map does not show up in the
    // log.
    if (handles.length > 0) this.calls.push('remove lines');
  }
  async animateCameraToBounds(_b: UniversalLatLngBounds, _c: unknown, _i: EdgeInsets) {
    this.calls.push('camera');
  }
  async addLabeledMarkers(
    _icon: string,
    _key: string,
    _c: unknown,
    markers: ReadonlySet<UniversalMarker>,
  ) {
    // Only the number of markers is logged, which is enough to tell a redraw with one station from
    // one with none.
    this.calls.push(`markers ${String(markers.size)}`);
    return [...markers].map((m) => m.id);
  }
  async removeMarkers() {
    this.calls.push('remove markers');
  }
}

/**
 * Imitates a text field without a DOM. The set method writes through this, so it has to be called
 * on the binding object for the text to be readable afterwards.
 */
function binding(): InputBinding {
  return {
    text: '',
    focused: false,
    set(t) {
      this.text = t;
    },
    blur() {},
  };
}

/**
 * Builds an answer through the real JSON parser. The routes differ only in trip cost: an argument
 * of 3 gives 1300, 1350 and 1400. There is a single fuel price entry whatever the route count,
 * which matches the one marker expected by the fuel switch test.
 */
function answer(routeCount: number) {
  return MmiEfficientRouteResponse.fromJson({
    routes: Array.from({ length: routeCount }, (_, i) => ({
      distance: '280 km',
      duration_in_traffic_value: 18000,
      trip_cost: { trip_cost: 1300 + i * 50 },
      toll_cost: { total_toll_cost: 100 },
      polyline_points: [
        [28.6, 77.2],
        [26.9, 75.8],
      ],
      bounds: { northeast: { lat: 28.6, lng: 77.2 }, southwest: { lat: 26.9, lng: 75.8 } },
    })),
    fuel_prices: [
      {
        state: 'Haryana',
        lat: 28,
        long: 76.5,
        fuel_prices: { petrol_price: 95, diesel_price: 88 },
      },
    ],
    fueladvisory: [],
  });
}

const delhi = new MapPoint(28.6139, 77.209);
const jaipur = new MapPoint(26.9124, 75.7873);

let cubit: HomeScreenCubit;
let provider: RecordingProvider;
let route: ReturnType<typeof vi.fn>;
let repo: UsersRepo;
let body: HomeBodyState;
let bars: string[];

// The fake clock is installed before the cubit and the body are built, so timers they start from
// then on are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  route = vi.fn(async () => RequestStatus.success(answer(3)));
  // The holder asks for the routes; the body uses the repository for addresses only.
  repo = { getMmiEfficientRoute: route } as unknown as UsersRepo;
  // The empty vehicle repository has no methods; these tests get by as long as nothing calls one.
  cubit = new HomeScreenCubit(repo, {} as VehicleRepository);
  provider = new RecordingProvider();
  body = new HomeBodyState(
    cubit,
    () => repo,
    () => undefined,
    { start: binding(), destination: binding() },
    () => ({ width: 375, pixelRatio: 2 }),
  );
  // The provider and controller are put in place directly instead of through initState and a map
  // callback. An empty object will do as the controller because the recording provider ignores
  // that argument.
  body._mapProvider = provider;
  body._mapController = {};
  bars = [];
  vi.spyOn(messenger, 'show').mockImplementation((r) => {
    // show accepts either a plain string or an object with a text, and both are reduced to the
    // text here.
    bars.push(typeof r === 'string' ? r : r.text);
  });
});

// Real timers and the original messenger come back after each test, so neither the clock nor the
// spies carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The caller has already started the work when it passes the promise. Awaiting that promise first
 * would hang whenever the work waits on a fake timer, so the timers are run to the end before the
 * result is returned.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  const done = work;
  await vi.runAllTimersAsync();
  return done;
}

describe('route planning', () => {
  it('sends the destination first, numbers in their shortest form, and draws three lines', async () => {
    // The longitude 77.0 is chosen for its formatting: JavaScript would print it as 77, whereas
    // the request below must carry 77.0. The other coordinates keep their four decimals.
    await cubit.updateStartLocation('New Delhi', new MapPoint(28.6139, 77.0));
    await settle(body._calculateRoute('Jaipur', jaipur));
    expect(route).toHaveBeenCalledWith('26.9124,75.7873', '28.6139,77.0', 0);
    // Route 0 is selected after planning, and its line is handed to the map last, after routes 1
    // and 2.
    expect(provider.lines).toEqual([['route_1', 'route_2', 'route_0']]);
    expect(body._routesDisplayed).toBe(true);
    expect(body._isCalculatingRoute).toBe(false);
    expect(cubit.multiRouteDirections2.routes2).toHaveLength(3);
    // The body draws the answer the holder published.
    expect(body._routeResponse).toBe(cubit.state.routeResponse);
  });

  // The first row differs from the destination in letter case and a trailing blank. The second has
  // another name but lies only 0.00001 degrees away on each axis, about a metre, so points are
  // compared with a tolerance rather than exactly.
  it.each([
    ['the same name', 'jaipur ', jaipur],
    ['the same point', 'Somewhere', new MapPoint(26.91241, 75.78731)],
  ])('refuses %s before any request', async (_name, start, at) => {
    await cubit.updateStartLocation(start, at);
    await settle(body._calculateRoute('Jaipur', jaipur));
    expect(route).not.toHaveBeenCalled();
    expect(bars).toEqual(['Start and destination locations cannot be the same']);
    // The refusal stops the request, yet the chosen destination text has already been stored.
    expect(cubit.state.destinationLocation).toBe('Jaipur');
  });

  it('a failed search keeps the routes already shown', async () => {
    await cubit.updateStartLocation('New Delhi', delhi);
    await settle(body._calculateRoute('Jaipur', jaipur));
    const shown = body._routeResponse;
    // Only the next request fails. The first search has used the default success, so there are
    // routes on display that the failure could wrongly remove.
    route.mockResolvedValueOnce(RequestStatus.failure('Failed to calculate route: no road'));
    await settle(body._calculateRoute('Agra', new MapPoint(27.17, 78.0)));
    expect(body._routeResponse).toBe(shown);
    expect(cubit.state.routeResponse).toBe(shown);
    // The prefix appears twice because the failure message already contains it and is shown behind
    // the same words again.
    expect(bars.at(-1)).toBe('Failed to calculate route: Failed to calculate route: no road');
  });

  it('without a map provider nothing is sent', async () => {
    body._mapProvider = null;
    await cubit.updateStartLocation('New Delhi', delhi);
    await settle(body._calculateRoute('Jaipur', jaipur));
    expect(route).not.toHaveBeenCalled();
    // The busy flag must end up false on this early exit too, since while it is true the inputs
    // are disabled and suggestions are withheld.
    expect(body._isCalculatingRoute).toBe(false);
  });
});

describe('route switch', () => {
  // Runs after the outer setup, so each case begins with three routes drawn and route 0 selected.
  // Emptying lines leaves just the drawing caused by the switch.
  beforeEach(async () => {
    await cubit.updateStartLocation('New Delhi', delhi);
    await settle(body._calculateRoute('Jaipur', jaipur));
    provider.lines = [];
  });

  // Three routes have the indices 0 to 2, which makes 3 the first one out of range. Index 0 is
  // valid but already selected, so there is nothing to redraw.
  it.each([
    ['an index beyond the drawn routes', 3],
    ['the selected index', 0],
  ])('refuses %s', async (_name, index) => {
    await settle(body._switchRoute(index));
    expect(provider.lines).toEqual([]);
    expect(body._selectedRouteIndex).toBe(0);
  });

  // The columns after the name are whether ending the old trip succeeds, how many trips are then
  // started, and which messages appear.
  it.each([
    ['restarts a running trip on the new route', true, 1, ['🔄 Trip restarted with new route']],
    ['does not restart when ending fails', false, 0, []],
  ])('%s', async (_name, ended, starts, shown) => {
    cubit.isRouteTripActive = true;
    cubit.routeTripId = 42;
    vi.spyOn(cubit, 'endRouteBasedTrip').mockResolvedValue(ended);
    const start = vi.spyOn(cubit, 'startRouteBasedTrip').mockResolvedValue(true);
    bars = [];
    await settle(body._switchRoute(2));
    // The selection and the redraw hold in both rows, so a trip that could not be ended does not
    // undo the route switch. The newly selected route_2 is again the last line.
    expect(body._selectedRouteIndex).toBe(2);
    expect(provider.lines).toEqual([['route_0', 'route_1', 'route_2']]);
    expect(start).toHaveBeenCalledTimes(starts);
    expect(bars).toEqual(shown);
  });
});

describe('reconciliation after a build', () => {
  const car = { id: 501, vehicleType: 'CAR', fuelType: 'petrol' } as VehicleData;

  // The last column is the number of route requests. Dropping either end of the journey brings it
  // from 1 to 0.
  it.each([
    ['with a start and a destination', 'New Delhi', 'Jaipur', 1],
    ['without a start', '', 'Jaipur', 0],
    ['without a destination', 'New Delhi', '', 0],
  ])('a vehicle change plans again only %s', async (_name, start, destination, requests) => {
    // This first call makes the body record the present vehicle. Without it, the call after the
    // change would itself count as the first build and plan nothing.
    body.reconcile(cubit.state);
    if (start) await cubit.updateStartLocation(start, delhi);
    if (destination) await cubit.updateDestinationLocation(destination, jaipur);
    // A later vehicle: the first build only recorded the vehicle.
    cubit.emit(cubit.state.copyWith({ selectedVehicleId: car.id }));
    body.reconcile(cubit.state);
    // reconcile is not awaited, so the planning it sets off is given time to finish before
    // requests are counted.
    await vi.runAllTimersAsync();
    expect(route).toHaveBeenCalledTimes(requests);
  });

  // Both ends of the journey are known here, so the missing request can only come from this being
  // the first reconciliation.
  it('the first build only records the vehicle', async () => {
    await cubit.updateStartLocation('New Delhi', delhi);
    await cubit.updateDestinationLocation('Jaipur', jaipur);
    body.reconcile(cubit.state);
    await vi.runAllTimersAsync();
    expect(route).not.toHaveBeenCalled();
  });
});

describe('trip controls', () => {
  beforeEach(async () => {
    await cubit.updateStartLocation('New Delhi', delhi);
    await settle(body._calculateRoute('Jaipur', jaipur));
    bars = [];
  });

  // The columns are: trip running, exit confirmed, trip saved, messages shown, and summaries
  // opened. Only a confirmed exit with a successfully saved trip opens the summary.
  it.each([
    ['no trip, confirmed', false, true, true, [], 0],
    ['no trip, cancelled', false, false, true, [], 0],
    ['a trip saved', true, true, true, ['✅ Trip saved successfully'], 1],
    ['a trip not saved', true, true, false, ['⚠️ Failed to save trip'], 0],
    ['a trip continued', true, false, true, [], 0],
  ])('exit with %s', async (_name, tripRunning, confirm, saved, shown, summaries) => {
    if (tripRunning) {
      cubit.isRouteTripActive = true;
      cubit.routeTripId = 9;
      // The fake timers also control Date, so the elapsed time is exact: 125,000 ms is 2 min 5
      // sec. The distance of 2500 becomes 2.50 km in the question.
      cubit.routeTripStartTime = Date.now() - 125_000;
      cubit.routeTripDistance = 2500;
    }
    vi.spyOn(cubit, 'closeRouteBasedTrip').mockResolvedValue(saved);
    const asked: string[] = [];
    const openSummary = vi.fn();
    await settle(
      body._handleExitButtonTap(async (q) => {
        // Takes the dialog's place: it notes what the user would be asked and answers at once. A
        // running trip gives a question with duration and distance, otherwise the plain route
        // question is expected.
        asked.push(q.kind === 'trip' ? `${q.durationText} ${q.distanceKm.toFixed(2)}` : 'route');
        return confirm;
      }, openSummary),
    );
    expect(asked).toEqual([tripRunning ? '2 min 5 sec 2.50' : 'route']);
    expect(bars).toEqual(shown);
    expect(openSummary).toHaveBeenCalledTimes(summaries);
    // Confirmation alone decides whether the routes go. They are removed even when saving fails,
    // and they stay, along with the published answer, when the user cancels.
    expect(body.routesShown).toBe(!confirm);
    expect(cubit.state.routeResponse === null).toBe(confirm);
    if (confirm) {
      expect(cubit.state.destinationLocation).toBe('');
      // The destination's coordinate stays; only its text is cleared.
      expect(cubit.state.destinationLocationLatLng).toEqual(jaipur);
    }
  });

  // Lets each row decide which addresses can be opened. The override still records the question in
  // asked, while opening is left to the base fake.
  class PickyLauncher extends FakeUrlLauncher {
    constructor(readonly allowed: (url: string) => boolean) {
      super();
    }
    override async canOpen(url: string) {
      this.asked.push(url);
      return this.allowed(url);
    }
  }

  // The rows follow the order of preference. If everything can be opened, the app scheme wins; if
  // only https addresses can, the directions page is used with the start as origin; if nothing
  // can, a message is all that remains.
  it.each([
    ['the navigation app', () => true, 'mappls://', 'Opening Mappls navigation...'],
    [
      'the directions page without the app',
      (u: string) => u.startsWith('https:'),
      'https://www.google.com/maps/dir/?api=1&origin=28.6139,77.209&destination=26.9124,75.7873&travelmode=driving',
      'Opening Google Maps navigation...',
    ],
    [
      'nothing',
      () => false,
      null,
      'Unable to open navigation app. Please install Mappls or Google Maps.',
    ],
  ])('navigation opens %s', async (_name, allowed, opened, shown) => {
    const launcher = new PickyLauncher(allowed);
    urlLauncher.set(launcher);
    await settle(body._launchExternalNavigation());
    // Comparing the beginning is enough to identify the app scheme without fixing the rest of its
    // address.
    if (opened === null) expect(launcher.opened).toEqual([]);
    else expect(launcher.opened[0]?.url.startsWith(opened)).toBe(true);
    // This also passes for the row that opens nothing, because every is true for an empty list.
    expect(launcher.opened.every((o) => o.mode === 'external')).toBe(true);
    expect(bars).toEqual([shown]);
  });

  it('navigation without a route asks for one first', async () => {
    // The setup has already planned a route, so the answer is removed by hand to reach the branch
    // without one.
    body._routeResponse = null;
    await settle(body._launchExternalNavigation());
    expect(bars).toEqual(['Please calculate a route first']);
  });
});

describe('inputs', () => {
  // A null location passes through as null, which models a search result that still needs a
  // details lookup. The name is Jaipur whatever the point, so a start placed at delhi is still
  // called Jaipur below.
  const place = (location: MapPoint | null) =>
    new UniversalPlace({
      id: 'p1',
      name: 'Jaipur',
      location: location && new UniversalLatLng(location.latitude, location.longitude),
    });

  // Supplies a complete search provider whose defaults find one place and no details. The given
  // methods are spread last and therefore replace the defaults.
  function withSearch(search: Partial<SearchProvider>) {
    body._searchProvider = {
      initialize: async () => true,
      getAutocompleteSuggestions: async () => [place(jaipur)],
      getPlaceDetails: async () => null,
      ...search,
    };
  }

  // The last number serves twice, as the count of suggestions and as the count of searches. Blank
  // text and a running calculation must therefore stop before the provider is asked, not merely
  // discard its answer.
  it.each([
    ['blanks only', '   ', false, 0],
    ['a route being planned', 'Jai', true, 0],
    ['a typed text', 'Jai', false, 1],
  ])('suggestions for %s', async (_name, text, calculating, found) => {
    const ask = vi.fn(async () => [place(jaipur)]);
    withSearch({ getAutocompleteSuggestions: ask });
    body._isCalculatingRoute = calculating;
    expect(await body.suggestions(text)).toHaveLength(found);
    expect(ask).toHaveBeenCalledTimes(found);
  });

  it('a failing search gives no suggestions', async () => {
    withSearch({
      getAutocompleteSuggestions: async () => {
        throw new Error('offline');
      },
    });
    // The rejected search is turned into an empty list, so the caller receives no exception.
    expect(await body.suggestions('Jai')).toEqual([]);
  });

  // The first row's promise never settles, so the test can end only because the body gives up on a
  // timer, which settle runs without real waiting. The second row does answer, but with nothing
  // usable as a coordinate.
  it.each([
    ['details that never come', () => new Promise<never>(() => undefined)],
    ['details without a location', async () => place(null)],
  ])('a place with %s is refused', async (_name, details) => {
    withSearch({ getPlaceDetails: details });
    await settle(body.onPlaceChosen('destination', place(null)));
    expect(route).not.toHaveBeenCalled();
    expect(bars).toEqual([
      'Unable to find coordinates for this location. Please try a different address.',
    ]);
    // The chosen name is already in the field when the lookup fails, and the refusal leaves it
    // there.
    expect(body.destination.text).toBe('Jaipur');
  });

  it('a start chosen without a destination plans nothing', async () => {
    withSearch({});
    // This place has a location of its own, so the default details lookup that yields null does
    // not get in the way.
    await settle(body.onPlaceChosen('start', place(delhi)));
    expect(cubit.state.startLocation).toBe('Jaipur');
    expect(route).not.toHaveBeenCalled();
  });

  it('without any start position nothing is sent', async () => {
    // Both sources of a start are closed: there is no automatic picker, and the location request
    // finishes without setting anything.
    body._locationAutoPicker = null;
    vi.spyOn(body, '_getCurrentLocation').mockResolvedValue(undefined);
    await settle(body._calculateRoute('Jaipur', jaipur));
    expect(route).not.toHaveBeenCalled();
    expect(bars).toEqual(['Unable to get current location']);
  });
});

describe('fuel switch with routes shown', () => {
  it('redraws only the station markers, even before any state markers are known', async () => {
    await cubit.updateStartLocation('New Delhi', delhi);
    await settle(body._calculateRoute('Jaipur', jaipur));
    // The log is a readonly field, so it is emptied in place; what follows then belongs to the
    // fuel switch alone.
    provider.calls.length = 0;
    cubit.updateFuelStations(FuelType.DIESEL);
    body.reconcile(cubit.state);
    await vi.runAllTimersAsync();
    // The exact list also rules out a new set of lines or a camera move.
    expect(provider.calls).toEqual(['remove markers', 'markers 1']);
    expect(body._enrouteFuelType).toBe('DIESEL');
  });
});

describe('state price markers on the map', () => {
  // Three states with one-word names, which the label pattern below relies on. None of them is
  // Haryana, the state in the route answer, so station markers can be told apart from state
  // markers.
  const points = [
    new FuelPriceEnroute({
      state: 'Goa',
      position: new MapPoint(15.3, 74.1),
      petrolPrice: 96,
      dieselPrice: 88,
      cngPrice: 80,
    }),
    new FuelPriceEnroute({
      state: 'Kerala',
      position: new MapPoint(10.5, 76.2),
      petrolPrice: 107,
      dieselPrice: 96,
      cngPrice: 85,
    }),
    new FuelPriceEnroute({
      state: 'Punjab',
      position: new MapPoint(31.1, 75.3),
      petrolPrice: 98,
      dieselPrice: 88,
      cngPrice: 82,
    }),
  ];
  const names = new Set(points.map((p) => p.state));
  const noIcons = { ordinary: null, lowest: null, highest: null };

  let mappls: MapplsProvider;

  /** A body as the view drives it: every rebuild and every new state is followed by a reconciliation. */
  function viewBody(): HomeBodyState {
    const built = new HomeBodyState(
      cubit,
      () => repo,
      () => {
        // The zero delay puts the reconciliation after the code that asked for it, much as an
        // effect follows a render. It also means built is assigned by the time the callback uses
        // it.
        setTimeout(() => built.reconcile(cubit.state), 0);
      },
      { start: binding(), destination: binding() },
      () => ({ width: 375, pixelRatio: 2 }),
    );
    cubit.subscribe(() => {
      setTimeout(() => built.reconcile(cubit.state), 0);
    });
    return built;
  }

  /** The fuel letters of the state price labels on a map, drawn by the map or painted. */
  function labels(map: FakeMapplsMapController): string[] {
    // A label is taken from the symbol's text or, for a painted marker, from the image name after
    // its prefix. Goa, a line break and then P, two spaces and ₹96 yields P. Symbols of other
    // names give nothing, while duplicates are kept, so a state drawn twice makes the result too
    // long.
    return [...map.symbols.values()].flatMap((symbol) => {
      const o = symbol.options;
      const label = o.textField ?? o.iconImage?.replace(/^labeled-marker-/, '') ?? '';
      const match = /^(\w+)\n([PDC]) {2}₹/.exec(label);
      return match?.[1] && names.has(match[1]) ? [match[2] ?? ''] : [];
    });
  }

  // The sets for all three fuels are in place before emit, because the new state schedules a
  // reconciliation and a later fuel switch needs the other sets.
  function publishMarkers() {
    cubit.fuellist = points;
    cubit.petrolStateCenterMarkers = new Set(stateCentreMarkers(points, 'petrol', noIcons));
    cubit.dieselStateCenterMarkers = new Set(stateCentreMarkers(points, 'diesel', noIcons));
    cubit.cngStateCenterMarkers = new Set(stateCentreMarkers(points, 'cng', noIcons));
    cubit.emit(
      cubit.state.copyWith({
        stateFuelMarkers: cubit.petrolStateCenterMarkers,
        fuelType: FuelType.PETROL,
      }),
    );
  }

  // Brings a body and its map to rest in either order of arrival. With cached set, an earlier body
  // first draws through the same provider and is disposed of, so anything the provider remembers
  // from that map would show up on the new one.
  async function start(order: 'map first' | 'markers first', cached: boolean) {
    // The holder's own start-up comes to rest first.
    await vi.runAllTimersAsync();
    if (cached) {
      // An earlier body of this process drew on its own map and went away.
      const earlier = viewBody();
      earlier._mapProvider = mappls;
      publishMarkers();
      earlier.onMapCreated(new FakeMapplsMapController());
      await vi.runAllTimersAsync();
      earlier.dispose();
      await vi.runAllTimersAsync();
      HomeBodyState._cachedMapProvider = mappls;
      HomeBodyState._cachedSearchProvider = {} as SearchProvider;
      HomeBodyState._cachedLocationAutoPicker = {} as never;
      HomeBodyState._cachedAutoPickerConfig = {} as never;
      // The new cubit starts without the markers published for the earlier body, so the requested
      // order of arrival is real in the cached cases as well.
      cubit = new HomeScreenCubit({} as UsersRepo, {} as VehicleRepository);
      await vi.runAllTimersAsync();
    }
    const b = viewBody();
    // With the caches filled, initState takes the provider from them; otherwise it is assigned
    // directly.
    if (cached) b.initState();
    else b._mapProvider = mappls;
    const map = new FakeMapplsMapController();
    if (order === 'markers first') {
      publishMarkers();
      // Lets the zero-delay reconciliation see the markers while there is still no map, which is
      // the situation this order is meant to test.
      await vi.advanceTimersByTimeAsync(0);
    }
    b.onMapCreated(map);
    await vi.advanceTimersByTimeAsync(0);
    if (order === 'map first') publishMarkers();
    await vi.runAllTimersAsync();
    return { b, map };
  }

  beforeEach(() => {
    mappls = new MapplsProvider(new RecordingMarkerPainter());
  });

  // Static fields outlive a body, so cached providers left here would reach later tests.
  afterEach(() => {
    HomeBodyState._cachedMapProvider = null;
    HomeBodyState._cachedSearchProvider = null;
    HomeBodyState._cachedLocationAutoPicker = null;
    HomeBodyState._cachedAutoPickerConfig = null;
  });

  // Gives the expected letter once per state, for example D, D, D for diesel.
  const letters = (letter: string) => points.map(() => letter);

  // Each of the four start-up orders is combined with each of the four switch sequences, sixteen
  // cases in all.
  describe.each([
    ['the map created before the markers arrive', 'map first', false],
    ['the markers there before the map', 'markers first', false],
    ['cached providers, the map first', 'map first', true],
    ['cached providers, the markers first', 'markers first', true],
  ] as const)('%s', (_name, order, cached) => {
    it.each([
      ['no switch', [], 'P'],
      ['a switch to diesel', [FuelType.DIESEL], 'D'],
      ['diesel, then CNG', [FuelType.DIESEL, FuelType.CNG], 'C'],
      ['diesel and back to petrol', [FuelType.DIESEL, FuelType.PETROL], 'P'],
    ])('one label per state after %s', async (_switches, fuels, letter) => {
      const { map } = await start(order, cached);
      // Petrol labels must already be complete before any switch, so a failure at start-up is not
      // mistaken for a failed switch.
      expect(labels(map)).toEqual(letters('P'));
      for (const fuel of fuels) {
        cubit.updateFuelStations(fuel);
        await vi.runAllTimersAsync();
      }
      expect(labels(map)).toEqual(letters(letter));
    });
  });

  it('a route hides them, its exit brings one set back with the fuel chosen meanwhile', async () => {
    const { b, map } = await start('map first', false);
    await cubit.updateStartLocation('New Delhi', delhi);
    await settle(b._calculateRoute('Jaipur', jaipur));
    expect(labels(map)).toEqual([]);
    // The fuel changes while the state labels are hidden. They must stay hidden now, but the
    // choice has to be remembered for the exit.
    cubit.updateFuelStations(FuelType.DIESEL);
    await vi.runAllTimersAsync();
    expect(labels(map)).toEqual([]);
    await settle(
      b._handleExitButtonTap(
        async () => true,
        () => undefined,
      ),
    );
    // Exactly three diesel labels are expected, so neither the old petrol set nor a second copy
    // may return.
    expect(labels(map)).toEqual(letters('D'));
  });

  it('a fuel switch while the static markers are being made still reaches them', async () => {
    // Each symbol takes 20 ms to appear, which opens a gap in which the fuel can change while
    // markers are still being created.
    class SlowMap extends FakeMapplsMapController {
      override async addSymbol(options: Parameters<FakeMapplsMapController['addSymbol']>[0]) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return super.addSymbol(options);
      }
    }
    await vi.runAllTimersAsync();
    const b = viewBody();
    b._mapProvider = mappls;
    const map = new SlowMap();
    b.onMapCreated(map);
    await vi.advanceTimersByTimeAsync(0);
    publishMarkers();
    // After 5 ms the first 20 ms symbol cannot be finished, so the flag checked next must still be
    // true when the switch to diesel comes.
    await vi.advanceTimersByTimeAsync(5);
    expect(b._isInitializingMarkers).toBe(true);
    cubit.updateFuelStations(FuelType.DIESEL);
    await vi.runAllTimersAsync();
    expect(labels(map)).toEqual(letters('D'));
  });

  it('labelled markers drawn as a fall-back make way for the static ones', async () => {
    const b = viewBody();
    b._mapProvider = mappls;
    const map = new FakeMapplsMapController();
    publishMarkers();
    b.onMapCreated(map);
    // Calls the labelled drawing directly while the static markers are also on their way. Once
    // both are done there must be one label per state, and the body must hold no labelled markers.
    await settle(b._updateFuelMarkers(cubit.state.stateFuelMarkers));
    expect(labels(map)).toEqual(letters('P'));
    expect(b._fuelMarkers).toEqual([]);
  });

  it('cached providers are taken with a rebuild, without asking the factories', () => {
    HomeBodyState._cachedMapProvider = mappls;
    HomeBodyState._cachedSearchProvider = {} as SearchProvider;
    HomeBodyState._cachedLocationAutoPicker = {} as never;
    HomeBodyState._cachedAutoPickerConfig = {} as never;
    const rebuild = vi.fn();
    const b = new HomeBodyState(cubit, () => ({}) as UsersRepo, rebuild, {
      start: binding(),
      destination: binding(),
    });
    // Nothing is awaited after this call, so the assertions also require cached providers to be
    // adopted synchronously, with one rebuild for the whole group.
    b.initState();
    expect(b._mapProvider).toBe(mappls);
    expect(b._providersInitialized).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});
