import { HttpResponse } from 'msw';
import { db } from './db';

/**
 * Access tokens of the stand-in: random texts bound to an account id. A
 * request whose bearer token is unknown is answered 401.
 */
interface Sessions {
  tokens: Record<string, number>;
}

function sessions(): Sessions {
  return db.area<Sessions>('sessions', () => ({ tokens: {} }));
}

function randomText(bytes: number): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function issueToken(userId: number): string {
  const token = randomText(20);
  sessions().tokens[token] = userId;
  db.save();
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

/** Every access token issued and not revoked (for the leak checks of the tests). */
export function issuedTokens(): string[] {
  return Object.keys(sessions().tokens);
}
