import { HttpResponse } from 'msw';
import { db } from './db';
import { noteIssuedSecret } from './issued_secrets';

/**
 * Access tokens of the stand-in: random texts bound to an account id. A
 * request whose bearer token is unknown is answered 401.
 */
interface Sessions {
  tokens: Record<string, number>;
  /** Every token ever issued, revoked ones too (for the tests' leak checks). */
  issued?: string[];
}

function sessions(): Sessions {
  return db.area<Sessions>('sessions', () => ({ tokens: {}, issued: [] }));
}

function randomText(bytes: number): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function issueToken(userId: number): string {
  const token = randomText(20);
  const s = sessions();
  s.tokens[token] = userId;
  (s.issued ??= []).push(token);
  db.save();
  noteIssuedSecret(token);
  return token;
}

export function revokeTokensOf(userId: number): void {
  const s = sessions();
  for (const [token, id] of Object.entries(s.tokens)) if (id === userId) delete s.tokens[token];
  db.save();
}

export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  if (!header?.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? null : token;
}

/** The account id of the request's bearer token, or null. */
export function userIdOf(request: Request): number | null {
  const token = bearerToken(request);
  if (token === null) return null;
  return sessions().tokens[token] ?? null;
}

/** The request's account id, or the 401 answer to return. */
export function requireUser(request: Request): number | Response {
  const id = userIdOf(request);
  if (id === null) {
    return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
  }
  return id;
}

/** Every access token issued, also those revoked since (for the leak checks of the tests). */
export function issuedTokens(): string[] {
  const s = sessions();
  return [...new Set([...(s.issued ?? []), ...Object.keys(s.tokens)])];
}
