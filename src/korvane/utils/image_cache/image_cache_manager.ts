/*
 * Answers image requests from a blob store indexed by a SQLite table, and downloads what is
 * missing or stale. `getFile` is the way in: it joins a load already running for the address,
 * otherwise it looks up the index, then the blob, and only then goes to the network. A finished
 * download writes the file, then its row, then evicts what exceeds the limit. The database opens
 * on first use, and every method that needs it awaits the same promise.
 */
import { blobStore } from '../../../platform/blob_store';
import { httpTransport } from '../../../platform/http_transport';
import { sqlDatabases, type SqlDatabase } from '../../../platform/sql_database';
import { clock } from '../../../toolkit/clock';
import { logger } from '../../../toolkit/logger';
import { webAddress } from '../web_address';

/**
 * The cache of downloaded images (flags, banners). The files live in the
 * blob store; their index (address, key, validity, last use) is a table in
 * SQLite. A file is fresh for `stalePeriodMs`; the least recently used files
 * beyond `maxObjects` are removed.
 */
export interface ImageCacheOptions {
  readonly databaseName?: string;
  readonly stalePeriodMs?: number;
  readonly maxObjects?: number;
}

export interface CacheObject {
  readonly id: number;
  readonly url: string;
  readonly key: string;
  /**
   * Clock time in milliseconds from which the file counts as stale; at exactly this time it is no
   * longer fresh.
   */
  readonly validTill: number;
  /**
   * Clock time of the last download or fresh cache hit; eviction goes by this value.
   */
  readonly touched: number;
  readonly length: number;
}

const THIRTY_DAYS = 30 * 24 * 60 * 60 * 1000;

/** Only http(s) addresses are downloaded. */
export function isDownloadableUrl(url: string): boolean {
  return webAddress(url) !== null;
}

/** The blob-store key of an address: the address itself, so no two share a file. */
function keyFor(url: string): string {
  return `img:${url}`;
}

