import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { db } from '../db';

/**
 * The realtime database's remote flags: "app_data" (the current and the
 * still accepted builds, the service's state, the store link) and the map
 * provider "app_config/map_provider", read over its REST interface.
 */
export type AppDataMode =
  /** This build is current and the service is up. */
  | 'normal'
  /** This build is no longer accepted: the app asks for an update. */
  | 'updateRequired'
  /** The service is in maintenance. */
  | 'maintenance'
  /** Both at once. */
  | 'updateAndMaintenance'
  /** The node does not exist. */
  | 'missing'
  /** The database cannot be reached. */
  | 'unreachable'
  /** The database answers with a server error. */
  | 'serverError'
  /** The node is not a map. */
  | 'malformed'
  /** The database answers (the normal node) only long after the app's time limit. */
  | 'slow';

export const APP_DATA_MODES: readonly AppDataMode[] = [
  'normal',
  'updateRequired',
  'maintenance',
  'updateAndMaintenance',
  'missing',
  'unreachable',
  'serverError',
  'malformed',
  'slow',
];

/** How long the database takes to answer in the `slow` mode. */
export const SLOW_ANSWER_MS = 60_000;

interface AppDataArea {
  mode: AppDataMode;
  /** The flag's value: a provider name, or any other JSON value to try the app's checks. */
  mapProvider: string | number;
}

function area(): AppDataArea {
  return db.area<AppDataArea>('app_data', () => ({ mode: 'normal', mapProvider: 'mappls' }));
}

/** Switches how the remote flags answer from the next read on (kept across reloads). */
export function setAppDataMode(mode: AppDataMode): void {
  area().mode = mode;
  db.save();
}

export function appDataMode(): AppDataMode {
  return area().mode;
}

/** Sets the remote map provider flag (the app reads it at its next start). */
export function setMapProvider(value: string | number): void {
  area().mapProvider = value;
  db.save();
}

export function mapProvider(): string | number {
  return area().mapProvider;
}

export function isAppDataMode(text: string | null): text is AppDataMode {
  return text !== null && (APP_DATA_MODES as readonly string[]).includes(text);
}

/** The node's value in each mode that has one. */
export function appDataNode(
  mode: AppDataMode,
  build: number = config.buildNumber,
): Record<string, unknown> {
  const current = mode === 'updateRequired' || mode === 'updateAndMaintenance' ? build + 6 : build;
  return {
    app_version: current,
    app_prev_version1: current === build ? build - 1 : build - 2,
    server_status: !(mode === 'maintenance' || mode === 'updateAndMaintenance'),
    app_url: config.storeLink,
  };
}

function node(path: string): string {
  return `${config.firebaseDatabaseUrl.replace(/\/+$/, '')}/${path}.json`;
}

export const handlers: HttpHandler[] = [
  http.get(node('app_data'), async () => {
    const { mode } = area();
    switch (mode) {
      case 'slow':
        await delay(SLOW_ANSWER_MS);
        return HttpResponse.json(appDataNode('normal'));
      case 'missing':
        return HttpResponse.json(null);
      case 'unreachable':
        return HttpResponse.error();
      case 'serverError':
        return HttpResponse.json({ error: 'Internal error' }, { status: 500 });
      case 'malformed':
        return HttpResponse.json('maintenance');
      default:
        return HttpResponse.json(appDataNode(mode));
    }
  }),
  http.get(node('app_config/map_provider'), () => {
    const { mode, mapProvider } = area();
    if (mode === 'unreachable') return HttpResponse.error();
    return HttpResponse.json(mapProvider);
  }),
];
