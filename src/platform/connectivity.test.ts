import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity, type ConnectionKind } from './connectivity';

describe('CapacitorConnectivity in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean, ConnectionKind[]]>([
    ['online', true, ['other']],
    ['offline', false, ['none']],
  ])('checks %s as its kinds', async (_label, online, kinds) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await new CapacitorConnectivity().check()).toEqual(kinds);
  });

  it('reports going offline and back, and nothing after the unsubscribe', async () => {
    const seen: ConnectionKind[][] = [];
    const stop = new CapacitorConnectivity().onConnectivityChanged((kinds) => seen.push(kinds));
    await vi.waitFor(async () => {
      window.dispatchEvent(new Event('offline'));
      await Promise.resolve();
      expect(seen.length).toBeGreaterThan(0);
    });
    seen.length = 0;
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([['other']]);
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['other']]);
  });
});
