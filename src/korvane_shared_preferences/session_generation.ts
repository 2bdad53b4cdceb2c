/**
 * The generation of the signed-in session. Every sign-out and account reset
 * starts a new one; work that began under an earlier generation (a profile
 * save, a token reload, a wait for a token) checks it before it writes or uses
 * what it fetched, so nothing of a signed-out account comes back.
 */
let generation = 0;

export const sessionGeneration = Object.freeze({
  /** The current generation. */
  current(): number {
    return generation;
  },
  /** Ends the current session: work started before this call is stale. */
  end(): void {
    generation += 1;
  },
  /** Whether work started under `started` may still write. */
  isCurrent(started: number): boolean {
    return started === generation;
  },
});
