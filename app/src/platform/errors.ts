/**
 * Expected failures (network, service, storage) are `Exception`s; they may be
 * retried. Programming errors are the built-in error types plus
 * `ArgumentError` and `StateError`; retrying them cannot help.
 */
export class Exception extends Error {
  constructor(message?: string, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** A function was called with an argument it cannot work with. */
export class ArgumentError extends Error {
  constructor(message?: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ArgumentError';
  }
}

/** An operation was called when the object was not in a state that allows it. */
export class StateError extends Error {
  constructor(message?: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'StateError';
  }
}

export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof ArgumentError ||
    error instanceof StateError
  );
}
