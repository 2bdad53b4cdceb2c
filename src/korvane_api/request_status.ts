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
    const body = this.body === undefined || this.body === null ? 'null' : String(this.body);
    return `RequestStatus(status=${status}, message=${message}, body=${body})`;
  }
}
