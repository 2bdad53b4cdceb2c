import { MapPoint } from '../../../../korvane_api';
import {
  geolocation,
  type GeoPosition,
  type LocationPermission,
} from '../../../../platform/geolocation';
import { clock } from '../../../../toolkit/clock';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import {
  TAG,
  errorText,
  isNoFixPoint,
  noFixPoint,
  touchesNoFixPoint,
} from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';

/** The position stream's update interval. */
export const GPS_INTERVAL_MS = 1200;
/** A fix younger than this many whole seconds counts as current. */
export const GPS_FRESH_SECONDS = 30;

function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/**
 * The GPS position and its freshness, the current location and the route's
 * start and destination.
 */
export const positionOperations = {
  /** Checks the location permission, asking once when it is not granted. */
  async _checkLocationPermission(this: HomeScreenCubit): Promise<boolean> {
    const geo = geolocation.get();
    let permission = await geo.checkPermission();
    if (!isGranted(permission)) permission = await geo.requestPermission();
    if (!isGranted(permission)) {
      this.locationPermissionGranted = false;
      this._handleGpsTrackingFailure('Location permission denied');
      return false;
    }
    this.locationPermissionGranted = true;
    return true;
  },

  _initGeoTracking(this: HomeScreenCubit): void {
    const first = this.authenticationCubit?.initialPosition ?? null;
    this.currentLatLng = first ? new MapPoint(first.latitude, first.longitude) : noFixPoint();
    this.isGpsTrackingActive = false;
    this.lastGpsFixTime = null;
    this.positionSubscription?.();
    this.positionSubscription = null;
    try {
      this.positionSubscription = geolocation.get().watchPosition(
        { accuracy: 'bestForNavigation', intervalMs: GPS_INTERVAL_MS },
        (position) => this._onPosition(position),
        (error) => this._handleGpsTrackingFailure(`GPS stream error: ${errorText(error)}`),
      );
    } catch (error) {
      this._handleGpsTrackingFailure(`GPS stream error: ${errorText(error)}`);
    }
  },

  /** One GPS fix: speed, trip distances, position. */
  _onPosition(this: HomeScreenCubit, position: GeoPosition): void {
    if (this.isClosed) {
      this.positionSubscription?.();
      this.positionSubscription = null;
      return;
    }
    this.currentSpeed = (position.speed ?? 0) * 3.6;
    this.takeSpeed(Math.trunc(this.currentSpeed));
    const next = new MapPoint(position.latitude, position.longitude);
    this.addSpeedometerTripDistance(this.currentLatLng, next);
    this.addRouteTripDistance(next);
    this.currentLatLng = next;
    this.lastGpsFixTime = clock().now();
    this.isGpsTrackingActive = true;
  },

  _handleGpsTrackingFailure(this: HomeScreenCubit, reason: string): void {
    this.isGpsTrackingActive = false;
    logger.warn(`${TAG} - GPS tracking failed: ${reason}`);
  },

  /** A fix has come within the last 30 seconds and the stream is working. */
  _isGpsDataCurrentlyFresh(this: HomeScreenCubit): boolean {
    if (!this.isGpsTrackingActive || isNoFixPoint(this.currentLatLng)) return false;
    if (this.lastGpsFixTime === null) return false;
    return Math.trunc((clock().now() - this.lastGpsFixTime) / 1000) < GPS_FRESH_SECONDS;
  },

  /** Fills the route's start with the address of the current location, once per start-up. */
  async _autoLoadCurrentLocationOnStartup(this: HomeScreenCubit): Promise<void> {
    if (!this.locationPermissionGranted || (this.state.startLocation ?? '') !== '') return;
    try {
      this.updateLoadingCurrentLocation(true, { errorMsg: '' });
      await clock().delay(1500);
      if (this._isGpsDataCurrentlyFresh() || !touchesNoFixPoint(this.currentLatLng)) {
        const { address } = await this.addressLookup(this.currentLatLng);
        // A start set meanwhile (chosen by the user, or picked) stands.
        if (address && (this.state.startLocation ?? '') === '') this.takeCurrentAddress(address);
        this.updateLoadingCurrentLocation(false, { errorMsg: '' });
        return;
      }
      this.updateLoadingCurrentLocation(false, { errorMsg: '' });
      clock().setTimeout(() => {
        if ((this.state.startLocation ?? '') === '') {
          unawaited(() => this._retryAutoLocationLoad(), 'Start-up address retry');
        }
      }, 5000);
    } catch (error) {
      logger.warn(`${TAG} - start-up address not loaded: ${errorText(error)}`);
      this.updateLoadingCurrentLocation(false, { errorMsg: '' });
    }
  },

  async _retryAutoLocationLoad(this: HomeScreenCubit): Promise<void> {
    if (!this.locationPermissionGranted || (this.state.startLocation ?? '') !== '') return;
    if (!this._isGpsDataCurrentlyFresh() && touchesNoFixPoint(this.currentLatLng)) return;
    try {
      const { address } = await this.addressLookup(this.currentLatLng);
      if (address && (this.state.startLocation ?? '') === '') this.takeCurrentAddress(address);
    } catch (error) {
      logger.warn(`${TAG} - start-up address retry failed: ${errorText(error)}`);
    }
  },

  takeCurrentAddress(
    this: HomeScreenCubit,
    address: {
      address: string;
      latitude: number;
      longitude: number;
    },
  ): void {
    this.currentAddress = address.address;
    this.useCurrentLocation = true;
    unawaited(
      () =>
        this.updateStartLocation(
          address.address,
          new MapPoint(address.latitude, address.longitude),
        ),
      'Start location',
    );
  },

  /** Sets the route's start (an empty text keeps the coordinate once a vehicle is selected). */
  async updateStartLocation(this: HomeScreenCubit, text: string, latLng: MapPoint): Promise<void> {
    if (text === this.state.startLocation) return;
    if (this.state.selectedVehicleId !== 0 && text === '') {
      this.publish({ startLocation: '' });
    } else {
      this.publish({ startLocation: text, startLocationLatLng: latLng });
    }
  },

  /** Sets the route's destination; a start at the current location moves to the last fix first. */
  async updateDestinationLocation(
    this: HomeScreenCubit,
    text: string,
    latLng: MapPoint,
  ): Promise<void> {
    if (text === this.state.destinationLocation) return;
    if (this.useCurrentLocation) this.publish({ startLocationLatLng: this.currentLatLng });
    if (this.state.selectedVehicleId !== 0 && text === '') {
      this.publish({ destinationLocation: '' });
    } else {
      this.publish({ destinationLocation: text, destinationLocationLatLng: latLng });
    }
  },

  /** The start is the current location (its address follows the fix). */
  startUsingCurrentLocation(this: HomeScreenCubit): void {
    this.useCurrentLocation = true;
  },

  /** The start is a place the user chose, or none: the current location's address is forgotten. */
  stopUsingCurrentLocation(this: HomeScreenCubit): void {
    this.useCurrentLocation = false;
    this.currentAddress = 'Empty';
  },

  /** A position found outside the GPS stream (a one-off fix or a picked location). */
  takeCurrentPosition(this: HomeScreenCubit, point: MapPoint): void {
    this.currentLatLng = point;
  },

  /** The address text of the current location. */
  takeCurrentAddressText(this: HomeScreenCubit, address: string): void {
    this.currentAddress = address;
  },

  /** Empties the destination text; its coordinate stays. */
  clearDestinationLocation(this: HomeScreenCubit): void {
    this.publish({ destinationLocation: '' });
  },

  /** Sets the current-location loading flag and, when given, the message. */
  updateLoadingCurrentLocation(
    this: HomeScreenCubit,
    loading: boolean,
    options: { errorMsg?: string | null } = {},
  ): void {
    this.publish({ loadingCurrentLocation: loading, errMsg: options.errorMsg ?? null });
  },
};
