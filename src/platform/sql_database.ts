/*
 * Puts one small promise-based SQL interface over two engines and picks between them by platform.
 * In the browser engine, opening rebuilds the database in memory from a base64 copy in
 * localStorage, if one is stored, and each execute queues a save of the whole file under the same
 * key. On a native platform the calls go to a plugin connection and there is no save step here.
 * Callers open by name, await their statements, then close.
 */
import { Capacitor } from '@capacitor/core';
import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { slot } from './slot';

/**
 * The on-device SQLite database: open, create tables, query, insert, update,
 * delete. On Android through the Capacitor SQLite plugin; in a browser through
 * the wasm build of SQLite (sql.js), its file kept in localStorage.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs a statement (CREATE, INSERT, UPDATE, DELETE); answers the rows changed. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqlDatabaseFactory {
  open(name: string): Promise<SqlDatabase>;
}

// ---- wasm build (browser, tests) --------------------------------------------

const STORAGE_PREFIX = 'korvane-sqlite:';

function toBase64(bytes: Uint8Array): string {
  // String.fromCharCode takes the bytes as arguments, and engines limit how many one call accepts,
  // so they go in slices of 32768: 70000 bytes take three passes, the last of 4464. btoa runs once
  // on the joined text, since encoding each slice alone would put padding in the middle.
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

class WasmSqlDatabase implements SqlDatabase {
  private saveQueued = false;

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly storageKey: string | null,
  ) {}

  /**
   * Calls to execute made in one synchronous run share a single save: the first sets the flag, and
   * the microtask exports the state after all of them.
   */
  private persist(): void {
    if (!this.storageKey || this.saveQueued) return;
    this.saveQueued = true;
    queueMicrotask(() => {
      // Cleared before the export, so a save that fails does not block later ones.
      this.saveQueued = false;
      try {
        localStorage.setItem(this.storageKey as string, toBase64(this.db.export()));
      } catch {
        // Storage full or unavailable: the database stays in memory.
      }
    });
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    this.persist();
    return changes;
  }

  /**
   * Queues no save, so a change made through here reaches localStorage only with the next execute.
   */
  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      // Releases the statement's wasm memory, also when bind or step throws.
      statement.free();
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export class WasmSqlDatabaseFactory implements SqlDatabaseFactory {
  private sqlJs: Promise<SqlJsStatic> | null = null;

  /**
   * @param loadWasm supplies the wasm binary (the browser build fetches the
   *   bundled file; tests read it from node_modules).
   * @param persist keeps each database's file in localStorage.
   */
  constructor(
    private readonly loadWasm: () => Promise<ArrayBuffer>,
    private readonly persist = typeof localStorage !== 'undefined',
  ) {}

  private engine(): Promise<SqlJsStatic> {
    // Keeps the promise, not its result, so opens that overlap share one load.
    this.sqlJs ??= Promise.all([import('sql.js'), this.loadWasm()]).then(([module, wasmBinary]) =>
      module.default({ wasmBinary }),
    );
    return this.sqlJs;
  }

  async open(name: string): Promise<SqlDatabase> {
    const SQL = await this.engine();
    const key = this.persist ? `${STORAGE_PREFIX}${name}` : null;
    const stored = key ? localStorage.getItem(key) : null;
    let db: SqlJsDatabase;
    try {
      db = stored ? new SQL.Database(fromBase64(stored)) : new SQL.Database();
    } catch {
      // Stored text that cannot be decoded gives an empty database instead of a failed open; the
      // next execute then replaces that text.
      db = new SQL.Database();
    }
    return new WasmSqlDatabase(db, key);
  }
}

async function fetchBundledWasm(): Promise<ArrayBuffer> {
  const { default: url } = await import('sql.js/dist/sql-wasm.wasm?url');
  const response = await fetch(url);
  // fetch resolves on an HTTP error status too; without this check an error page would go to
  // sql.js as the binary.
  if (!response.ok) throw new Error(`SQLite engine not available (${String(response.status)})`);
  return response.arrayBuffer();
}

// ---- Android ------------------------------------------------------------------

export class NativeSqlDatabaseFactory implements SqlDatabaseFactory {
  async open(name: string): Promise<SqlDatabase> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const connection = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    return {
      async execute(sql, params = []) {
        const result = await connection.run(sql, [...params], false);
        return result.changes?.changes ?? 0;
      },
      async query(sql, params = []) {
        const result = await connection.query(sql, [...params]);
        return (result.values ?? []) as SqlRow[];
      },
      async close() {
        await sqlite.closeConnection(name, false);
      },
    };
  }
}

export const sqlDatabases = slot<SqlDatabaseFactory>(() =>
  Capacitor.isNativePlatform()
    ? new NativeSqlDatabaseFactory()
    : new WasmSqlDatabaseFactory(fetchBundledWasm),
);
