import { logger } from './logger';

/**
 * Starts work that nobody waits for; a failure is reported on the console
 * instead of becoming an unhandled rejection.
 */
export function unawaited(work: Promise<unknown> | (() => Promise<unknown>), what = 'task'): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (error) {
    logger.error(`${what} failed: ${describeError(error)}`);
    return;
  }
  promise.catch((error: unknown) => {
    logger.error(`${what} failed: ${describeError(error)}`);
  });
}

/** The text form of a raised error as the interface shows it: "Exception: " + message. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `Exception: ${error.message}`;
  return `Exception: ${String(error)}`;
}
