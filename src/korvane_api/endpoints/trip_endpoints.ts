/*
 * Records trips with the service and reads them back. A trip is opened with `addTrip`, whose
 * answer carries the id that later calls need; speed samples are posted against that id, and
 * `endTrip` closes it with the distance. Nothing is remembered between calls, so the caller keeps
 * the id and the token. History and deletion work on trips already recorded.
 */
import type { KorvaneApiClient } from '../korvane_client';
import { real } from '../models/json_reader';
import { KorvaneResponse } from '../models/korvane_response';
import { TripResponse, TripSummaryResponse } from '../models/trip';
import { RequestStatus } from '../request_status';

export const tripEndpoints = {
  /** POST "/api/add_trip": opens a trip; the answer carries its id. */
  addTrip(
    this: KorvaneApiClient,
    startLocation: string,
    startLat: string,
    startLong: string,
    destination: string,
    endLat: string,
    endLong: string,
    vehicleId: string,
    token: string,
  ): Promise<RequestStatus<TripResponse>> {
    // Coordinates are sent as the text the caller supplies, with no parsing or range check. With
    // seven string arguments before the token, a swapped latitude and longitude would compile, so
    // keep the order when editing.
    return this._guarded(
      () =>
        this._postForm(
          '/api/add_trip',
          [
            ['start_location', startLocation],
            ['start_lat', startLat],
            ['start_long', startLong],
            ['destination', destination],
            ['end_lat', endLat],
            ['end_long', endLong],
            ['vehicle_id', vehicleId],
          ],
          { token },
        ),
      (response) => RequestStatus.success(TripResponse.fromJson(response.json())),
    );
  },

  /** POST "/api/trip_data": one speed sample (km/h) at `seconds` into the trip. */
  postTripData(
    this: KorvaneApiClient,
    tripId: number,
    seconds: number,
    speed: number,
    token: string,
  ): Promise<RequestStatus<TripResponse>> {
    // The service takes a list of samples, but each call sends exactly one: trip 5 at 50 km/h
    // after 30 seconds gives trip_id 5 and a one-element `data` whose time is 30. The id is a JSON
    // number here, whereas `endTrip` and `deactivateTrip` take it as text.
    return this._guarded(
      () =>
        this._postJson(
          '/api/trip_data',
          { trip_id: tripId, data: [{ speed: real(speed), time: seconds }] },
          { token },
        ),
      (response) => RequestStatus.success(TripResponse.fromJson(response.json())),
    );
  },

  /** POST "/api/end_trip": closes a trip with its distance in km (decimal text). */
  endTrip(
    this: KorvaneApiClient,
    tripId: string,
    distance: string,
    token: string,
  ): Promise<RequestStatus<TripResponse>> {
    // The distance is passed on as given, so the caller does the rounding and formatting.
    return this._guarded(
      () =>
        this._postForm(
          '/api/end_trip',
          [
            ['trip_id', tripId],
            ['distance', distance],
          ],
          { token },
        ),
      (response) => RequestStatus.success(TripResponse.fromJson(response.json())),
    );
  },

  /** GET "/api/trip_history": one page (from 1) of the recorded trips. */
  getTripSummaryHistory(
    this: KorvaneApiClient,
    page: number,
    token: string,
  ): Promise<RequestStatus<TripSummaryResponse>> {
    // Only the page number is sent; the number of trips per page is not set by this call.
    return this._guarded(
      () => this._get('/api/trip_history', { token, query: { page: String(page) } }),
      (response) => RequestStatus.success(TripSummaryResponse.fromJson(response.json())),
    );
  },

  /** POST "/api/delete_trip": deletes one trip. */
  deactivateTrip(
    this: KorvaneApiClient,
    token: string,
    tripId: string,
  ): Promise<RequestStatus<KorvaneResponse>> {
    // The token comes before the trip id here, the reverse of `endTrip`. Both are strings, so the
    // compiler would accept them swapped.
    return this._guarded(
      () => this._postForm('/api/delete_trip', [['trip_id', tripId]], { token }),
      (response) => RequestStatus.success(KorvaneResponse.fromJson(response.json())),
    );
  },
};
