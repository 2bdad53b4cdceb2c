import { config } from '../config';
import { appSignature } from '../platform/app_signature';
import {
  httpTransport,
  MAX_ANSWER_BYTES,
  SocketError,
  TimeoutError,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http_transport';
import { logger } from '../toolkit/logger';
import { JsonFormatError, parseJsonText, stringifyJson } from './models/json_reader';
import { RequestStatus, RequestStatusCode } from './request_status';
import { decodeResponseText } from './response_text';

/** Service answers longer than this are refused (decoding them would block the interface). */
export { MAX_ANSWER_BYTES };

/** An answer as the endpoint operations see it. */
export class ClientResponse {
  private decoded: string | null = null;

  constructor(private readonly raw: HttpResponse) {}

  get statusCode(): number {
    return this.raw.status;
  }

  header(name: string): string | undefined {
    return this.raw.headers[name.toLowerCase()];
  }

  /** The response text, decoded by its charset (see `decodeResponseText`). */
  get text(): string {
    this.decoded ??= decodeResponseText(this.raw.body, this.header('content-type'));
    return this.decoded;
  }

  /** The decoded JSON value of the response text. */
  json(): unknown {
    return parseJsonText(this.text);
  }
}

/** Raised by `_checkErrorCode` for a code that is neither accepted nor an error code. */
export class UnexpectedResponseCode extends Error {
  constructor(readonly code: number) {
    super(`Response code is ${String(code)}`);
    this.name = 'UnexpectedResponseCode';
  }
}

export type QueryParameters = Readonly<Record<string, string>>;
export type FormFields =
  ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

const ERROR_MESSAGE_KEYS = [
  'msg',
  'message',
  'status',
  'detail',
  'error_description',
  'error',
  'error_message',
] as const;

/**
 * What every endpoint of the service client shares: addresses, headers, the
 * four request forms and the handling of failures. The endpoints themselves
 * live in endpoints/, one module per area; `KorvaneApiClient`
 * (korvane_client.ts) is this core with all of them.
 */
export class KorvaneClientCore {
  readonly baseUrl: string;
  readonly googleMapApiKeyBaedOnDebugMode: string;
  /** @internal The HTTP client of this instance. */
  readonly httpClient = httpTransport.get();

  constructor(googleMapApiKey: string, baseUrl: string = config.serviceHost) {
    this.baseUrl = baseUrl;
    this.googleMapApiKeyBaedOnDebugMode = googleMapApiKey;
  }

  // ---- URL and headers ----------------------------------------------------

  /** @internal "https://" + host + path (a path always gets its leading slash). */
  _url(path: string, query?: QueryParameters): string {
    const absolute = path.startsWith('/') ? path : `/${path}`;
    let url = `https://${this.baseUrl}${absolute}`;
    if (query && Object.keys(query).length > 0) {
      url += `?${new URLSearchParams(Object.entries(query)).toString()}`;
    }
    return url;
  }

  /** @internal */
  _getHeaders(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}` };
  }

  /** @internal */
  _getHeaderWithJsonContentType(token: string): Record<string, string> {
    return { ...this._getHeaders(token), 'Content-type': 'application/json' };
  }

  /** @internal The SMS-retriever signature sent with one-time-code requests. */
  getAppSignature(): Promise<string> {
    return appSignature.get().getAppSignature();
  }

  // ---- the four request forms ---------------------------------------------

  /** @internal GET, with the bearer headers or none. */
  _get(
    path: string,
    options: { token?: string; query?: QueryParameters; headers?: Record<string, string> } = {},
  ): Promise<ClientResponse> {
    const headers =
      options.headers ??
      (options.token !== undefined ? this._getHeaders(options.token) : undefined);
    return this._send({ method: 'GET', url: this._url(path, options.query), headers });
  }

  /** @internal POST with a form body, fields in the order given. */
  _postForm(
    path: string,
    fields: FormFields,
    options: { token?: string; headers?: Record<string, string> } = {},
  ): Promise<ClientResponse> {
    const entries = Array.isArray(fields)
      ? fields
      : Object.entries(fields as Record<string, string>);
    const body = new URLSearchParams(
      entries.map(([k, v]) => [k, v] as [string, string]),
    ).toString();
    const headers: Record<string, string> = {
      ...(options.token !== undefined ? this._getHeaders(options.token) : {}),
      ...(options.headers ?? {}),
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    };
    return this._send({ method: 'POST', url: this._url(path), headers, body });
  }

  /** @internal POST with a JSON body and the JSON content type. */
  _postJson(
    path: string,
    body: unknown,
    options: { token: string; headers?: Record<string, string> },
  ): Promise<ClientResponse> {
    const given = options.headers ?? this._getHeaderWithJsonContentType(options.token);
    // A JSON body is UTF-8 text: the charset goes with its content type.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(given)) {
      headers[name] =
        name.toLowerCase() === 'content-type' && value === 'application/json'
          ? 'application/json; charset=utf-8'
          : value;
    }
    return this._send({ method: 'POST', url: this._url(path), headers, body: stringifyJson(body) });
  }

  /** @internal DELETE with the bearer headers. */
  _delete(path: string, token: string): Promise<ClientResponse> {
    return this._send({ method: 'DELETE', url: this._url(path), headers: this._getHeaders(token) });
  }

  private async _send(request: HttpRequest): Promise<ClientResponse> {
    const raw = await this.httpClient.send({ maxBytes: MAX_ANSWER_BYTES, ...request });
    return new ClientResponse(raw);
  }

  // ---- success and failure ------------------------------------------------

  /**
   * @internal The common shape of an endpoint: send within one guarded
   * section; a code outside `accept` goes to `_checkErrorCode`; the answer is
   * built by `onSuccess`; anything thrown goes to `_commonCatchBlock`.
   */
  async _guarded<T>(
    send: () => Promise<ClientResponse>,
    onSuccess: (response: ClientResponse) => RequestStatus<T> | Promise<RequestStatus<T>>,
    accept: readonly number[] = [200],
  ): Promise<RequestStatus<T>> {
    try {
      const response = await send();
      if (!accept.includes(response.statusCode)) return this._checkErrorCode<T>(response);
      return await onSuccess(response);
    } catch (error) {
      return this._commonCatchBlock<T>(error);
    }
  }

  /** @internal The failure for a code that the endpoint does not accept (or throws). */
  _checkErrorCode<T>(response: ClientResponse): RequestStatus<T> {
    const code = response.statusCode;
    if (code === 401)
      return RequestStatus.failure<T>('session expired!', RequestStatusCode.sessionExpired);
    if (code >= 400 && code <= 499) {
      const decoded = response.json();
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new JsonFormatError('Error answer is not a JSON object');
      }
      const body = decoded as Record<string, unknown>;
      for (const key of ERROR_MESSAGE_KEYS) {
        const value = body[key];
        if (value === undefined || value === null) continue;
        if (typeof value !== 'string')
          throw new JsonFormatError(`Error message under "${key}" is not a text`);
        return RequestStatus.failure<T>(value);
      }
      return RequestStatus.failure<T>('Something went wrong');
    }
    if (code >= 500 && code <= 599) {
      return RequestStatus.failure<T>('server unreachable!', RequestStatusCode.serverUnreachable);
    }
    throw new UnexpectedResponseCode(code);
  }

  /** @internal The failure for anything thrown while an endpoint ran. */
  _commonCatchBlock<T>(error: unknown): RequestStatus<T> {
    reportError(error);
    if (error instanceof TimeoutError || error instanceof SocketError) {
      return RequestStatus.failure<T>('Check internet connection');
    }
    return RequestStatus.failure<T>('Something went wrong');
  }
}

function reportError(error: unknown): void {
  if (error instanceof Error) {
    logger.error(`${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`);
  } else {
    logger.error(String(error));
  }
}
