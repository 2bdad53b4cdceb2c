import { secureStore, type SecureStore } from './secure_store';
import { slot } from './slot';

/**
 * The id this installation of the app presents to the service for device-bound
 * login: a random id created once per install and kept in the secure store,
 * never a hardware or build id (those are shared by many phones and public).
 */
export interface DeviceIdProvider {
  getDeviceId(): Promise<string>;
}

/** The secure-store entry that holds the per-install id. */
export const DEVICE_INSTALL_ID_KEY = 'device_install_id';

const INSTALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export class InstallIdProvider implements DeviceIdProvider {
  private pending: Promise<string> | null = null;

  constructor(private readonly store: () => SecureStore = () => secureStore.get()) {}

  getDeviceId(): Promise<string> {
    // One lookup per instance, so two first callers never make two ids.
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async load(): Promise<string> {
    const store = this.store();
    const stored = await store.get(DEVICE_INSTALL_ID_KEY);
    if (stored !== null && INSTALL_ID.test(stored)) return stored;
    const id = crypto.randomUUID();
    await store.set(DEVICE_INSTALL_ID_KEY, id);
    return id;
  }
}

/** A fixed id for tests and local runs. */
export class FixedDeviceIdProvider implements DeviceIdProvider {
  constructor(readonly id = '00000000-0000-4000-8000-000000000001') {}

  async getDeviceId(): Promise<string> {
    return this.id;
  }
}

export const deviceId = slot<DeviceIdProvider>(() => new InstallIdProvider());
