import { HttpResponse } from 'msw';
import { stringifyJson } from '../src/korvane_api/models/json_reader';
import { STAND_IN_HOST } from '../src/config';

/** The base address the stand-in answers (the app's default service host). */
export const API = `https://${STAND_IN_HOST}`;

/** An address under the service host: `api('/api/homepage')`. */
export function api(path: string): string {
  return `${API}${path.startsWith('/') ? path : `/${path}`}`;
}

/** Reads a form body (application/x-www-form-urlencoded) as ordered pairs. */
export async function formFields(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/** Reads a JSON body; null when it is not JSON. */
export async function jsonBody(request: Request): Promise<unknown> {
  try {
    return (await request.json()) as unknown;
  } catch {
    return null;
  }
}

/** A JSON answer written with the project's writer (reals keep their fraction part). */
export function jsonAnswer(body: unknown, status = 200): Response {
  return new HttpResponse(stringifyJson(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}
