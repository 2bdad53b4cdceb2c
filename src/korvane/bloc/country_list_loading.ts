import {
  RequestStatusCode,
  type Country,
  type CountryListResponse,
  type RequestStatus,
} from '../../korvane_api';
import type { InternetReachability } from '../../platform/internet_reachability';
import { unawaited } from '../../toolkit/fire_and_forget';
import { sortCountriesByName } from '../models/country_choice';

/** One answer of the country list. */
export interface CountryListAnswer {
  /** Sorted by name; null when the answer carries no list. */
  readonly countries: Country[] | null;
  /** The service's message when it refused the request. */
  readonly errMsg: string | undefined;
}

/** Reads the country list out of the service's answer. */
export function countryListAnswer(result: RequestStatus<CountryListResponse>): CountryListAnswer {
  return {
    countries: result.body ? sortCountriesByName(result.body.data) : null,
    errMsg: result.status === RequestStatusCode.failure ? result.message : undefined,
  };
}

/** What a phone-number form's holder keeps of its country list. */
interface CountryListState {
  readonly isLoaderVisible: boolean;
  readonly countries: readonly Country[] | null;
}

/** A form holder that loads its own country list. */
interface CountryListHolder {
  readonly state: CountryListState;
  fetchCountries(): Promise<void>;
}

/**
 * Starts the holder's country list loading, and loads it again each time the
 * connection comes back while the holder has no list and is not loading.
 * `onStatus` hears every reachability report first. Returns the function
 * that ends the watch.
 */
export function loadCountriesWhileOnline(
  holder: CountryListHolder,
  reachability: InternetReachability,
  onStatus?: (reachable: boolean) => void,
): () => void {
  unawaited(() => holder.fetchCountries(), 'Country list load');
  return reachability.onStatusChange((reachable) => {
    onStatus?.(reachable);
    const { isLoaderVisible, countries } = holder.state;
    if (reachable && !isLoaderVisible && (countries === null || countries.length === 0)) {
      unawaited(() => holder.fetchCountries(), 'Country list reload');
    }
  });
}
