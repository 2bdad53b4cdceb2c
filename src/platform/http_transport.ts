import { slot } from './slot';
/**
 * HTTP transport: one request out, the whole response back as bytes.
 * The real implementation is `fetch` (on Android, Capacitor routes `fetch`
 * through its native HTTP stack, so no CORS applies there).
 */
export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A text body (form-encoded or JSON text); sent as UTF-8. */
  readonly body?: string;
  /** Aborts the request when this signal fires (reported as a time-out). */
  readonly signal?: AbortSignal;
  /**
   * The largest body taken (`MAX_ANSWER_BYTES` when absent); a longer answer
   * fails with `ResponseTooLargeError`. Callers whose answers are small by
   * nature give a smaller one.
   */
  readonly maxBytes?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** The connection failed: no network, host not resolved, connection dropped. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The request took too long and was given up. */
export class TimeoutError extends Error {
  constructor(message = 'The request timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * The largest answer any request takes unless it asks for less: reading and
 * decoding a longer one would block the interface and hold its memory.
 */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/** The bound of a request: its own, or `MAX_ANSWER_BYTES`. */
export function answerLimit(request: HttpRequest): number {
  return request.maxBytes ?? MAX_ANSWER_BYTES;
}

/** The answer's body is longer than the request allows; it is not read further. */
export class ResponseTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The answer is larger than ${String(limit)} bytes`);
    this.name = 'ResponseTooLargeError';
  }
}

/** Reads a body up to `limit` bytes, stopping (and cancelling the stream) past it. */
async function readLimited(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeError(limit);
  }
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw new ResponseTooLargeError(limit);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    ((error as { name: unknown }).name === 'AbortError' ||
      (error as { name: unknown }).name === 'TimeoutError')
  );
}

export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers ? { ...request.headers } : undefined,
        body: request.body,
        signal: request.signal,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
      });
    } catch (error) {
      if (isAbort(error)) throw new TimeoutError();
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    let bytes: Uint8Array;
    try {
      bytes = await readLimited(response, answerLimit(request));
    } catch (error) {
      if (error instanceof ResponseTooLargeError) throw error;
      if (isAbort(error)) throw new TimeoutError();
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body: bytes };
  }
}

/** A scripted transport for tests: answers each request with the handler's response. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {}

  setHandler(handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const response = await this.handler(request);
    const limit = answerLimit(request);
    if (response.body.length > limit) throw new ResponseTooLargeError(limit);
    return response;
  }
}

export function textResponse(
  status: number,
  text: string,
  contentType = 'application/json',
): HttpResponse {
  return {
    status,
    headers: { 'content-type': contentType },
    body: new TextEncoder().encode(text),
  };
}

export const httpTransport = slot<HttpTransport>(() => new FetchHttpTransport());
