/*
 * Checks that vendor scripts need https and load once per address, and that SDK addresses escape
 * their key. The loader's map of promises outlives each test, so removing the script elements does
 * not make a known address load again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { googleMapsSdkUrl } from './google_maps';
import { mapplsSdkUrl } from './mappls_map';
import { loadVendorScript } from './vendor_script';

afterEach(() => {
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('vendor SDK loading', () => {
  it('loads only over https', async () => {
    await expect(loadVendorScript('http://apis.example.com/sdk.js')).rejects.toThrow(/https/);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('adds one script per address and resolves when the SDK calls back', async () => {
    const first = loadVendorScript('https://sdk.example.com/map.js?callback=cb1', 'cb1');
    const again = loadVendorScript('https://sdk.example.com/map.js?callback=cb1', 'cb1');
    // Compares identity: the second call must return the stored promise itself.
    expect(again).toBe(first);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    // Plays the SDK's part by calling the global that the loader installed.
    (window as unknown as { cb1: () => void }).cb1();
    await expect(first).resolves.toBeUndefined();
  });

  it('keeps the keys inside query values and path segments', () => {
    // Unescaped, the "&" would end the key at "k" and start a parameter "v".
    expect(googleMapsSdkUrl('k&v=1', 'cb')).toBe(
      'https://maps.googleapis.com/maps/api/js?key=k%26v%3D1&v=weekly&loading=async&callback=cb',
    );
    expect(mapplsSdkUrl('a/b?c', 'cb')).toBe(
      'https://apis.mappls.com/advancedmaps/api/a%2Fb%3Fc/map_sdk?layer=vector&v=3.0&callback=cb',
    );
  });
});
