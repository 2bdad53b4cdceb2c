/*
 * Turns one position request into a pick result, and any failure into a log line and null. Callers
 * must get true from initialize before they pick; dispose closes the picker again until the next
 * successful initialize. Between calls it keeps only the initialised flag and the settings.
 */
import { LatLng } from '../../../platform/google_maps';
import { LocationTimeoutError, geolocation } from '../../../platform/geolocation';
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { LocationAutoPickResult } from '../map_provider/universal_types';
import { LocationAutoPickerConfig, type LocationAutoPicker } from './location_auto_picker';

/** One high-accuracy fix within the settings' time limit; its address is the coordinate as text. */
export class MapplsLocationAutoPicker implements LocationAutoPicker {
  _isInitialized = false;
  _pickerConfig: LocationAutoPickerConfig | null = null;

  async initialize(settings: LocationAutoPickerConfig): Promise<boolean> {
    try {
      // Stored before the permission check, so the settings are kept even when permission is
      // refused.
      this._pickerConfig = settings;
      if (await this.hasLocationPermission()) {
        this._isInitialized = true;
        logger.raw('✅ MapplsLocationAutoPicker initialized');
        return true;
      }
      logger.raw('⚠️ MapplsLocationAutoPicker: Location permission not granted');
      return false;
    } catch (error) {
      logger.raw(`❌ MapplsLocationAutoPicker initialization error: ${describeError(error)}`);
      return false;
    }
  }

  /**
   * An error from the permission check passes to a direct caller; initialize catches it and
   * answers false.
   */
  async hasLocationPermission(): Promise<boolean> {
    const permission = await geolocation.get().checkPermission();
    return permission === 'whileInUse' || permission === 'always';
  }

  async pickCurrentLocation(): Promise<LocationAutoPickResult | null> {
    if (!this._isInitialized) {
      logger.raw('❌ MapplsLocationAutoPicker not initialized');
      return null;
    }
    const seconds = this._pickerConfig?.timeoutSeconds ?? 10;
    try {
      let position;
      try {
        position = await geolocation
          .get()
          .getCurrentPosition({ accuracy: 'high', timeLimitMs: seconds * 1000 });
      } catch (error) {
        // Only a time-out gets the message with the seconds in it; other errors go on unchanged.
        // Both end in the outer catch, which logs them and answers null.
        if (error instanceof LocationTimeoutError) {
          throw new Error(`Location fetch timed out after ${String(seconds)}s`, { cause: error });
        }
        throw error;
      }
      // Only the text is rounded, so 12.9715987 reads 12.971599 while the coordinates keep every
      // digit.
      const address = `${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`;
      logger.raw('✅ MapplsLocationAutoPicker: current location picked');
      return new LocationAutoPickResult(
        address,
        new LatLng(position.latitude, position.longitude),
        true,
      );
    } catch (error) {
      logger.raw(`❌ Error picking current location: ${describeError(error)}`);
      return null;
    }
  }

  dispose(): void {
    this._isInitialized = false;
    logger.raw('🧹 MapplsLocationAutoPicker disposed');
  }
}
