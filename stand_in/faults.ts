import { delay, HttpResponse } from 'msw';

/**
 * Fault switches of the stand-in: every request whose path starts with
 * `pathPrefix` (all when empty) gets the chosen failure instead of its answer.
 */
export type FaultMode = 'none' | '401' | '4xx' | '5xx' | 'offline' | 'slow' | 'malformed' | 'error';

export interface FaultSetting {
  mode: FaultMode;
  /** The message of a 4xx answer and of an "error": true answer. */
  message: string;
  /** Only paths starting with this text are affected ("" for all). */
  pathPrefix: string;
  /** Delay of the "slow" mode in milliseconds. */
  slowMs: number;
}

const faults: FaultSetting = {
  mode: 'none',
  message: 'Invalid request',
  pathPrefix: '',
  slowMs: 3000,
};

export function setFault(next: Partial<FaultSetting>): void {
  Object.assign(faults, next);
}

export function clearFault(): void {
  setFault({ mode: 'none', message: 'Invalid request', pathPrefix: '', slowMs: 3000 });
}

export function currentFault(): Readonly<FaultSetting> {
  return faults;
}

/** The failure answer for this request, or null to answer normally. */
export async function faultFor(request: Request): Promise<Response | null> {
  if (faults.mode === 'none') return null;
  const url = new URL(request.url);
  // The app's own files (lazily loaded screens) are not part of any service.
  if (typeof location !== 'undefined' && url.origin === location.origin) return null;
  const path = url.pathname;
  if (faults.pathPrefix !== '' && !path.startsWith(faults.pathPrefix)) return null;
  switch (faults.mode) {
    case '401':
      return HttpResponse.json(
        { detail: 'Authentication credentials were not provided.' },
        { status: 401 },
      );
    case '4xx':
      return HttpResponse.json({ msg: faults.message }, { status: 400 });
    case '5xx':
      return new HttpResponse('Internal Server Error', { status: 500 });
    case 'offline':
      return HttpResponse.error();
    case 'malformed':
      return new HttpResponse('{"data": [1, 2', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    case 'error':
      return HttpResponse.json({ error: true, msg: faults.message, data: null }, { status: 200 });
    case 'slow':
      await delay(faults.slowMs);
      return null;
  }
}
