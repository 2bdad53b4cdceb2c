/*
 * Keeps blobs under string keys, in Cache Storage where `caches` exists and otherwise in a map.
 * Both stores replace an entry put under the same key and answer null for an unknown one.
 */
import { slot } from './slot';

/**
 * Storage of downloaded files (images) by key: the browser's Cache Storage
 * (also inside Android's web view), or memory where it is missing.
 */
export interface BlobStore {
  put(key: string, data: Blob): Promise<void>;
  get(key: string): Promise<Blob | null>;
  remove(key: string): Promise<void>;
}

const CACHE_NAME = 'korvane-files';
/**
 * Cache Storage looks entries up by request URL, so each key becomes a URL below this base.
 * Nothing is fetched from it.
 */
const KEY_BASE = 'https://files.korvane.invalid/';

export class CacheStorageBlobStore implements BlobStore {
  private cache(): Promise<Cache> {
    return caches.open(CACHE_NAME);
  }

  async put(key: string, data: Blob): Promise<void> {
    const cache = await this.cache();
    // Encoding keeps a key in one path segment: `a/b?c` becomes `a%2Fb%3Fc`. `get` and `remove`
    // must build the URL the same way to find the entry.
    await cache.put(KEY_BASE + encodeURIComponent(key), new Response(data));
  }

  async get(key: string): Promise<Blob | null> {
    const cache = await this.cache();
    const hit = await cache.match(KEY_BASE + encodeURIComponent(key));
    return hit ? hit.blob() : null;
  }

  async remove(key: string): Promise<void> {
    const cache = await this.cache();
    await cache.delete(KEY_BASE + encodeURIComponent(key));
  }
}

/**
 * Entries last only as long as this instance.
 */
export class MemoryBlobStore implements BlobStore {
  readonly entries = new Map<string, Blob>();

  async put(key: string, data: Blob): Promise<void> {
    this.entries.set(key, data);
  }

  async get(key: string): Promise<Blob | null> {
    return this.entries.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export const blobStore = slot<BlobStore>(() =>
  typeof caches !== 'undefined' ? new CacheStorageBlobStore() : new MemoryBlobStore(),
);
