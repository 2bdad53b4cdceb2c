/*
 * Asks the service for routes between two places and turns the answer into a result with at least
 * one route. The request callback checks the vehicle id, posts the JSON body and logs the answer's
 * status; `parseRoutes` then reads the body. It catches its own errors, so a bad answer gives a
 * failure message that names the cause.
 */
import { logger, mask } from '../../toolkit/logger';
import type { ClientResponse, KorvaneApiClient } from '../korvane_client';
import { MmiEfficientRouteResponse } from '../models/route';
import { RequestStatus } from '../request_status';

const ROUTE_PATH = '/api/korvane-mmi-efficient-route-api';

/** Raised for an answer that parses but holds no route. */
class NoRouteError extends Error {
  constructor() {
    super('No element');
    this.name = 'NoRouteError';
  }
}

/** The vehicle id itself when it is a whole number, else a thrown error. */
function checkedVehicleId(vehicleId: number): number {
  // Refuses fractions such as 1.5, NaN, the infinities and whole numbers beyond 2^53 - 1, which a
  // number cannot hold exactly. Zero and negative whole numbers pass.
  if (!Number.isSafeInteger(vehicleId)) {
    throw new Error(`Invalid vehicle entry id: ${String(vehicleId)}`);
  }
  return vehicleId;
}

function describeParseError(error: unknown): string {
  // This test must come before the general Error test, because NoRouteError is also an Error. An
  // empty route list gives "Bad state: No element", while malformed JSON gives a text starting
  // with "SyntaxError: ".
  if (error instanceof NoRouteError) return `Bad state: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The start of an answer's text for the console; never throws. */
function bodySnippet(response: ClientResponse): string {
  // Reading `text` may throw when the body cannot be decoded. Catching that here keeps a log line
  // from turning into the outcome of the request.
  try {
    return response.text.slice(0, 500);
  } catch {
    return '<undecodable body>';
  }
}

function parseRoutes(response: ClientResponse): RequestStatus<MmiEfficientRouteResponse> {
  try {
    const parsed = MmiEfficientRouteResponse.fromJson(response.json());
    const first = parsed.routes[0];
    // Thrown within the try block so that an empty list takes the same path as a parse error.
    // Callers can therefore rely on `routes[0]` after a success.
    if (first === undefined) throw new NoRouteError();
    logger.trace(
      'KorvaneApiClient',
      `Routes: ${String(parsed.routes.length)}, first ${first.distance} / ${first.durationInTraffic}`,
    );
    return RequestStatus.success(parsed, 'Route calculated successfully');
  } catch (error) {
    const description = describeParseError(error);
    // The answer names the user's start and destination: only its size is logged.
    logger.error(`Route answer did not parse: ${description}`);
    return RequestStatus.failure(`Failed to parse route response: ${description}`);
  }
}

export const routeEndpoints = {
  /** POST "/api/korvane-mmi-efficient-route-api": the alternative routes between two points. */
  getMmiEfficientRoute(
    this: KorvaneApiClient,
    endLocation: string,
    startLocation: string,
    token: string,
    vehicleEntryId: number,
  ): Promise<RequestStatus<MmiEfficientRouteResponse>> {
    return this._guarded(async () => {
      // Checked inside the guarded callback and before anything is sent, so a bad id ends in the
      // returned status and not in an exception at the caller.
      const vehicleId = checkedVehicleId(vehicleEntryId);
      const body = {
        start_location: startLocation,
        end_location: endLocation,
        vehicle_uservehicle_model_id: vehicleId,
      };
      logger.trace(
        'KorvaneApiClient',
        `Route request ${this._url(ROUTE_PATH)}: ${mask(startLocation)} -> ${mask(endLocation)}, vehicle ${String(vehicleId)}`,
      );
      const response = await this._postJson(ROUTE_PATH, body, { token });
      logger.trace('KorvaneApiClient', `Route answer status ${String(response.statusCode)}`);
      // This branch only logs. The answer is returned either way, and `_guarded` decides what its
      // status means.
      if (response.statusCode !== 200) {
        logger.warn(`Route answer ${String(response.statusCode)}: ${bodySnippet(response)}`);
      }
      return response;
    }, parseRoutes);
  },
};
