/*
 * Runs the image cache against a scripted transport, an in-memory blob store and a real SQLite
 * engine compiled to WebAssembly, so that the cache's SQL is executed and not imitated. Each test
 * gets fresh stores and a clock it moves by hand; counted requests and stored entries then show
 * whether an answer came from the cache or the network.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FakeHttpTransport,
  MemoryBlobStore,
  WasmSqlDatabaseFactory,
  blobStore,
  httpTransport,
  sqlDatabases,
  type HttpRequest,
} from '../../../platform';
import { setClock, systemClock, type Clock } from '../../../toolkit/clock';
import { ImageCacheManager } from './image_cache_manager';

/**
 * ES modules have no `require`; this one is made only to find the wasm file inside the installed
 * package.
 */
const require = createRequire(import.meta.url);
const wasmPath = require.resolve('sql.js/dist/sql-wasm.wasm');
const loadWasm = async () => {
  const bytes = await readFile(wasmPath);
  // A Node buffer can be a window on a larger pooled ArrayBuffer, so exactly its own range is cut
  // out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
};

let now = 1_000_000;
/**
 * `now` is read at each call, so assigning the variable moves the time for the cache at once.
 */
const testClock: Clock = { ...systemClock, now: () => now };
let transport: FakeHttpTransport;
let blobs: MemoryBlobStore;

beforeEach(() => {
  now = 1_000_000;
  setClock(testClock);
  transport = new FakeHttpTransport((request: HttpRequest) => ({
    status: request.url.includes('missing') ? 404 : 200,
    headers: { 'content-type': 'image/png' },
    body: new TextEncoder().encode(`png:${request.url}`),
  }));
  httpTransport.set(transport);
  blobs = new MemoryBlobStore();
  blobStore.set(blobs);
  sqlDatabases.set(new WasmSqlDatabaseFactory(loadWasm, false));
});

describe('ImageCacheManager', () => {
  it('downloads once, then answers from the cache while fresh, and again when stale', async () => {
    const cache = new ImageCacheManager({ databaseName: 'a', stalePeriodMs: 1000 });
    const url = 'https://api.korvane.local/flags/in.svg';
    expect(await (await cache.getFile(url)).text()).toBe(`png:${url}`);
    await cache.getFile(url);
    expect(transport.requests).toHaveLength(1);
    const entry = await cache.entry(url);
    // Stored at 1,000,000 with a period of 1,000 ms.
    expect(entry?.validTill).toBe(1_001_000);
    // The clock now reads 1,001,001, one past `validTill`, so the next call must download.
    now += 1001;
    await cache.getFile(url);
    expect(transport.requests).toHaveLength(2);
    // The second download updates the row of the address instead of adding another.
    expect(await cache.entries()).toHaveLength(1);
  });

  it('keeps only the most recently used files', async () => {
    const cache = new ImageCacheManager({ databaseName: 'b', maxObjects: 2 });
    for (const name of ['a', 'b', 'c']) {
      // Distinct times give a clear order of use: a at 1,000,010, b at 1,000,020, c at 1,000,030.
      // With room for two, storing c pushes out a.
      now += 10;
      await cache.getFile(`https://x.in/${name}.png`);
    }
    const urls = (await cache.entries()).map((e) => e.url);
    expect(urls).toEqual(['https://x.in/b.png', 'https://x.in/c.png']);
    // The evicted file must leave the blob store too, not just the index.
    expect(blobs.entries.size).toBe(2);
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', 'not a url'])(
    'refuses %s',
    async (url) => {
      const cache = new ImageCacheManager({ databaseName: 'c' });
      await expect(cache.getFile(url)).rejects.toThrow('Not an http(s) address');
      // The address is refused before any request goes out.
      expect(transport.requests).toHaveLength(0);
    },
  );

  it('fails for an answer other than 200 and stores nothing', async () => {
    const cache = new ImageCacheManager({ databaseName: 'd' });
    await expect(cache.getFile('https://x.in/missing.png')).rejects.toThrow('Image answer 404');
    expect(await cache.entries()).toEqual([]);
  });
});

describe('downloads the cache refuses', () => {
  it.each([
    ['an answer that is not an image', 'text/html', 10],
    ['an answer without a type', '', 10],
    ['an image over 5 MB', 'image/png', 5 * 1024 * 1024 + 1],
  ])('%s is neither returned nor cached', async (_name, type, size) => {
    transport.setHandler(() => ({
      status: 200,
      headers: type === '' ? ({} as Record<string, string>) : { 'content-type': type },
      body: new Uint8Array(size),
    }));
    const cache = new ImageCacheManager({ databaseName: `refuse-${String(size)}-${type}` });
    await expect(cache.getFile('https://api.korvane.local/logo.png')).rejects.toThrow();
    expect(await cache.entries()).toHaveLength(0);
    expect(blobs.entries.size).toBe(0);
  });

  it('takes an image of exactly 5 MB with a parameter on its type', async () => {
    // The size equals the limit, which is still allowed, and "; q=1" has to be cut off before the
    // type is checked.
    transport.setHandler(() => ({
      status: 200,
      headers: { 'content-type': 'image/jpeg; q=1' },
      body: new Uint8Array(5 * 1024 * 1024),
    }));
    const cache = new ImageCacheManager({ databaseName: 'exact' });
    expect((await cache.getFile('https://api.korvane.local/big.jpg')).size).toBe(5 * 1024 * 1024);
  });
});
