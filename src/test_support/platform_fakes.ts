import { UserPreferences } from '../korvane_shared_preferences/user_preferences';
import {
  MemoryPreferencesStore,
  MemorySecureStore,
  FixedAppSignatureProvider,
  appSignature,
  preferencesStore,
  resetAllSlots,
  secureStore,
} from '../platform';

export interface FakePlatform {
  preferences: MemoryPreferencesStore;
  secure: MemorySecureStore;
}

/**
 * Installs in-memory preferences and secure store (and a fixed SMS
 * signature) and forgets the preferences' memory copy. Call in `beforeEach`.
 */
export function installFakePlatform(): FakePlatform {
  resetAllSlots();
  const preferences = new MemoryPreferencesStore();
  const secure = new MemorySecureStore();
  preferencesStore.set(preferences);
  secureStore.set(secure);
  appSignature.set(new FixedAppSignatureProvider('TestSig0001'));
  UserPreferences.resetForTests();
  return { preferences, secure };
}
