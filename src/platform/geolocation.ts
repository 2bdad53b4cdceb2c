import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/**
 * The device's location: permission, one-shot fixes with an accuracy and a
 * time limit, the last known position, a position stream and the distance
 * between two points. On Android through Capacitor's Geolocation plugin,
 * elsewhere through the browser's `navigator.geolocation`.
 */

/** The app's view of the location permission. */
export type LocationPermission =
  /** Not granted, and a request may still show the system prompt. */
  | 'denied'
  /** Refused for good: no prompt is shown any more. */
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  /** The platform cannot tell (no permission interface, location service off). */
  | 'unableToDetermine';

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best' | 'bestForNavigation';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  /** Degrees clockwise from true north. */
  readonly heading: number | null;
  /** Metres per second. */
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly accuracy?: LocationAccuracy;
  /** Gives up after this many milliseconds; no limit when absent. */
  readonly timeLimitMs?: number;
}

export interface WatchRequest {
  readonly accuracy?: LocationAccuracy;
  /** Smallest interval between two updates, in milliseconds (Android). */
  readonly intervalMs?: number;
}

/** No position came within the request's time limit. */
export class LocationTimeoutError extends Error {
  constructor(readonly timeLimitMs: number) {
    super(`Location request timed out after ${String(timeLimitMs)} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/** The platform refused or failed to give a position. */
export class LocationUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

export interface GeolocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the platform still may; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request?: PositionRequest): Promise<GeoPosition>;
  /** The most recent position the platform (or this service) has, or null. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** Streams positions until the returned function is called. */
  watchPosition(
    request: WatchRequest,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: Error) => void,
  ): () => void;
  /** Metres between two points on the earth's surface. */
  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number;
}

const EARTH_RADIUS_M = 6378137;

/** The great-circle distance in metres (haversine formula). */
export function distanceBetween(
  startLat: number,
  startLng: number,
  endLat: number,
  endLng: number,
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(endLat - startLat);
  const dLng = rad(endLng - startLng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(startLat)) * Math.cos(rad(endLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

function highAccuracy(accuracy: LocationAccuracy | undefined): boolean {
  return (
    accuracy === undefined ||
    accuracy === 'high' ||
    accuracy === 'best' ||
    accuracy === 'bestForNavigation'
  );
}

function finiteOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Races `work` against the time limit, so a platform that ignores its timeout still gives up. */
function withTimeLimit<T>(work: Promise<T>, timeLimitMs: number | undefined): Promise<T> {
  if (timeLimitMs === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = globalThis.setTimeout(
      () => reject(new LocationTimeoutError(timeLimitMs)),
      timeLimitMs,
    );
    work.then(
      (value) => {
        globalThis.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        globalThis.clearTimeout(timer);
        reject(error instanceof Error ? error : new LocationUnavailableError(String(error)));
      },
    );
  });
}

// ------------------------------------------------------------------ browser

function fromBrowserPosition(p: GeolocationPosition): GeoPosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: finiteOrNull(p.coords.altitude),
    altitudeAccuracy: finiteOrNull(p.coords.altitudeAccuracy),
    heading: finiteOrNull(p.coords.heading),
    speed: finiteOrNull(p.coords.speed),
    timestamp: p.timestamp,
  };
}

function browserError(error: GeolocationPositionError, timeLimitMs: number | undefined): Error {
  if (error.code === error.TIMEOUT) return new LocationTimeoutError(timeLimitMs ?? 0);
  if (error.code === error.PERMISSION_DENIED) {
    return new LocationUnavailableError("User denied permission to access the device's location.");
  }
  return new LocationUnavailableError(error.message || 'Position unavailable');
}

/** The browser's navigator; not every web view offers all of its parts. */
function browserNavigator(): Partial<Navigator> | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** The browser's (and the Android WebView's) geolocation. */
export class BrowserGeolocation implements GeolocationService {
  private latest: GeoPosition | null = null;

  private api(): Geolocation | null {
    return browserNavigator()?.geolocation ?? null;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = browserNavigator()?.permissions;
    if (!permissions) return 'unableToDetermine';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      // The browser shows no second prompt after a refusal.
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser prompts on the first position request.
    try {
      await this.getCurrentPosition({ accuracy: 'low', timeLimitMs: 30_000 });
      return 'whileInUse';
    } catch (error) {
      const after = await this.checkPermission();
      if (after !== 'unableToDetermine') return after;
      return error instanceof LocationUnavailableError ? 'denied' : 'whileInUse';
    }
  }

  getCurrentPosition(request: PositionRequest = {}): Promise<GeoPosition> {
    const api = this.api();
    if (!api)
      return Promise.reject(
        new LocationUnavailableError('Location is not available on this device'),
      );
    const fix = new Promise<GeoPosition>((resolve, reject) => {
      api.getCurrentPosition(
        (p) => {
          const position = fromBrowserPosition(p);
          this.latest = position;
          resolve(position);
        },
        (error) => reject(browserError(error, request.timeLimitMs)),
        {
          enableHighAccuracy: highAccuracy(request.accuracy),
          timeout: request.timeLimitMs ?? Infinity,
          maximumAge: 0,
        },
      );
    });
    return withTimeLimit(fix, request.timeLimitMs);
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (this.latest) return this.latest;
    const api = this.api();
    if (!api) return null;
    // A cached position answers at once; without one the zero time limit fails.
    return new Promise<GeoPosition | null>((resolve) => {
      api.getCurrentPosition(
        (p) => resolve(fromBrowserPosition(p)),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 0, enableHighAccuracy: false },
      );
    });
  }

  watchPosition(
    request: WatchRequest,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: Error) => void,
  ): () => void {
    const api = this.api();
    if (!api) {
      onError?.(new LocationUnavailableError('Location is not available on this device'));
      return () => undefined;
    }
    const id = api.watchPosition(
      (p) => {
        const position = fromBrowserPosition(p);
        this.latest = position;
        onPosition(position);
      },
      (error) => onError?.(browserError(error, undefined)),
      { enableHighAccuracy: highAccuracy(request.accuracy), maximumAge: 0 },
    );
    return () => api.clearWatch(id);
  }

  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number {
    return distanceBetween(startLat, startLng, endLat, endLng);
  }
}

// ------------------------------------------------------------------ Android

type GeolocationModule = typeof import('@capacitor/geolocation');
type CapacitorPosition = import('@capacitor/geolocation').Position;

function fromCapacitorPosition(p: CapacitorPosition): GeoPosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: finiteOrNull(p.coords.altitude),
    altitudeAccuracy: finiteOrNull(p.coords.altitudeAccuracy),
    heading: finiteOrNull(p.coords.heading),
    speed: finiteOrNull(p.coords.speed),
    timestamp: p.timestamp,
  };
}

function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new LocationUnavailableError(String(error));
}

/** The plugin's codes for "location service switched off". */
const LOCATION_OFF_CODES = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);
const TIMEOUT_CODE = 'OS-PLUG-GLOC-0010';

/** Capacitor's Geolocation plugin (fused location on Android). */
export class NativeGeolocation implements GeolocationService {
  private plugin: Promise<GeolocationModule> | null = null;
  private latest: GeoPosition | null = null;

  // The plugin's module, never the plugin itself: a Capacitor plugin answers
  // every property, `then` too, so a promise resolved with one waits forever
  // on a native `then` that does not exist.
  private load(): Promise<GeolocationModule> {
    this.plugin ??= import('@capacitor/geolocation');
    return this.plugin;
  }

  private static map(state: string): LocationPermission {
    if (state === 'granted') return 'whileInUse';
    // Android reports "denied" only once the user has refused for good.
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async checkPermission(): Promise<LocationPermission> {
    const geo = (await this.load()).Geolocation;
    try {
      return NativeGeolocation.map((await geo.checkPermissions()).location);
    } catch (error) {
      // With the location service off the plugin cannot tell; the fix then
      // fails with the plugin's own text.
      if (LOCATION_OFF_CODES.has(errorCode(error) ?? '')) return 'unableToDetermine';
      throw asError(error);
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const geo = (await this.load()).Geolocation;
    try {
      return NativeGeolocation.map(
        (await geo.requestPermissions({ permissions: ['location'] })).location,
      );
    } catch (error) {
      if (LOCATION_OFF_CODES.has(errorCode(error) ?? '')) return 'unableToDetermine';
      throw asError(error);
    }
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<GeoPosition> {
    const geo = (await this.load()).Geolocation;
    const fix = geo
      .getCurrentPosition({
        enableHighAccuracy: highAccuracy(request.accuracy),
        maximumAge: 0,
        ...(request.timeLimitMs !== undefined ? { timeout: request.timeLimitMs } : {}),
      })
      .then(
        (p) => {
          const position = fromCapacitorPosition(p);
          this.latest = position;
          return position;
        },
        (error: unknown) => {
          if (errorCode(error) === TIMEOUT_CODE)
            throw new LocationTimeoutError(request.timeLimitMs ?? 0);
          throw asError(error);
        },
      );
    return withTimeLimit(fix, request.timeLimitMs);
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (this.latest) return this.latest;
    const geo = (await this.load()).Geolocation;
    try {
      const p = await geo.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: Number.MAX_SAFE_INTEGER,
        timeout: 1000,
      });
      return fromCapacitorPosition(p);
    } catch {
      return null;
    }
  }

  watchPosition(
    request: WatchRequest,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: Error) => void,
  ): () => void {
    let stopped = false;
    let watchId: string | null = null;
    void this.load()
      .then(({ Geolocation: geo }) =>
        geo
          .watchPosition(
            {
              enableHighAccuracy: highAccuracy(request.accuracy),
              maximumAge: 0,
              ...(request.intervalMs !== undefined
                ? { interval: request.intervalMs, minimumUpdateInterval: request.intervalMs }
                : {}),
            },
            (p, err) => {
              if (stopped) return;
              if (p) {
                const position = fromCapacitorPosition(p);
                this.latest = position;
                onPosition(position);
              } else if (err !== undefined && err !== null) {
                onError?.(asError(err));
              }
            },
          )
          .then((id) => {
            if (stopped) void geo.clearWatch({ id });
            else watchId = id;
          }),
      )
      .catch((error: unknown) => onError?.(asError(error)));
    return () => {
      stopped = true;
      if (watchId !== null) {
        const id = watchId;
        watchId = null;
        void this.load().then(({ Geolocation: geo }) => geo.clearWatch({ id }));
      }
    };
  }

  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number {
    return distanceBetween(startLat, startLng, endLat, endLng);
  }
}

// ------------------------------------------------------------------ fake

/** One scripted answer of a position request. */
export type ScriptedFix =
  | { readonly position: GeoPosition; readonly delayMs?: number }
  | { readonly error: Error; readonly delayMs?: number }
  /** Never answers: only the time limit ends the request. */
  | { readonly hang: true };

export function makePosition(
  latitude: number,
  longitude: number,
  extra: Partial<GeoPosition> = {},
): GeoPosition {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: 0,
    ...extra,
  };
}

/**
 * A scripted location for tests and local runs: the permission answers
 * (`permission` now, then `requestAnswers` one per request), the answers of
 * position requests in order (the last one repeats), and the last known
 * position. Time limits run on the global timers, so fake timers drive them.
 */
export class FakeGeolocation implements GeolocationService {
  permission: LocationPermission = 'whileInUse';
  requestAnswers: LocationPermission[] = [];
  fixes: ScriptedFix[] = [];
  lastKnown: GeoPosition | null | Error = null;
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;
  private readonly watchers = new Set<{
    onPosition: (p: GeoPosition) => void;
    onError?: (e: Error) => void;
  }>();

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    const next = this.requestAnswers.shift();
    if (next !== undefined) this.permission = next;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest = {}): Promise<GeoPosition> {
    this.requests.push(request);
    const script = this.fixes.length > 1 ? this.fixes.shift() : this.fixes[0];
    if (script === undefined)
      return Promise.reject(new LocationUnavailableError('No position scripted'));
    const answer = new Promise<GeoPosition>((resolve, reject) => {
      if ('hang' in script) return;
      const settle = () => ('position' in script ? resolve(script.position) : reject(script.error));
      if (script.delayMs === undefined) settle();
      else globalThis.setTimeout(settle, script.delayMs);
    });
    return withTimeLimit(answer, request.timeLimitMs);
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (this.lastKnown instanceof Error) throw this.lastKnown;
    return this.lastKnown;
  }

  watchPosition(
    _request: WatchRequest,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: Error) => void,
  ): () => void {
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Sends a position (or an error) to every open stream. */
  emit(position: GeoPosition | Error): void {
    for (const w of [...this.watchers]) {
      if (position instanceof Error) w.onError?.(position);
      else w.onPosition(position);
    }
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number {
    return distanceBetween(startLat, startLng, endLat, endLng);
  }
}

export function createGeolocation(): GeolocationService {
  return Capacitor.isNativePlatform() ? new NativeGeolocation() : new BrowserGeolocation();
}

export const geolocation = slot<GeolocationService>(() => createGeolocation());
