import { Exception } from '../platform/errors';

/** The kinds of failure on the way to the service, in a fixed order. */
export class NetworkExceptionType {
  static readonly noConnection = new NetworkExceptionType('noConnection', 0);
  static readonly connectionTimeout = new NetworkExceptionType('connectionTimeout', 1);
  static readonly requestTimeout = new NetworkExceptionType('requestTimeout', 2);
  static readonly serverError = new NetworkExceptionType('serverError', 3);
  static readonly unknown = new NetworkExceptionType('unknown', 4);

  static readonly values: readonly NetworkExceptionType[] = Object.freeze([
    NetworkExceptionType.noConnection,
    NetworkExceptionType.connectionTimeout,
    NetworkExceptionType.requestTimeout,
    NetworkExceptionType.serverError,
    NetworkExceptionType.unknown,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `NetworkExceptionType.${this.name}`;
  }
}

/** An error object the service answered with. */
export class JsonRpcException extends Exception {
  constructor(
    readonly code: number,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }

  override toString(): string {
    return `JsonRpcException: [${this.code}] ${this.message}`;
  }
}

/** The service could not be reached, did not answer in time, or answered with something unreadable. */
export class NetworkException extends Exception {
  constructor(
    readonly type: NetworkExceptionType,
    options?: ErrorOptions,
  ) {
    super(type.toString(), options);
  }

  override toString(): string {
    return `NetworkException: ${this.type}`;
  }
}

/** The session has ended for good; both tokens were cleared before this was raised. */
export class LoginExpiredException extends Exception {
  override toString(): string {
    return 'LoginExpiredException';
  }
}
