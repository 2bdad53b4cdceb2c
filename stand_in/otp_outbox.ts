import { noteIssuedSecret } from './issued_secrets';

/**
 * One-time codes issued by the stand-in. They are never sent anywhere: the
 * stand-in prints them on its console and its panel shows the latest.
 */
export interface IssuedCode {
  readonly to: string;
  readonly code: string;
  readonly at: number;
}

const listeners = new Set<(code: IssuedCode) => void>();
let latest: IssuedCode | null = null;
const issued: IssuedCode[] = [];

export function publishCode(to: string, code: string): void {
  latest = { to, code, at: Date.now() };
  issued.push(latest);
  noteIssuedSecret(code);
  console.info(`[stand-in] one-time code for ${to}: ${code}`);
  for (const l of [...listeners]) l(latest);
}

export function latestCode(): IssuedCode | null {
  return latest;
}

export function onCode(listener: (code: IssuedCode) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the latest code (tests). */
export function resetCodes(): void {
  latest = null;
  issued.length = 0;
}

/** Every code issued since the start (or the last reset). */
export function issuedCodes(): readonly IssuedCode[] {
  return issued;
}
