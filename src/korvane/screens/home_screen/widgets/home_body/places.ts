/*
 * Keeps the start and destination inputs in step with the cubit and turns a chosen suggestion or
 * the current position into a coordinate. Text set by the user goes to the cubit, and the two
 * controller updates bring the cubit's text back into the inputs. A start from a suggestion, the
 * picker or the device position replans the route when a destination is already known, while a
 * chosen destination goes straight to `_calculateRoute`. The cubit's `useCurrentLocation` flag
 * decides whether the start follows the device, and it is read again after slow lookups.
 */
import { MapPoint } from '../../../../../korvane_api';
import { hapticFeedback } from '../../../../../platform/haptics';
import { clock, type TimerHandle } from '../../../../../toolkit/clock';
import { describeError, unawaited } from '../../../../../toolkit/fire_and_forget';
import { logger } from '../../../../../toolkit/logger';
import type { HomeScreenState } from '../../../../bloc/home_screen_cubit/home_screen_state';
import {
  AppLocation,
  UniversalLatLng,
  type LocationAutoPickResult,
  type UniversalPlace,
} from '../../../../services/map_provider';
import { MapplsLocationAutoPicker } from '../../../../services/location_auto_picker/mappls_location_auto_picker';
import { CommonUtils } from '../../../../utils/common_utils';
import { NO_ADDRESS, YOUR_LOCATION } from '../home_body_logic';
import type { HomeBodyState } from '../home_body_state';
import { TAG, snack } from './home_body_state_core';

