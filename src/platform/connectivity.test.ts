/*
 * Puts the browser and plugin implementations through the same checks by faking `navigator.onLine`
 * and sending `online` and `offline` events to the window. Each test makes its own service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NativeConnectivity,
  WebConnectivity,
  type ConnectionKind,
  type ConnectivityService,
} from './connectivity';

describe.each<[string, () => ConnectivityService]>([
  ['the browser', () => new WebConnectivity()],
  // The plugin answers through its web part here.
  ['the Network plugin', () => new NativeConnectivity()],
])('connectivity through %s', (_name, make) => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean, ConnectionKind[]]>([
    ['online', true, ['other']],
    ['offline', false, ['none']],
  ])('checks %s as its kinds', async (_label, online, kinds) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await make().check()).toEqual(kinds);
  });

  it('reports going offline and back, and nothing after the unsubscribe', async () => {
    const seen: ConnectionKind[][] = [];
    const stop = make().onConnectivityChanged((kinds) => seen.push(kinds));
    // The plugin variant subscribes only after its module has loaded, so a single early event
    // could be missed; it is sent again until one is heard.
    await vi.waitFor(async () => {
      window.dispatchEvent(new Event('offline'));
      await Promise.resolve();
      expect(seen.length).toBeGreaterThan(0);
    });
    // The retries may have reported `offline` more than once. Emptying the array in place keeps
    // the one the listener pushes to.
    seen.length = 0;
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([['other']]);
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['other']]);
  });
});
