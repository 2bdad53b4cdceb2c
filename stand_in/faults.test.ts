/*
 * Drives the fault switches through `setFault` and `addPathFault`, then hands requests straight to
 * `faultFor` and checks the answer, with no msw server in between. A null answer means the request
 * would go on to its normal handler. The switches live in the shared `db` and outlast a test, so
 * the `afterEach` must reset them or one test's fault would answer the next one's requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db } from './db';
import { addPathFault, allFaults, clearFault, faultFor, setFault } from './faults';

const service = (path: string) => new Request(`https://api.korvane.local${path}`);

afterEach(() => {
  clearFault();
});

describe('fault switches', () => {
  it('never touch the app files of the page origin', async () => {
    setFault({ mode: '5xx' });
    expect(await faultFor(new Request(`${location.origin}/assets/index.js`))).toBeNull();
    expect((await faultFor(service('/api/home')))?.status).toBe(500);
  });

  it.each([
    ['4xx', 'msg', 400],
    ['403', 'detail', 403],
    ['404', 'error_description', 404],
    ['422', 'error_message', 422],
  ] as const)('%s carries the message under %s', async (mode, messageKey, status) => {
    // `setFault` merges into the main switch, so `pathPrefix` keeps its default "" and the switch
    // matches the vehicle path.
    setFault({ mode, messageKey, message: 'No such vehicle' });
    const answer = await faultFor(service('/api/vehicle'));
    expect(answer?.status).toBe(status);
    expect(await answer?.json()).toEqual({ [messageKey]: 'No such vehicle' });
  });

  it.each([
    ['error', 200, 'application/json'],
    ['html', 200, 'text/html'],
    ['wrongkind', 200, 'application/json'],
    ['malformed', 200, 'application/json'],
  ] as const)('%s answers %i with %s', async (mode, status, type) => {
    setFault({ mode });
    const answer = await faultFor(service('/api/home'));
    expect(answer?.status).toBe(status);
    expect(answer?.headers.get('content-type')).toContain(type);
  });

  it('applies the switch with the longest matching prefix', async () => {
    setFault({ mode: '5xx', pathPrefix: '/api' });
    addPathFault({ mode: 'error', pathPrefix: '/api/trip', message: 'Trip refused' });
    // "/api/home" matches only the "/api" switch. "/api/trip_history" matches both, and the 9
    // characters of "/api/trip" beat the 4 of "/api".
    expect((await faultFor(service('/api/home')))?.status).toBe(500);
    expect(await (await faultFor(service('/api/trip_history')))?.json()).toMatchObject({
      error: true,
      msg: 'Trip refused',
    });
    expect(await faultFor(service('/auth/o/token'))).toBeNull();
  });

  it('keeps the switches with the stored data and clears them all at once', () => {
    addPathFault({ mode: '404', pathPrefix: '/api/fines' });
    // Two entries: the main switch, created on first access, and the added one.
    expect(db.area<unknown[]>('faults', () => [])).toHaveLength(2);
    clearFault();
    expect(allFaults()).toHaveLength(1);
    expect(allFaults()[0]?.mode).toBe('none');
  });

  it('a time-out never answers', async () => {
    setFault({ mode: 'timeout' });
    // A promise that never settles can't be awaited directly, so a 50 ms timer races it and wins.
    const outcome = await Promise.race([
      faultFor(service('/api/home')).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 50)),
    ]);
    expect(outcome).toBe('waiting');
  });
});
