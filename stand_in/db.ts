/**
 * The stand-in's in-memory store. Each area of the service keeps its own
 * collection under a name; in the browser the whole store is kept in
 * localStorage so a reload keeps the user's data.
 */
const STORAGE_KEY = 'korvane-stand-in-db';

type Data = Record<string, unknown>;

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

class StandInDb {
  private data: Data = {};
  private loaded = false;
  private saveQueued = false;
  persist = typeof window !== 'undefined';

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    if (!this.persist) return;
    const raw = storage()?.getItem(STORAGE_KEY);
    if (!raw) return;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed === 'object' && parsed !== null) this.data = parsed as Data;
    } catch {
      this.data = {};
    }
  }

  /** The collection `name`, created by `init` on first use. Mutate it, then call `save`. */
  area<T>(name: string, init: () => T): T {
    this.load();
    if (!(name in this.data)) this.data[name] = init();
    return this.data[name] as T;
  }

  save(): void {
    if (!this.persist || this.saveQueued) return;
    this.saveQueued = true;
    queueMicrotask(() => {
      this.saveQueued = false;
      try {
        storage()?.setItem(STORAGE_KEY, JSON.stringify(this.data));
      } catch {
        // A full or unavailable storage only loses persistence.
      }
    });
  }

  /** Forgets every collection (tests, and the panel's "Reset data"). */
  reset(): void {
    this.data = {};
    this.loaded = true;
    storage()?.removeItem(STORAGE_KEY);
  }
}

export const db = new StandInDb();

/** A next id for a collection. */
export function nextId(counterName: string, start = 1): number {
  const counters = db.area<Record<string, number>>('counters', () => ({}));
  const next = (counters[counterName] ?? start - 1) + 1;
  counters[counterName] = next;
  db.save();
  return next;
}
