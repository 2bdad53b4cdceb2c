/*
 * Checks how an install id is created, shared and replaced, using in-memory secure stores. A store
 * stands for one install: providers on the same store settle on its id, while separate stores get
 * different ones.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_INSTALL_ID_KEY, InstallIdProvider } from './device_id';
import { MemorySecureStore } from './secure_store';

/**
 * Stricter than the provider's own pattern, since it also requires the version digit 4 and a
 * variant digit of 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('InstallIdProvider', () => {
  it('creates one random id per install and keeps it in the secure store', async () => {
    const store = new MemorySecureStore();
    const [a, b] = await Promise.all([
      new InstallIdProvider(() => store).getDeviceId(),
      new InstallIdProvider(() => store).getDeviceId(),
    ]);
    expect(a).toMatch(UUID);
    const again = await new InstallIdProvider(() => store).getDeviceId();
    expect(again).toBe(store.entries.get(DEVICE_INSTALL_ID_KEY));
    // Each provider runs its own lookup, so `a` and `b` may differ; the stored id has to be one of
    // them.
    expect([a, b]).toContain(again);
  });

  it('two first callers of one provider get the same id', async () => {
    const store = new MemorySecureStore();
    const provider = new InstallIdProvider(() => store);
    // Both calls share the provider's one pending lookup.
    const [a, b] = await Promise.all([provider.getDeviceId(), provider.getDeviceId()]);
    expect(a).toBe(b);
  });

  it('another install gets another id', async () => {
    const one = await new InstallIdProvider(() => new MemorySecureStore()).getDeviceId();
    const two = await new InstallIdProvider(() => new MemorySecureStore()).getDeviceId();
    expect(one).not.toBe(two);
  });

  it('replaces a stored value that is not an install id', async () => {
    const store = new MemorySecureStore();
    // Not five hex groups, so the provider generates an id and overwrites this.
    store.entries.set(DEVICE_INSTALL_ID_KEY, 'QP1A.190711.020');
    const id = await new InstallIdProvider(() => store).getDeviceId();
    expect(id).toMatch(UUID);
    expect(store.entries.get(DEVICE_INSTALL_ID_KEY)).toBe(id);
  });
});
