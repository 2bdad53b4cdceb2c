/*
 * Gets a position by asking up to three times with falling accuracy, each request under its own
 * time limit. A failure moves control to the next catch block and, after the last one, to the
 * fixed point. The shared instance keeps nothing between calls.
 */
import { LatLng } from '../../../platform/google_maps';
import { geolocation, type GeoPosition } from '../../../platform/geolocation';

/** The point that stands for "no fix known". */
export const NO_FIX_POINT = Object.freeze({ latitude: 24.268491, longitude: 78.550007 });

/** The most accurate position to be had within about four seconds; it always answers. */
export class AppLocation {
  private static _instance: AppLocation | null = null;

  static get instance(): AppLocation {
    AppLocation._instance ??= new AppLocation();
    return AppLocation._instance;
  }

  private static fix(accuracy: 'high' | 'medium' | 'low', timeLimitMs: number) {
    return geolocation.get().getCurrentPosition({ accuracy, timeLimitMs });
  }

  async getAccurateCurrentLatLng(): Promise<LatLng> {
    const at = (p: GeoPosition) => new LatLng(p.latitude, p.longitude);
    try {
      // A failure here jumps to the outer catch, so medium is tried only after a high fix worse
      // than 25 m.
      const first = await AppLocation.fix('high', 2000);
      if (Number.isFinite(first.accuracy) && first.accuracy <= 25) return at(first);
      return at(await AppLocation.fix('medium', 1000));
    } catch {
      try {
        return at(await AppLocation.fix('low', 1000));
      } catch {
        return new LatLng(NO_FIX_POINT.latitude, NO_FIX_POINT.longitude);
      }
    }
  }
}
