/*
 * Checks that the plugin and browser implementations turn differing platform answers into the same
 * permissions, positions and errors, and that the distance formula holds. The native tests script
 * one shared mock object that stands for the plugin, while the browser tests stub the global
 * navigator with just the parts a call reads. Both are shared state, so the cleanup after each
 * test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

import {
  BrowserGeolocation,
  LocationTimeoutError,
  NativeGeolocation,
  distanceBetween,
  type LocationPermission,
} from './geolocation';

function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

// Clearing drops recorded calls but keeps scripted answers, so each native test sets the answers
// it needs.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('NativeGeolocation', () => {
  // States other than granted and denied fall through to 'denied', which here means a prompt may
  // still appear; the plugin's own 'denied' becomes 'deniedForever'.
  it.each<[string, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])("maps the plugin's %s to %s", async (state, permission) => {
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect(await new NativeGeolocation().checkPermission()).toBe(permission);
  });

  it("with the location service off cannot tell, so the fix reports the service's own text", async () => {
    plugin.checkPermissions.mockRejectedValue(
      pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.'),
    );
    // This code is not the plugin's time-out code, so the error passes through with its message
    // unchanged.
    plugin.getCurrentPosition.mockRejectedValue(
      pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.'),
    );
    const geo = new NativeGeolocation();
    expect(await geo.checkPermission()).toBe('unableToDetermine');
    await expect(geo.getCurrentPosition()).rejects.toThrow('Location services are not enabled.');
  });

  it('lets other failures of the permission check through', async () => {
    plugin.checkPermissions.mockRejectedValue(
      pluginError('OS-PLUG-GLOC-0018', 'Location permissions are not declared'),
    );
    await expect(new NativeGeolocation().checkPermission()).rejects.toThrow('not declared');
  });

  it('gives up at the time limit even when the plugin never answers', async () => {
    vi.useFakeTimers();
    plugin.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
    const fix = new NativeGeolocation().getCurrentPosition({
      accuracy: 'high',
      timeLimitMs: 10_000,
    });
    // The handler is attached before the clock moves; otherwise the rejection would arrive with
    // nobody listening.
    const outcome = fix.catch((error: unknown) => error);
    // The limit's timer starts only after the plugin module has loaded, so the async variant is
    // needed to let pending promises run.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBeInstanceOf(LocationTimeoutError);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 10_000,
    });
  });

  it('remembers its latest fix as the last known position', async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce({
      timestamp: 5,
      coords: {
        latitude: 12.9,
        longitude: 77.6,
        accuracy: 8,
        altitude: null,
        altitudeAccuracy: null,
        speed: null,
        heading: null,
      },
    });
    const geo = new NativeGeolocation();
    await geo.getCurrentPosition();
    // A second plugin call would be caught and answered with null, failing the match below.
    plugin.getCurrentPosition.mockRejectedValue(new Error('must not be asked'));
    expect(await geo.getLastKnownPosition()).toMatchObject({
      latitude: 12.9,
      longitude: 77.6,
      accuracy: 8,
    });
  });
});

describe('BrowserGeolocation', () => {
  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])("maps the browser's %s to %s", async (state, permission) => {
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.resolve({ state }) } });
    expect(await new BrowserGeolocation().checkPermission()).toBe(permission);
  });

  // The stub carries the TIMEOUT constant because the code is compared with the error object's own
  // constants. It fails at once, so the rejection comes from the browser's error and not from the
  // 10-second timer.
  it("turns the browser's time-out into a LocationTimeoutError", async () => {
    const getCurrentPosition = vi.fn(
      (_ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
        fail({
          code: 3,
          message: 'Timeout expired',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        }),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    await expect(
      new BrowserGeolocation().getCurrentPosition({ timeLimitMs: 10_000 }),
    ).rejects.toBeInstanceOf(LocationTimeoutError);
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 10_000,
      maximumAge: 0,
    });
  });
});

describe('distanceBetween', () => {
  // A precision of -1 accepts a difference below 5, so the second distance must lie between 1,145
  // and 1,155 km.
  it('measures great-circle distances in metres', () => {
    expect(distanceBetween(28.6139, 77.209, 28.6139, 77.209)).toBe(0);
    // New Delhi to Mumbai is about 1,150 km.
    expect(distanceBetween(28.6139, 77.209, 19.076, 72.8777) / 1000).toBeCloseTo(1150, -1);
  });
});
