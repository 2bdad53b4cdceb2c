/** Status codes of a service call. */
export const RequestStatusCode = {
  success: 1,
  failure: 0,
  sessionExpired: 104,
  serverUnreachable: 5,
} as const;

/** The result of a service call, generic over its body type. */
export class RequestStatus<T = unknown> {
  constructor(
    readonly status: number,
    readonly message?: string,
    readonly body?: T,
  ) {}

  static success<T>(body?: T, message?: string): RequestStatus<T> {
    return new RequestStatus<T>(RequestStatusCode.success, message, body);
  }

  static failure<T>(message: string, status: number = RequestStatusCode.failure): RequestStatus<T> {
    return new RequestStatus<T>(status, message);
  }

  get isSuccess(): boolean {
    return this.status === RequestStatusCode.success;
  }

  /** The same failure typed for another body. */
  cast<U>(): RequestStatus<U> {
    return new RequestStatus<U>(this.status, this.message, this.body as unknown as U | undefined);
  }

  toString(): string {
    const status = this.status === RequestStatusCode.success ? 'Success' : 'Failure';
    const message = this.message === undefined ? 'null' : this.message;
    const body = textForm(this.body);
    return `RequestStatus(status=${status}, message=${message}, body=${body})`;
  }
}

/**
 * The console text of a body: records by their own text form, decoded JSON
 * lists and objects as "[a, b]" and "{k: v}" (never "[object Object]").
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const members = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
      return `{${members.join(', ')}}`;
    }
  }
  return String(value);
}
