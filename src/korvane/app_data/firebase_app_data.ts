import { config } from '../../config';
import {
  REALTIME_READ_TIME_LIMIT_MS,
  realtimeDatabase,
  type NodeSnapshot,
  type RealtimeDatabase,
} from '../../platform/realtime_database';
import { clock } from '../../toolkit/clock';

/** The node of the realtime database that holds the remote flags. */
export const APP_DATA_NODE = 'app_data';

const PREVIOUS_VERSION_KEYS = [
  'app_prev_version1',
  'app_prev_version2',
  'app_prev_version3',
] as const;

export class AppDataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppDataFormatError';
  }
}

/** The read of "app_data" took longer than its time limit. */
export class AppDataTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`"app_data" not read within ${String(limitMs)} ms`);
    this.name = 'AppDataTimeoutError';
  }
}

/** `work`'s outcome, or a time-out error once `limitMs` has passed without one. */
function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimeout(() => reject(new AppDataTimeoutError(limitMs)), limitMs);
    work.then(
      (value) => {
        clock().clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock().clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A read of "app_data" started ahead of the start check, and the database it asks. */
let earlyRead: {
  readonly database: RealtimeDatabase;
  readonly snapshot: Promise<NodeSnapshot>;
} | null = null;

/**
 * Starts reading "app_data" now: start-up calls it first thing, so that the
 * start check, which begins only when the first screen renders, finds the
 * answer on its way or already in instead of asking then. The next
 * `getAppData` on the same database takes this read (with its failure, if
 * it fails); any later one reads again.
 */
export function startAppDataRead(database: RealtimeDatabase = realtimeDatabase.get()): void {
  let snapshot: Promise<NodeSnapshot>;
  try {
    snapshot = database.getOnce(APP_DATA_NODE);
  } catch (error) {
    snapshot = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  // The failure is the start check's to report, when it takes the read.
  snapshot.catch(() => undefined);
  earlyRead = { database, snapshot };
}

/** The read started ahead on `database`, once; null when there is none. */
function takeEarlyRead(database: RealtimeDatabase): Promise<NodeSnapshot> | null {
  if (earlyRead?.database !== database) return null;
  const { snapshot } = earlyRead;
  earlyRead = null;
  return snapshot;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The remote application flags: whether this build must be updated and
 * whether the service is up. Until the node has been read the service counts
 * as up and no update as required; an update demand, once read, stays.
 */
export class FirebaseAppData {
  serverStatus = true;
  updateRequired = false;
  /** The store link of the node ("app_url"), when it gives one. */
  appUrl: string | null = null;

  constructor(
    private readonly database: () => RealtimeDatabase = () => realtimeDatabase.get(),
    private readonly buildNumber: number = config.buildNumber,
    /** How long the read may take; whatever the database, it never waits longer. */
    private readonly timeLimitMs: number = REALTIME_READ_TIME_LIMIT_MS,
  ) {}

  /**
   * Reads "app_data" once and applies it. A failed read, a read that takes
   * longer than the time limit, or a malformed node raises, and the flags
   * keep the values they had (an answer that comes after the limit is
   * never applied). A read that start-up began ahead is taken in place of
   * a new one.
   */
  async getAppData(): Promise<void> {
    const database = this.database();
    const snapshot = await withinTimeLimit(
      takeEarlyRead(database) ?? database.getOnce(APP_DATA_NODE),
      this.timeLimitMs,
    );
    if (!snapshot.exists) return;
    if (!isMap(snapshot.value)) throw new AppDataFormatError('"app_data" is not a map');
    this._fromJson(snapshot.value);
  }

  /** Applies a node value to the flags. */
  _fromJson(json: Readonly<Record<string, unknown>>): void {
    const current = json.app_version;
    if (isInteger(current)) {
      const accepted = [current];
      for (const key of PREVIOUS_VERSION_KEYS) {
        const value = json[key];
        if (value === undefined || value === null) accepted.push(0);
        else if (isInteger(value)) accepted.push(value);
        else throw new AppDataFormatError(`"${key}" is not an integer`);
      }
      if (!accepted.includes(this.buildNumber)) this.updateRequired = true;
    }
    const status = json.server_status;
    if (typeof status === 'boolean') this.serverStatus = status;
    const url = json.app_url;
    if (typeof url === 'string') this.appUrl = url;
  }
}
