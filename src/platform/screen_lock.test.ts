/*
 * Checks that the screen wake lock is asked for no more often than needed, that a failing
 * screen-lock request stays silent, and that push calls reach their plugin. Each suite passes in a
 * hand-made double and then reads what it recorded. The wake-lock tests share their sentinel
 * objects with the code under test, so a flag changed on one side is seen on the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenLock, screenLock, sendScreenLock, WebScreenLock } from './screen_lock';
import { NativePushMessaging } from './push_messaging';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

class FakeWakeLock {
  requests = 0;
  held: { released: boolean; release(): Promise<void> }[] = [];
  async request(_type: 'screen') {
    this.requests += 1;
    const sentinel = {
      released: false,
      // Flips the flag on the very object the lock holds, so its next `keepScreenOn` sees
      // `released` as true.
      release: async () => {
        sentinel.released = true;
      },
    };
    this.held.push(sentinel);
    return sentinel;
  }
}

describe('WebScreenLock', () => {
  it('holds one wake lock while kept on and releases it on destroy', async () => {
    const api = new FakeWakeLock();
    const lock = new WebScreenLock(() => api);
    await lock.invoke('keepScreenOn');
    // The first sentinel is still unreleased, so this call returns before asking and the count
    // stays at 1.
    await lock.invoke('keepScreenOn');
    expect(api.requests).toBe(1);
    await lock.invoke('keepScreenOnDestroy');
    expect(api.held.map((s) => s.released)).toEqual([true]);
    // The sentinel was already dropped, so a second destroy releases nothing; the next
    // `keepScreenOn` then makes request number 2.
    await lock.invoke('keepScreenOnDestroy');
    await lock.invoke('keepScreenOn');
    expect(api.requests).toBe(2);
  });

  it('asks again once the browser has released the lock (page hidden)', async () => {
    const api = new FakeWakeLock();
    const lock = new WebScreenLock(() => api);
    await lock.invoke('keepScreenOn');
    (api.held[0] as { released: boolean }).released = true;
    await lock.invoke('keepScreenOn');
    expect(api.requests).toBe(2);
  });

  it('does nothing without the Wake Lock API', async () => {
    const lock = new WebScreenLock(() => undefined);
    await expect(lock.invoke('keepScreenOn')).resolves.toBeUndefined();
    await expect(lock.invoke('keepScreenOnDestroy')).resolves.toBeUndefined();
  });
});

describe('sendScreenLock', () => {
  // The slot is shared module state: without the reset, the failing fake would stay in place for
  // later tests.
  afterEach(() => screenLock.reset());

  it('sends the request and ignores its failure', async () => {
    const fake = new FakeScreenLock();
    fake.failure = new Error('no channel');
    screenLock.set(fake);
    expect(() => sendScreenLock('keepScreenOn')).not.toThrow();
    // The fake records the call before it throws, so `calls` is already filled; this turn lets the
    // rejection reach the handler that swallows it.
    await Promise.resolve();
    expect(fake.calls).toEqual(['keepScreenOn']);
  });
});

describe('NativePushMessaging', () => {
  function plugin(token: string) {
    const topics: string[] = [];
    const fake = {
      subscribeToTopic: async ({ topic }: { topic: string }) => {
        // One list with "+" and "-" marks shows both the kind and the order of the topic calls.
        topics.push(`+${topic}`);
      },
      unsubscribeFromTopic: async ({ topic }: { topic: string }) => {
        topics.push(`-${topic}`);
      },
      getToken: async () => ({ token }),
      isSupported: async () => ({ isSupported: token !== '' }),
    };
    return { topics, fake: fake as unknown as FirebaseMessagingPlugin };
  }

  it('hands topics to the plugin and reads its token', async () => {
    const { topics, fake } = plugin('device-token');
    const push = new NativePushMessaging(() => fake);
    await push.initialize();
    await push.subscribeToTopic('tip_of_the_day');
    await push.unsubscribeFromTopic('fuelPriceByState_Goa');
    expect(topics).toEqual(['+tip_of_the_day', '-fuelPriceByState_Goa']);
    expect(await push.getToken()).toBe('device-token');
  });

  it('answers no token for an empty one and fails to start where unsupported', async () => {
    const { fake } = plugin('');
    const push = new NativePushMessaging(() => fake);
    expect(await push.getToken()).toBeNull();
    await expect(push.initialize()).rejects.toThrow('not supported');
  });
});
