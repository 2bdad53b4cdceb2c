import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetStandIn, standInServer } from '../../stand_in/node';

/**
 * Runs the stand-in of the service (msw in Node) for the tests of this file:
 * fresh data and no faults before each test; a request no handler answers
 * fails the test.
 */
export function useStandIn(): typeof standInServer {
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => resetStandIn());
  afterEach(() => standInServer.resetHandlers());
  afterAll(() => standInServer.close());
  return standInServer;
}
