import { delay, HttpResponse } from 'msw';
import { db } from './db';

/**
 * Fault switches of the stand-in. Each switch answers the requests whose path
 * starts with its `pathPrefix` (all when empty) with a failure instead of
 * their answer. Only the service's and the vendors' hosts are affected, never
 * the app's own files. The switches are kept with the stand-in's stored data,
 * so a restart of the app starts under them.
 */
export type FaultMode =
  | 'none'
  | '401'
  | '4xx'
  | '403'
  | '404'
  | '422'
  | '5xx'
  | 'offline'
  | 'slow'
  | 'timeout'
  | 'malformed'
  | 'html'
  | 'wrongkind'
  | 'error';

export const FAULT_MODES: readonly FaultMode[] = Object.freeze([
  'none',
  '401',
  '4xx',
  '403',
  '404',
  '422',
  '5xx',
  'offline',
  'slow',
  'timeout',
  'malformed',
  'html',
  'wrongkind',
  'error',
]);

/** The members of an error answer in which the app looks for its message. */
export type FaultMessageKey =
  'msg' | 'message' | 'status' | 'detail' | 'error_description' | 'error' | 'error_message';

export const FAULT_MESSAGE_KEYS: readonly FaultMessageKey[] = Object.freeze([
  'msg',
  'message',
  'status',
  'detail',
  'error_description',
  'error',
  'error_message',
]);

export interface FaultSetting {
  mode: FaultMode;
  /** The message of a 4xx answer and of an "error": true answer. */
  message: string;
  /** The member a 4xx answer carries its message in. */
  messageKey: FaultMessageKey;
  /** Only paths starting with this text are affected ("" for all). */
  pathPrefix: string;
  /** Delay of the "slow" mode in milliseconds. */
  slowMs: number;
}

const DEFAULT_FAULT: Readonly<FaultSetting> = Object.freeze({
  mode: 'none',
  message: 'Invalid request',
  messageKey: 'msg',
  pathPrefix: '',
  slowMs: 3000,
});

/** The stored switches: the first is the one `setFault` edits, the others are per path. */
function switches(): FaultSetting[] {
  return db.area<FaultSetting[]>('faults', () => [{ ...DEFAULT_FAULT }]);
}

function primary(): FaultSetting {
  const all = switches();
  if (all.length === 0) all.push({ ...DEFAULT_FAULT });
  return all[0] as FaultSetting;
}

/** Changes the main switch (the one the panel's first row shows). */
export function setFault(next: Partial<FaultSetting>): void {
  Object.assign(primary(), next);
  db.save();
}

/** Adds a switch of its own for the paths starting with `pathPrefix`. */
export function addPathFault(setting: Partial<FaultSetting> & { pathPrefix: string }): void {
  switches().push({ ...DEFAULT_FAULT, ...setting });
  db.save();
}

/** Removes the per-path switch at `index` (1 and up; the main switch stays). */
export function removePathFault(index: number): void {
  const all = switches();
  if (index >= 1 && index < all.length) all.splice(index, 1);
  db.save();
}

/** Turns every switch off. */
export function clearFault(): void {
  const all = switches();
  all.splice(0, all.length, { ...DEFAULT_FAULT });
  db.save();
}

export function currentFault(): Readonly<FaultSetting> {
  return primary();
}

/** Every switch: the main one first, then the per-path ones. */
export function allFaults(): readonly Readonly<FaultSetting>[] {
  return switches();
}

/** Paths of the app's own files whose loads fail (screen chunks, for the error views). */
const failingAppFiles: RegExp[] = [];

/**
 * Makes every load of an app file whose path matches `pattern` fail as a
 * dropped connection would, until `allowAppFileLoads`. No other switch
 * touches the app's own files.
 */
export function failAppFileLoads(pattern: string): void {
  failingAppFiles.push(new RegExp(pattern));
}

/** Lets every app file load again. */
export function allowAppFileLoads(): void {
  failingAppFiles.splice(0, failingAppFiles.length);
}

/** True for the app's own files (served from the page's origin), which no fault touches. */
function isAppFile(url: URL): boolean {
  return typeof location !== 'undefined' && url.origin === location.origin;
}

/** The switch that applies to a path: the one with the longest matching prefix that is on. */
function faultForPath(path: string): FaultSetting | null {
  let chosen: FaultSetting | null = null;
  for (const fault of switches()) {
    if (fault.mode === 'none') continue;
    if (fault.pathPrefix !== '' && !path.startsWith(fault.pathPrefix)) continue;
    if (!chosen || fault.pathPrefix.length > chosen.pathPrefix.length) chosen = fault;
  }
  return chosen;
}

function clientError(fault: FaultSetting, status: number): Response {
  return HttpResponse.json({ [fault.messageKey]: fault.message }, { status });
}

/** The failure answer for this request, or null to answer normally. */
export async function faultFor(request: Request): Promise<Response | null> {
  const url = new URL(request.url);
  if (isAppFile(url)) {
    return failingAppFiles.some((pattern) => pattern.test(url.pathname))
      ? HttpResponse.error()
      : null;
  }
  const fault = faultForPath(url.pathname);
  if (!fault) return null;
  switch (fault.mode) {
    case 'none':
      return null;
    case '401':
      return HttpResponse.json(
        { detail: 'Authentication credentials were not provided.' },
        { status: 401 },
      );
    case '4xx':
      return clientError(fault, 400);
    case '403':
      return clientError(fault, 403);
    case '404':
      return clientError(fault, 404);
    case '422':
      return clientError(fault, 422);
    case '5xx':
      return new HttpResponse('Internal Server Error', { status: 500 });
    case 'offline':
      return HttpResponse.error();
    case 'malformed':
      return new HttpResponse('{"data": [1, 2', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    case 'html':
      return new HttpResponse('<!doctype html><html><body><h1>Bad gateway</h1></body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      });
    case 'wrongkind':
      return HttpResponse.json(
        { data: 'not what was asked for', error: 'no', msg: 42 },
        { status: 200 },
      );
    case 'error':
      return HttpResponse.json({ error: true, msg: fault.message, data: null }, { status: 200 });
    case 'timeout':
      // The answer never comes; the app's own time limits must end the wait.
      await new Promise<never>(() => undefined);
      return null;
    case 'slow':
      await delay(fault.slowMs);
      return null;
  }
}
