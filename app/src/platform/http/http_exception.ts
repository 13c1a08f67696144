import { Exception } from '../errors';

/** A final answer from the server: its status and its body, decoded as JSON when it is JSON. */
export interface HttpResponse {
  readonly status: number;
  /** The decoded JSON value, or the raw text when the body is not JSON ("" when empty). */
  readonly data: unknown;
}

export type HttpExceptionKind =
  /** The server answered with a status outside 200–299; `response` holds the answer. */
  | 'badResponse'
  /** The request body was not sent within the connect time-out. */
  | 'connectTimeout'
  /** The answer did not begin, or stopped between two pieces, for longer than the receive time-out. */
  | 'receiveTimeout'
  /** The server could not be reached or the connection broke. */
  | 'connectionError'
  /** The caller aborted the request. */
  | 'cancelled'
  | 'unknown';

export class HttpException extends Exception {
  readonly response: HttpResponse | null;

  constructor(
    readonly kind: HttpExceptionKind,
    message: string,
    options?: ErrorOptions & { response?: HttpResponse },
  ) {
    super(message, options);
    this.response = options?.response ?? null;
  }
}