/** Images longer than this are neither shown nor cached. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export class ImageCacheManager {
  private db: Promise<SqlDatabase> | null = null;
  /**
   * Loads in progress by address, so that several views asking for one picture at once share a
   * single download.
   */
  private readonly inflight = new Map<string, Promise<Blob>>();
  readonly stalePeriodMs: number;
  readonly maxObjects: number;

  constructor(private readonly options: ImageCacheOptions = {}) {
    this.stalePeriodMs = options.stalePeriodMs ?? THIRTY_DAYS;
    this.maxObjects = options.maxObjects ?? 200;
  }

  private database(): Promise<SqlDatabase> {
    // The promise is kept rather than the opened database, so calls made during the opening wait
    // for the same one, and no query runs before the table exists.
    this.db ??= sqlDatabases
      .get()
      .open(this.options.databaseName ?? 'korvane_image_cache')
      .then(async (db) => {
        await db.execute(
          'CREATE TABLE IF NOT EXISTS cacheObject (' +
            'id INTEGER PRIMARY KEY AUTOINCREMENT, url TEXT NOT NULL UNIQUE, key TEXT NOT NULL, ' +
            'validTill INTEGER NOT NULL, touched INTEGER NOT NULL, length INTEGER NOT NULL)',
        );
        return db;
      });
    return this.db;
  }

  async entry(url: string): Promise<CacheObject | null> {
    const db = await this.database();
    const rows = await db.query(
      'SELECT id, url, key, validTill, touched, length FROM cacheObject WHERE url = ?',
      [url],
    );
    const row = rows[0];
    if (!row) return null;
    return {
      id: Number(row.id),
      url: String(row.url),
      key: String(row.key),
      validTill: Number(row.validTill),
      touched: Number(row.touched),
      length: Number(row.length),
    };
  }

  async entries(): Promise<CacheObject[]> {
    const db = await this.database();
    const rows = await db.query(
      'SELECT id, url, key, validTill, touched, length FROM cacheObject ORDER BY touched',
    );
    return rows.map((row) => ({
      id: Number(row.id),
      url: String(row.url),
      key: String(row.key),
      validTill: Number(row.validTill),
      touched: Number(row.touched),
      length: Number(row.length),
    }));
  }

  /** The image at `url`: from the cache while fresh, else downloaded and stored. */
  getFile(url: string): Promise<Blob> {
    if (!isDownloadableUrl(url)) return Promise.reject(new Error('Not an http(s) address'));
    const running = this.inflight.get(url);
    if (running) return running;
    // The `finally` callback runs in a later microtask, so the entry is set below before it can be
    // deleted. It goes after success and failure alike, which lets a failed address be tried
    // again.
    const work = this.load(url).finally(() => this.inflight.delete(url));
    this.inflight.set(url, work);
    return work;
  }

  private async load(url: string): Promise<Blob> {
    // Taken before any waiting: a downloaded file's validity counts from the start of the load,
    // not from its end.
    const now = clock().now();
    const known = await this.entry(url);
    if (known && known.validTill > now) {
      const blob = await blobStore.get().get(known.key);
      // The index can name a file that the blob store no longer holds; the load then goes on to
      // the download, which puts it back.
      if (blob) {
        const db = await this.database();
        await db.execute('UPDATE cacheObject SET touched = ? WHERE id = ?', [now, known.id]);
        return blob;
      }
    }
    try {
      return await this.download(url, now);
    } catch (error) {
      // A stale copy is better than none when the download fails.
      if (known) {
        const blob = await blobStore.get().get(known.key);
        if (blob) return blob;
      }
      throw error;
    }
  }

  private async download(url: string, now: number): Promise<Blob> {
    // The size limit is handed to the transport, which fails the request when the body exceeds it.
    const response = await httpTransport
      .get()
      .send({ method: 'GET', url, maxBytes: MAX_IMAGE_BYTES });
    // Errors thrown from here on are caught in `load`, which falls back to a stale copy if there
    // is one.
    if (response.status !== 200) throw new Error(`Image answer ${String(response.status)}`);
    // Drops parameters and case: "image/jpeg; q=1" becomes "image/jpeg". A missing header becomes
    // an empty text and is refused below.
    const type = (response.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (!type.startsWith('image/')) throw new Error('The answer is not an image');
    const blob = new Blob([response.body.slice()], { type });
    const key = keyFor(url);
    // The file goes in before its row, so a failed write adds no row for a file that was not
    // stored.
    await blobStore.get().put(key, blob);
    const db = await this.database();
    // Updating first keeps the one row per address that the UNIQUE column demands; zero changed
    // rows mean the address is new.
    const updated = await db.execute(
      'UPDATE cacheObject SET key = ?, validTill = ?, touched = ?, length = ? WHERE url = ?',
      [key, now + this.stalePeriodMs, now, response.body.length, url],
    );
    if (updated === 0) {
      await db.execute(
        'INSERT INTO cacheObject (url, key, validTill, touched, length) VALUES (?, ?, ?, ?, ?)',
        [url, key, now + this.stalePeriodMs, now, response.body.length],
      );
    }
    await this.evict();
    return blob;
  }

  /** Removes the least recently used files beyond the limit. */
  private async evict(): Promise<void> {
    const db = await this.database();
    // Newest first, skipping the `maxObjects` rows to keep. SQLite takes OFFSET only with a LIMIT,
    // and -1 means no limit. With a maximum of 2 and last uses 10, 20 and 30, only the row with 10
    // comes back.
    const rows = await db.query(
      'SELECT id, key FROM cacheObject ORDER BY touched DESC LIMIT -1 OFFSET ?',
      [this.maxObjects],
    );
    for (const row of rows) {
      // File first, then row: if the work stops in between, the remaining row still leads to the
      // file's key, and a later `getFile` simply downloads again.
      await blobStore.get().remove(String(row.key));
      await db.execute('DELETE FROM cacheObject WHERE id = ?', [Number(row.id)]);
    }
  }

  async removeFile(url: string): Promise<void> {
    const known = await this.entry(url);
    if (!known) return;
    await blobStore.get().remove(known.key);
    const db = await this.database();
    await db.execute('DELETE FROM cacheObject WHERE id = ?', [known.id]);
  }

  async emptyCache(): Promise<void> {
    const db = await this.database();
    // The keys are known only from the index, so the files must go before the table is cleared.
    for (const entry of await this.entries()) await blobStore.get().remove(entry.key);
    await db.execute('DELETE FROM cacheObject');
    logger.refresh('Image cache emptied');
  }
}

let shared: ImageCacheManager | null = null;

/** The app's one image cache. */
export function imageCache(): ImageCacheManager {
  shared ??= new ImageCacheManager();
  return shared;
}

/**
 * Replaces the instance that `imageCache` hands out; null makes the next call create a new one.
 */
export function setImageCacheForTests(manager: ImageCacheManager | null): void {
  shared = manager;
}
