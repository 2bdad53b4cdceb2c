import { describe, expect, it, vi } from 'vitest';
import {
  FakeHttpTransport,
  textResponse,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http_transport';
import {
  MemoryRealtimeDatabase,
  RestRealtimeDatabase,
  type NodeSnapshot,
  type RealtimeDatabase,
} from '../../platform/realtime_database';
import { useStandIn } from '../../test_support/stand_in_server';
import { appDataNode, setAppDataMode, type AppDataMode } from '../../../stand_in/areas/app_data';
import { AppDataTimeoutError, FirebaseAppData, startAppDataRead } from './firebase_app_data';

/**
 * The tables below write 20494 out in their nodes, so this number has to change together with
 * them: with another build number, "this build current" would demand an update.
 */
const BUILD = 20494;

/**
 * Passing `undefined` leaves the node out, which is the missing-node case. The database is
 * returned too, so that a test can change the node, make reads fail or list the reads made.
 */
function withNode(value: unknown): { data: FirebaseAppData; db: MemoryRealtimeDatabase } {
  const db = new MemoryRealtimeDatabase();
  if (value !== undefined) db.nodes.set('app_data', value);
  return { data: new FirebaseAppData(() => db, BUILD), db };
}

describe('FirebaseAppData.getAppData', () => {
  // With `app_version` 20500 and `app_prev_version2` 20494 the accepted list is 20500, 0, 20494,
  // 0, which holds this build. Without the previous version it is 20500, 0, 0, 0, and an update is
  // required. An `app_version` that is not an integer skips the comparison altogether.
  it.each<[string, unknown, { serverStatus: boolean; updateRequired: boolean }]>([
    ['no node', undefined, { serverStatus: true, updateRequired: false }],
    ['this build current', { app_version: 20494 }, { serverStatus: true, updateRequired: false }],
    [
      'this build still accepted',
      { app_version: 20500, app_prev_version2: 20494 },
      { serverStatus: true, updateRequired: false },
    ],
    ['a newer build only', { app_version: 20500 }, { serverStatus: true, updateRequired: true }],
    [
      'version as text skips the check',
      { app_version: '20494' },
      { serverStatus: true, updateRequired: false },
    ],
    [
      'version as a fraction skips the check',
      { app_version: 20500.5 },
      { serverStatus: true, updateRequired: false },
    ],
    ['server down', { server_status: false }, { serverStatus: false, updateRequired: false }],
    [
      'server status as text is ignored',
      { server_status: 'false' },
      { serverStatus: true, updateRequired: false },
    ],
    [
      'both at once',
      { server_status: false, app_version: 20500 },
      { serverStatus: false, updateRequired: true },
    ],
    [
      'other keys are ignored',
      { app_version: 20494, colour: 'green', server_status: true },
      { serverStatus: true, updateRequired: false },
    ],
  ])('%s', async (_name, node, expected) => {
    const { data } = withNode(node);
    await data.getAppData();
    expect({ serverStatus: data.serverStatus, updateRequired: data.updateRequired }).toEqual(
      expected,
    );
  });

  it('reads the node once, one-shot', async () => {
    const { data, db } = withNode({ app_version: BUILD });
    await data.getAppData();
    expect(db.reads).toEqual(['app_data']);
  });

  // Both reads use the same object: the second node accepts this build, but reading only ever sets
  // `updateRequired` to true and never clears it.
  it('never takes back an update demand', async () => {
    const { data, db } = withNode({ app_version: 20500 });
    await data.getAppData();
    db.nodes.set('app_data', { app_version: BUILD });
    await data.getAppData();
    expect(data.updateRequired).toBe(true);
  });

  // In the last case the bad `app_prev_version1` raises before `server_status` is looked at, so
  // the service still counts as up although the node says false.
  it.each<[string, (db: MemoryRealtimeDatabase) => void]>([
    ['a failed read', (db) => (db.failure = new Error('offline'))],
    ['a node that is not a map', (db) => db.nodes.set('app_data', [1, 2])],
    [
      'a previous version that is not an integer',
      (db) =>
        db.nodes.set('app_data', {
          app_version: 20500,
          app_prev_version1: 'x',
          server_status: false,
        }),
    ],
  ])('raises on %s and keeps the flags', async (_name, arrange) => {
    const { data, db } = withNode(undefined);
    arrange(db);
    await expect(data.getAppData()).rejects.toThrow();
    expect({ serverStatus: data.serverStatus, updateRequired: data.updateRequired }).toEqual({
      serverStatus: true,
      updateRequired: false,
    });
  });

  it('gives up a read that never answers at the time limit, and ignores a later answer', async () => {
    vi.useFakeTimers();
    try {
      let answer: (snapshot: NodeSnapshot) => void = () => undefined;
      const silent: RealtimeDatabase = {
        getOnce: () => new Promise<NodeSnapshot>((resolve) => (answer = resolve)),
      };
      const data = new FirebaseAppData(() => silent, BUILD, 10_000);
      const read = data.getAppData();
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler and be reported as unhandled.
      const outcome = expect(read).rejects.toBeInstanceOf(AppDataTimeoutError);
      await vi.advanceTimersByTimeAsync(9_999);
      let settled = false;
      // Probes whether the read is still pending at 9,999 ms, one short of the limit. Both
      // handlers set the flag, so an early success would be caught as well as an early failure.
      void read.then(
        () => (settled = true),
        () => (settled = true),
      );
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      // This answer would change both flags if it were applied. The time limit has already
      // rejected the wait, so `getAppData` has ended and never reaches the node.
      answer({ exists: true, value: { app_version: 20500, server_status: false } });
      await Promise.resolve();
      expect({ serverStatus: data.serverStatus, updateRequired: data.updateRequired }).toEqual({
        serverStatus: true,
        updateRequired: false,
      });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('RestRealtimeDatabase', () => {
  const answer = (response: HttpResponse) => new FakeHttpTransport(() => response);

  // The base address ends in a slash here, and the expected address shows that it is not doubled.
  it('reads "<base>/<path>.json" with a GET', async () => {
    const transport = answer(textResponse(200, '{"app_version": 20494}'));
    const db = new RestRealtimeDatabase('https://db.example.test/', () => transport);
    await expect(db.getOnce('app_config/map_provider')).resolves.toEqual({
      exists: true,
      value: { app_version: 20494 },
    });
    expect(transport.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://db.example.test/app_config/map_provider.json'],
    ]);
  });

  // `getAppData` returns early on such a snapshot, so a missing node leaves the flags alone
  // instead of raising a format error.
  it('answers a missing node for null', async () => {
    const db = new RestRealtimeDatabase('https://db.example.test', () =>
      answer(textResponse(200, 'null')),
    );
    await expect(db.getOnce('app_data')).resolves.toEqual({ exists: false });
  });

  it.each([
    ['a server error', textResponse(500, 'down')],
    ['a denied read', textResponse(401, '{"error": "Permission denied"}')],
    ['no JSON', textResponse(200, '<html>')],
  ])('raises on %s', async (_name, response) => {
    const db = new RestRealtimeDatabase('https://db.example.test', () => answer(response));
    await expect(db.getOnce('app_data')).rejects.toThrow();
  });

  // The path is refused before anything is sent, which the empty request list proves.
  it.each(['../secrets', 'app_data.json?x=1', 'a//b', ''])('refuses the path %j', async (path) => {
    const transport = answer(textResponse(200, 'null'));
    const db = new RestRealtimeDatabase('https://db.example.test', () => transport);
    await expect(db.getOnce(path)).rejects.toThrow('Not a node path');
    expect(transport.requests).toEqual([]);
  });

  it('gives up a read that takes too long', async () => {
    vi.useFakeTimers();
    try {
      // This transport settles only when its signal is aborted, so the read can end here only if
      // the time limit reaches the request.
      const transport = new FakeHttpTransport(
        (request: HttpRequest) =>
          new Promise<HttpResponse>((_resolve, reject) => {
            request.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const db = new RestRealtimeDatabase('https://db.example.test', () => transport, 10_000);
      const read = db.getOnce('app_data');
      const outcome = expect(read).rejects.toThrow();
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
      expect(transport.requests[0]?.signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The promise never settles and the signal is ignored, so the database has to end the wait by
  // itself, with its own message.
  it('gives up at the limit even when the transport ignores the abort', async () => {
    vi.useFakeTimers();
    try {
      const transport = new FakeHttpTransport(() => new Promise<HttpResponse>(() => undefined));
      const db = new RestRealtimeDatabase('https://db.example.test', () => transport, 10_000);
      const outcome = expect(db.getOnce('app_data')).rejects.toThrow('took longer than 10000 ms');
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the stand-in remote flags', () => {
  useStandIn();

  it.each<[AppDataMode, { serverStatus: boolean; updateRequired: boolean } | 'raises']>([
    ['normal', { serverStatus: true, updateRequired: false }],
    ['updateRequired', { serverStatus: true, updateRequired: true }],
    ['maintenance', { serverStatus: false, updateRequired: false }],
    ['updateAndMaintenance', { serverStatus: false, updateRequired: true }],
    ['missing', { serverStatus: true, updateRequired: false }],
    ['unreachable', 'raises'],
    ['serverError', 'raises'],
    ['malformed', 'raises'],
  ])('%s', async (mode, expected) => {
    setAppDataMode(mode);
    // No arguments: the read goes through the shared database and compares with the configured
    // build number, as in the app.
    const data = new FirebaseAppData();
    if (expected === 'raises') {
      await expect(data.getAppData()).rejects.toThrow();
      return;
    }
    await data.getAppData();
    expect({ serverStatus: data.serverStatus, updateRequired: data.updateRequired }).toEqual(
      expected,
    );
  });

  it('slow: the read gives up at the time limit and the flags keep their defaults', async () => {
    setAppDataMode('slow');
    // `undefined` keeps the default database, while the 50 ms limit keeps the test short.
    const data = new FirebaseAppData(undefined, BUILD, 50);
    await expect(data.getAppData()).rejects.toThrow();
    expect({ serverStatus: data.serverStatus, updateRequired: data.updateRequired }).toEqual({
      serverStatus: true,
      updateRequired: false,
    });
  });

  it('lists this build as current in the normal node', () => {
    expect(appDataNode('normal', BUILD)).toMatchObject({ app_version: BUILD, server_status: true });
  });
});

describe('startAppDataRead', () => {
  // The early read saw version 1, so the accepted list 1, 0, 0, 0 lacks this build and an update
  // is required. The second `getAppData` finds no early read left and asks the database again,
  // which is why the service then counts as up.
  it('is taken by the next read of the same database, and only by it', async () => {
    const { data, db } = withNode({ app_version: 1, server_status: false });
    startAppDataRead(db);
    expect(db.reads).toEqual(['app_data']);
    // The node changes after the early read: the first read applies what the early one saw.
    db.nodes.set('app_data', { server_status: true });
    await data.getAppData();
    expect(db.reads).toEqual(['app_data']);
    expect({ serverStatus: data.serverStatus, updateRequired: data.updateRequired }).toEqual({
      serverStatus: false,
      updateRequired: true,
    });
    await data.getAppData();
    expect(db.reads).toEqual(['app_data', 'app_data']);
    expect(data.serverStatus).toBe(true);
  });

  // The early read is matched by object identity, so one started on another database stays where
  // it is and this read asks its own.
  it('is not taken by a read of another database', async () => {
    const early = new MemoryRealtimeDatabase();
    startAppDataRead(early);
    const { data, db } = withNode({ server_status: false });
    await data.getAppData();
    expect(db.reads).toEqual(['app_data']);
    expect(data.serverStatus).toBe(false);
  });

  it('hands its failure to the read that takes it, and the flags keep their defaults', async () => {
    const { data, db } = withNode({ server_status: false });
    db.failure = new Error('offline');
    startAppDataRead(db);
    // The failure is cleared before `getAppData` runs, so a fresh read would succeed; the
    // "offline" error can only come from the early one.
    db.failure = null;
    await expect(data.getAppData()).rejects.toThrow('offline');
    expect(data.serverStatus).toBe(true);
  });

  // `getOnce` throws here instead of returning a rejected promise. The early read must hold that
  // error back so that start-up carries on, and the caller of `getAppData` receives it.
  it('turns a database that throws at once into a failed read', async () => {
    const throwing: RealtimeDatabase = {
      getOnce: () => {
        throw new Error('no database');
      },
    };
    expect(() => startAppDataRead(throwing)).not.toThrow();
    const data = new FirebaseAppData(() => throwing, BUILD);
    await expect(data.getAppData()).rejects.toThrow('no database');
  });
});