/** The start and destination inputs: their texts, suggestions, chosen places and the current location as the start. */
export const placesOperations = {
  _updateStartLocationController(this: HomeBodyState, state: HomeScreenState): void {
    // A focused input is being edited, so a state update must not overwrite what is typed there.
    if (this.start.focused) return;
    // With the current location in use and its address known, the input shows `YOUR_LOCATION`
    // instead of the address; in other cases it shows the state's start text, with a missing one
    // shown as blank.
    const wanted =
      this.cubit.useCurrentLocation && this.cubit.currentAddress !== NO_ADDRESS
        ? YOUR_LOCATION
        : (state.startLocation ?? '');
    if (this.start.text !== wanted) this.start.set(wanted);
  },

  _updateDestinationLocationController(this: HomeBodyState, state: HomeScreenState): void {
    // While the route is being left, the destination input is not refilled from the state.
    if (this.destination.focused || this._isExitingRoute) return;
    if (this.destination.text !== (state.destinationLocation ?? '')) {
      this.destination.set(state.destinationLocation ?? '');
    }
  },

  /** Suggestions for a typed text; empty without search, for blanks or while planning. */
  async suggestions(this: HomeBodyState, text: string): Promise<UniversalPlace[]> {
    const search = this._searchProvider;
    if (!search || text.trim() === '' || this._isCalculatingRoute) return [];
    try {
      const here = this.cubit.currentLatLng;
      // The `await` matters here: without it a rejected search would leave the `try` before
      // failing and would reach the caller instead of becoming an empty list.
      return await search.getAutocompleteSuggestions(
        text,
        new UniversalLatLng(here.latitude, here.longitude),
      );
    } catch (error) {
      logger.warn(`${TAG} - Suggestions failed: ${describeError(error)}`);
      return [];
    }
  },

  async onPlaceChosen(
    this: HomeBodyState,
    which: 'start' | 'destination',
    place: UniversalPlace,
  ): Promise<void> {
    if (!this._searchProvider) return;
    const field = which === 'start' ? this.start : this.destination;
    field.blur();
    unawaited(hapticFeedback.get().selectionClick(), 'Haptic');
    field.set(place.name);
    try {
      const latLng = await placeCoordinate(this, place);
      if (which === 'start') {
        // Comes before the start update for two reasons: the start input would otherwise go on
        // showing `YOUR_LOCATION`, and an automatic pick still running checks this flag and drops
        // its result.
        this.cubit.stopUsingCurrentLocation();
        await this.cubit.updateStartLocation(place.name, latLng);
        // Read after the update has been awaited, so the destination is the one that stands now.
        // Both its text and its point are needed for a new plan.
        const s = this.state;
        if ((s.destinationLocation ?? '') !== '' && s.destinationLocationLatLng) {
          await this._calculateRoute(s.destinationLocation ?? '', s.destinationLocationLatLng);
        }
      } else {
        // The destination is not written to the cubit here; it travels as arguments through
        // `_calculateRoute` into `planRoute`.
        await this._calculateRoute(place.name, latLng);
      }
    } catch (error) {
      logger.warn(`${TAG} - Place choice failed: ${describeError(error)}`);
      if (this.mounted) {
        snack(
          'Unable to find coordinates for this location. Please try a different address.',
          0xffe53935,
        );
      }
    }
  },

  clearStart(this: HomeBodyState): void {
    this.cubit.stopUsingCurrentLocation();
    unawaited(this.cubit.updateStartLocation('', new MapPoint(0, 0)), 'Start cleared');
    this.start.set('');
  },

  clearDestination(this: HomeBodyState): void {
    // The point here is only a filler. The replanning checks in this file test the destination
    // text as well as the point, so a cleared destination starts no plan.
    unawaited(this.cubit.updateDestinationLocation('', new MapPoint(0, 0)), 'Destination cleared');
    this.destination.set('');
  },

  async _getCurrentLocation(this: HomeBodyState): Promise<void> {
    const picker = this._locationAutoPicker;
    // An initialized Mappls picker handles the whole job; any other picker, or none, leads to the
    // device position and address lookup below.
    if (picker instanceof MapplsLocationAutoPicker && picker._isInitialized) {
      await this._autoPickStartLocation();
      return;
    }
    this.cubit.startUsingCurrentLocation();
    this.cubit.updateLoadingCurrentLocation(true);
    try {
      const position = await AppLocation.instance.getAccurateCurrentLatLng();
      const here = new MapPoint(position.latitude, position.longitude);
      // The position is handed over before the address is looked up, so the cubit has it even when
      // no address is found and the method returns early.
      this.cubit.takeCurrentPosition(here);
      const { address, message: notice } = await CommonUtils.getCurrentCompleteAddressFast(
        this.usersRepo(),
        here,
      );
      if (!address) {
        this.cubit.updateLoadingCurrentLocation(false, { errorMsg: notice });
        return;
      }
      this.cubit.takeCurrentAddressText(address.address);
      // The start takes the coordinates that came with the address, not the raw position from
      // above.
      await this.cubit.updateStartLocation(
        address.address,
        new MapPoint(address.latitude, address.longitude),
      );
      this.start.set(YOUR_LOCATION);
      const s = this.state;
      if ((s.destinationLocation ?? '') !== '' && s.destinationLocationLatLng) {
        await this._calculateRoute(s.destinationLocation ?? '', s.destinationLocationLatLng);
      }
      // On this path the loading state lasts until the replanning is over, and a notice that came
      // with a usable address is still passed on.
      this.cubit.updateLoadingCurrentLocation(false, { errorMsg: notice });
    } catch (error) {
      logger.warn(`${TAG} - Current location failed: ${describeError(error)}`);
      this.cubit.updateLoadingCurrentLocation(false, { errorMsg: describeError(error) });
    }
  },

  async _autoPickStartLocation(this: HomeBodyState): Promise<void> {
    const picker = this._locationAutoPicker;
    if (!picker) return;
    this.cubit.startUsingCurrentLocation();
    this.cubit.updateLoadingCurrentLocation(true);
    try {
      const result = await picker.pickCurrentLocation();
      if (!this.cubit.useCurrentLocation) {
        // The user chose or cleared a start meanwhile: that choice stands.
        this.cubit.updateLoadingCurrentLocation(false);
        return;
      }
      if (!result) {
        this.cubit.updateLoadingCurrentLocation(false, {
          errorMsg: 'Unable to get current location',
        });
        return;
      }
      // Not awaited, yet an async method runs at once up to its first `await`. The address and
      // position are therefore in the cubit before this method returns, which `settleStart` relies
      // on when it reads them after `_getCurrentLocation`.
      unawaited(this._updateStartLocationFromAutoPicker(result), 'Picked start');
    } catch (error) {
      this.cubit.updateLoadingCurrentLocation(false, { errorMsg: describeError(error) });
    }
  },

  async _updateStartLocationFromAutoPicker(
    this: HomeBodyState,
    result: LocationAutoPickResult,
  ): Promise<void> {
    const at = new MapPoint(result.coordinates.latitude, result.coordinates.longitude);
    this.cubit.takeCurrentAddressText(result.address);
    this.cubit.takeCurrentPosition(at);
    await this.cubit.updateStartLocation(result.address, at);
    if (this.mounted) this.start.set(YOUR_LOCATION);
    // Ends the loading state before any replanning, so it does not cover the time the route takes.
    this.cubit.updateLoadingCurrentLocation(false);
    const s = this.state;
    if ((s.destinationLocation ?? '') !== '' && s.destinationLocationLatLng) {
      await this._calculateRoute(s.destinationLocation ?? '', s.destinationLocationLatLng);
    }
  },
};

/** The coordinate of a suggested place: its own, or its details' (given 8 seconds). */
async function placeCoordinate(body: HomeBodyState, place: UniversalPlace): Promise<MapPoint> {
  // A suggestion that carries its own location needs no lookup and no timer.
  if (place.location) return new MapPoint(place.location.latitude, place.location.longitude);
  const search = body._searchProvider;
  if (!search) throw new Error('Unable to get place coordinates');
  let timer: TimerHandle | null = null;
  // This promise can only reject, so it can end the race below but can't supply a result.
  const timeout = new Promise<never>((_, reject) => {
    timer = clock().setTimeout(
      () => reject(new Error('Location lookup timed out. Please check your internet connection.')),
      8000,
    );
  });
  try {
    // Losing the race does not cancel the lookup; its late answer is simply not used.
    const details = await Promise.race([search.getPlaceDetails(place.id), timeout]);
    // Details without a location count as a failure, which `onPlaceChosen` reports in a snack bar.
    if (!details?.location) throw new Error('Unable to get place coordinates');
    return new MapPoint(details.location.latitude, details.location.longitude);
  } finally {
    // Runs on success and failure alike: a lookup answered after 2 seconds leaves no timer waiting
    // out the other 6.
    clock().clearTimeout(timer);
  }
}
