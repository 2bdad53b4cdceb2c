import type { LocationAutoPickResult } from '../map_provider/universal_types';

/** Settings of a location pick; the time limit of a fix in seconds is the one read. */
export class LocationAutoPickerConfig {
  readonly timeoutSeconds: number;

  constructor(init: { timeoutSeconds?: number } = {}) {
    this.timeoutSeconds = init.timeoutSeconds ?? 10;
  }
}

/** Picks the user's current location as the start of a route. */
export interface LocationAutoPicker {
  initialize(settings: LocationAutoPickerConfig): Promise<boolean>;
  hasLocationPermission(): Promise<boolean>;
  /** None when uninitialised or on any failure; never fails. */
  pickCurrentLocation(): Promise<LocationAutoPickResult | null>;
  dispose(): void;
}
