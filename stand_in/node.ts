import { setupServer } from 'msw/node';
import { db } from './db';
import { clearFault } from './faults';
import { handlers } from './handlers';
import { resetCodes } from './otp_outbox';

/** The stand-in for unit tests (msw in Node). */
export const standInServer = setupServer(...handlers);

/** Resets the stand-in's data and faults between tests. */
export function resetStandIn(): void {
  db.persist = false;
  db.reset();
  clearFault();
  resetCodes();
}
