import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { clearFault, currentFault, setFault } from './faults';
import { db } from './db';
import { latestCode } from './otp_outbox';

/**
 * Starts the stand-in in the browser (stand-in builds only): msw's service
 * worker answers the service's and the vendors' requests with the handlers.
 */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // A handle for the end-to-end tests and for trying faults by hand.
  (window as unknown as { korvaneStandIn: unknown }).korvaneStandIn = {
    setFault,
    clearFault,
    currentFault,
    latestCode,
    resetData: () => db.reset(),
  };
}
