/*
 * Drives the connectivity monitor with a fake network and a real messenger, and reads the outcome
 * from the snack bar on screen. Fake timers stand in for the display time, so each test advances
 * the clock itself. Every test gets a fresh network, messenger and monitor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, type ConnectionKind } from '../../platform/connectivity';
import { SnackBarMessenger } from '../../toolkit/snack_bar';
import { NO_CONNECTION_TEXT, startConnectivityMonitor } from './connectivity_monitor';

describe('the connectivity monitor', () => {
  let network: FakeConnectivity;
  let bars: SnackBarMessenger;
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    network = new FakeConnectivity();
    bars = new SnackBarMessenger();
    stop = startConnectivityMonitor(network, bars);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  // Only the first kind in the list decides: `['mobile', 'none']` counts as connected, and an
  // empty list has no first entry, so nothing shows.
  it.each<[string, ConnectionKind[], string | null]>([
    ['no connection', ['none'], NO_CONNECTION_TEXT],
    ['wifi', ['wifi'], null],
    ['mobile data', ['mobile'], null],
    ['a connection listed before "none"', ['mobile', 'none'], null],
    ['an empty list', [], null],
  ])('%s', (_name, kinds, shown) => {
    network.emit(kinds);
    expect(bars.current?.text ?? null).toBe(shown);
  });

  it('shows the snack bar for 5 seconds', () => {
    network.emit(['none']);
    vi.advanceTimersByTime(4999);
    expect(bars.current?.text).toBe(NO_CONNECTION_TEXT);
    vi.advanceTimersByTime(1);
    expect(bars.current).toBeNull();
  });

  // The monitor's bar gets its full 5 seconds counted from when it appears, after the first bar's
  // 3 seconds, not from the moment the connection dropped.
  it('waits behind the snack bar already on screen', () => {
    bars.show({ text: 'Log added', durationMs: 3000 });
    network.emit(['none']);
    expect(bars.current?.text).toBe('Log added');
    vi.advanceTimersByTime(3000);
    expect(bars.current?.text).toBe(NO_CONNECTION_TEXT);
    vi.advanceTimersByTime(5000);
    expect(bars.current).toBeNull();
  });

  it('shows nothing when the connection comes back', () => {
    network.emit(['none']);
    vi.advanceTimersByTime(5000);
    network.emit(['wifi']);
    expect(bars.current).toBeNull();
    expect(bars.pending).toEqual([]);
  });

  // `afterEach` calls `stop` again after this test, so stopping twice must be harmless.
  it('stops listening when stopped', () => {
    stop();
    network.emit(['none']);
    expect(bars.current).toBeNull();
    expect(network.listenerCount).toBe(0);
  });
});
