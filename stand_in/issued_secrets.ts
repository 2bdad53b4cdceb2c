/**
 * Every secret the stand-in hands out (access tokens, one-time codes) is also
 * reported to the end-to-end tests' leak check when the page carries its
 * hook, so a secret still counts after a logout revokes it, a reload forgets
 * the stand-in's memory or the page has gone.
 */
export const ISSUED_SECRET_HOOK = 'korvaneNoteIssuedSecret';

export function noteIssuedSecret(secret: string): void {
  const hook = (globalThis as Record<string, unknown>)[ISSUED_SECRET_HOOK];
  if (typeof hook !== 'function') return;
  try {
    const answer: unknown = (hook as (secret: string) => unknown)(secret);
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // The leak check is only a test aid: the stand-in works without it.
  }
}
