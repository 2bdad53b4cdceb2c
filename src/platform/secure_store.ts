import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/**
 * The secure key-value store (Android Keystore on the device). The browser
 * has no secure storage, so there the values live in memory only and a
 * reload forgets them.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** Keystore-backed store of the Capacitor secure-storage plugin. */
export class NativeSecureStore implements SecureStore {
  private plugin: Promise<typeof import('@aparajita/capacitor-secure-storage')> | null = null;

  // The plugin's module, never the plugin itself: a Capacitor plugin answers
  // every property, `then` too, so a promise resolved with one waits forever
  // on a native `then` that does not exist.
  private load() {
    this.plugin ??= import('@aparajita/capacitor-secure-storage');
    return this.plugin;
  }

  async get(key: string): Promise<string | null> {
    const store = (await this.load()).SecureStorage;
    const value = await store.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    const store = (await this.load()).SecureStorage;
    await store.set(key, value, false, false);
  }

  async remove(key: string): Promise<void> {
    const store = (await this.load()).SecureStorage;
    await store.remove(key, false);
  }
}

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new MemorySecureStore();
}

export const secureStore = slot<SecureStore>(() => createSecureStore());
