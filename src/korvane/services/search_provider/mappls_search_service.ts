/*
 * Wraps the two place search calls of the vendor: suggestions for a query and details for a pin.
 * Each call first obtains an authorization, then goes through the currently installed
 * mapplsPlaceSearch client, then is counted and logged. Errors are caught here, so callers receive
 * an empty list or null instead. The counters are static and shared by all callers in the process.
 */
import type { MapplsLatLng } from '../../../platform/mappls_map';
import {
  MapplsPlatformError,
  mapplsPlaceSearch,
  type MapplsPlaceDetail,
  type MapplsSuggestion,
} from '../../../platform/mappls_place_search';
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { MapplsOAuthService } from '../mappls_oauth_service/mappls_oauth_service';

export type MapplsApiCallKind = 'autosuggest' | 'place_detail';

/** True when a suggestion has both coordinates and neither is 0. */
export function hasCoordinates(suggestion: MapplsSuggestion): boolean {
  // Null needs its own test, since null !== 0 is true and a missing coordinate would otherwise
  // pass. A suggestion at latitude 0, longitude 77 counts as having no position.
  return (
    suggestion.latitude !== null &&
    suggestion.longitude !== null &&
    suggestion.latitude !== 0 &&
    suggestion.longitude !== 0
  );
}

/**
 * The calls to the vendor's place search, each counted by kind for the life
 * of the process. No call fails: a failure answers an empty list or none.
 */
export class MapplsSearchService {
  /**
   * A kind that has not been called yet has no entry, which callCount reads as 0.
   */
  private static readonly counts = new Map<MapplsApiCallKind, number>();

  static callCount(kind: MapplsApiCallKind): number {
    return MapplsSearchService.counts.get(kind) ?? 0;
  }

  /**
   * A failed call raises the count by one just as a successful one does, so the totals measure
   * attempts.
   */
  static _trackApiCall(kind: MapplsApiCallKind, _succeeded: boolean): void {
    MapplsSearchService.counts.set(kind, MapplsSearchService.callCount(kind) + 1);
  }

  static async getAutoSuggestions(
    location: MapplsLatLng,
    query: string,
  ): Promise<MapplsSuggestion[]> {
    // Repeats the provider's check for direct callers. A blank query costs neither a token request
    // nor a count.
    if (query.trim() === '') return [];
    try {
      // Inside the try, so a failed sign-in also ends as an empty list and counts as an
      // autosuggest call, even though the search itself was not sent.
      const authorization = await MapplsOAuthService.getAccessToken();
      const answer = await mapplsPlaceSearch
        .get()
        .autoSuggest({ query, location, tokenizeAddress: true }, authorization);
      if (!answer) {
        logger.raw('⚠️ MapplsAutoSuggest: No response');
        MapplsSearchService._trackApiCall('autosuggest', false);
        return [];
      }
      // Either list may be null and then counts as empty. User-added places come after the
      // vendor's own, and that order reaches the caller unchanged.
      const result = [...(answer.suggestedLocations ?? []), ...(answer.userAddedLocations ?? [])];
      // Has to precede the log line, which reads the counter back and is meant to include this
      // call.
      MapplsSearchService._trackApiCall('autosuggest', true);
      logger.raw(
        `✅ MapplsAutoSuggest: Found ${String(result.length)} suggestions [Total calls: ${String(MapplsSearchService.callCount('autosuggest'))}]`,
      );
      return result;
    } catch (error) {
      MapplsSearchService._trackApiCall('autosuggest', false);
      // Only the platform error carries a vendor code to log; other errors, such as one from the
      // sign-in, are described in general terms.
      if (error instanceof MapplsPlatformError) {
        logger.raw(`❌ MapplsAutoSuggest Platform Error: ${error.code} - ${error.message}`);
      } else {
        logger.raw(`❌ MapplsAutoSuggest Error: ${describeError(error)}`);
      }
      return [];
    }
  }

  /**
   * Follows the same path as the suggestions: an empty pin returns early and uncounted, while a
   * found place, a missing place and an error each count one place_detail call. The pin is
   * compared without trimming, so a pin made of spaces would be sent.
   */
  static async getPlaceDetails(placePin: string): Promise<MapplsPlaceDetail | null> {
    if (placePin === '') return null;
    try {
      const authorization = await MapplsOAuthService.getAccessToken();
      const detail = await mapplsPlaceSearch.get().placeDetail(placePin, authorization);
      if (!detail) {
        MapplsSearchService._trackApiCall('place_detail', false);
        logger.raw(`⚠️ MapplsPlaceDetail: No details for ${placePin}`);
      } else {
        MapplsSearchService._trackApiCall('place_detail', true);
        logger.raw(
          `✅ MapplsPlaceDetail: Found details for ${placePin} [Total calls: ${String(MapplsSearchService.callCount('place_detail'))}]`,
        );
      }
      return detail;
    } catch (error) {
      MapplsSearchService._trackApiCall('place_detail', false);
      if (error instanceof MapplsPlatformError) {
        logger.raw(`❌ MapplsPlaceDetail Platform Error: ${error.code} - ${error.message}`);
      } else {
        logger.raw(`❌ MapplsPlaceDetail Error: ${describeError(error)}`);
      }
      // The same value as for a place that was not found; only the log line tells the two cases
      // apart.
      return null;
    }
  }

  static resetForTests(): void {
    MapplsSearchService.counts.clear();
  }
}
