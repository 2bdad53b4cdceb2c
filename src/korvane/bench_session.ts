import { secureStore, type SecureStore } from '../platform/secure_store';

/**
 * The start-up benchmark's build only: keeps the secure entries in the page's
 * session storage, where the benchmark puts a stored login before the app
 * starts. Never part of a release build.
 */
class SessionSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return sessionStorage.getItem(`secure:${key}`);
  }

  async set(key: string, value: string): Promise<void> {
    sessionStorage.setItem(`secure:${key}`, value);
  }

  async remove(key: string): Promise<void> {
    sessionStorage.removeItem(`secure:${key}`);
  }
}

export function installBenchSession(): void {
  secureStore.set(new SessionSecureStore());
}
