import { describe, expect, it } from 'vitest';
import { NativeConnectivity } from './connectivity';
import { NativeGeolocation } from './geolocation';
import { NativeLocalNotifications } from './local_notifications';
import { NativePushMessaging } from './push_messaging';
import { NativeSecureStore } from './secure_store';
import { NativeSpeechEngine } from './speech';

const HUNG = Symbol('hung');

/** Whether `work` settles (either way) within a second. */
async function settles(work: () => Promise<unknown>): Promise<boolean> {
  const timeLimit = new Promise((resolve) => setTimeout(() => resolve(HUNG), 1000));
  const outcome = await Promise.race([work().catch(() => 'rejected'), timeLimit]);
  return outcome !== HUNG;
}

// Each class loads its Capacitor plugin on first use (here the plugin's web
// part answers); a load that handed the plugin through a promise would never
// settle.
describe('plugin loading', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the network plugin', () => new NativeConnectivity().check()],
    ['the geolocation plugin', () => new NativeGeolocation().checkPermission()],
    [
      'the local notifications plugin',
      () => new NativeLocalNotifications().show({ id: 1, channelKey: 'basic', title: 't' }),
    ],
    ['the push plugin', () => new NativePushMessaging().requestPermission()],
    ['the secure-storage plugin', () => new NativeSecureStore().get('k')],
    ['the text-to-speech plugin', () => new NativeSpeechEngine().stop()],
  ])('%s settles', async (_label, work) => {
    expect(await settles(work)).toBe(true);
  });
});
