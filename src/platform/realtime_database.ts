import { config } from '../config';
import { TimeoutError, httpTransport, type HttpTransport } from './http_transport';
import { slot } from './slot';

/** A one-shot read of one node: whether it exists and, if so, its value. */
export type NodeSnapshot =
  { readonly exists: false } | { readonly exists: true; readonly value: unknown };

/** The realtime database of the remote flags: one-shot reads, no listening. */
export interface RealtimeDatabase {
  /** Reads the node at `path` once; raises when the read fails. */
  getOnce(path: string): Promise<NodeSnapshot>;
}

/** A node path: segments of letters, digits, "_" and "-", joined by "/". */
const NODE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** How long a read may take before it counts as failed. */
export const REALTIME_READ_TIME_LIMIT_MS = 10_000;

export class RealtimeDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RealtimeDatabaseError';
  }
}

/** A node's answer is a few flags: anything much longer is not one. */
export const REALTIME_NODE_MAX_BYTES = 256 * 1024;

/**
 * The database's REST interface: GET "<base>/<path>.json" answers the node's
 * JSON value, or null when the node does not exist.
 */
export class RestRealtimeDatabase implements RealtimeDatabase {
  constructor(
    private readonly baseUrl: string,
    private readonly transport: () => HttpTransport = () => httpTransport.get(),
    private readonly timeLimitMs = REALTIME_READ_TIME_LIMIT_MS,
  ) {}

  /** The address of a node's value. */
  nodeUrl(path: string): string {
    if (!NODE_PATH.test(path)) throw new RealtimeDatabaseError(`Not a node path: "${path}"`);
    const base = new URL(this.baseUrl);
    if (base.protocol !== 'https:')
      throw new RealtimeDatabaseError('The database address must use https');
    return `${base.origin}${base.pathname.replace(/\/+$/, '')}/${path}.json`;
  }

  async getOnce(path: string): Promise<NodeSnapshot> {
    const url = this.nodeUrl(path);
    const abort = new AbortController();
    let timer: ReturnType<typeof globalThis.setTimeout> | undefined;
    // Gives up at the limit even when the transport does not heed the abort.
    const timeLimit = new Promise<never>((_resolve, reject) => {
      timer = globalThis.setTimeout(() => {
        abort.abort();
        reject(
          new TimeoutError(`Reading "${path}" took longer than ${String(this.timeLimitMs)} ms`),
        );
      }, this.timeLimitMs);
    });
    try {
      const response = await Promise.race([
        this.transport().send({
          method: 'GET',
          url,
          signal: abort.signal,
          maxBytes: REALTIME_NODE_MAX_BYTES,
        }),
        timeLimit,
      ]);
      if (response.status !== 200) {
        throw new RealtimeDatabaseError(`Reading "${path}" answered ${String(response.status)}`);
      }
      let value: unknown;
      try {
        value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.body));
      } catch {
        throw new RealtimeDatabaseError(`Reading "${path}" gave no JSON`);
      }
      return value === null ? { exists: false } : { exists: true, value };
    } finally {
      globalThis.clearTimeout(timer);
    }
  }
}

/** Nodes held in memory; `failure` makes every read raise. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  readonly nodes = new Map<string, unknown>();
  readonly reads: string[] = [];
  failure: Error | null = null;

  async getOnce(path: string): Promise<NodeSnapshot> {
    this.reads.push(path);
    if (this.failure) throw this.failure;
    if (!this.nodes.has(path)) return { exists: false };
    const value = this.nodes.get(path);
    return value === null || value === undefined ? { exists: false } : { exists: true, value };
  }
}

export const realtimeDatabase = slot<RealtimeDatabase>(
  () => new RestRealtimeDatabase(config.firebaseDatabaseUrl),
);
