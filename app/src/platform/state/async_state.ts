/**
 * The value of an asynchronous provider: loading, data or error. A state made
 * while reloading (or after a failure) remembers the last data it followed, so
 * a view can keep showing it.
 */
export class AsyncState<T> {
  readonly kind: 'loading' | 'data' | 'error';
  readonly error: unknown;
  readonly stack: string | undefined;
  /** The last data known at this point, if any; boxed because `T` may itself be null. */
  readonly #held: { readonly value: T } | null;

  private constructor(
    kind: AsyncState<T>['kind'],
    held: { readonly value: T } | null,
    error?: unknown,
    stack?: string,
  ) {
    this.kind = kind;
    this.#held = held;
    this.error = error;
    this.stack = stack;
    Object.freeze(this);
  }

  /** Loading, keeping the data of `previous` (if any) readable as `value`. */
  static loading<T>(previous?: AsyncState<T>): AsyncState<T> {
    return new AsyncState<T>('loading', previous === undefined ? null : previous.#held);
  }

  static data<T>(value: T): AsyncState<T> {
    return new AsyncState<T>('data', { value });
  }

  /** A failure with its trace (the error's own stack unless given). */
  static error<T>(error: unknown, stack?: string, previous?: AsyncState<T>): AsyncState<T> {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    return new AsyncState<T>('error', previous === undefined ? null : previous.#held, error, trace);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  /** True when `value` holds data: the current data, or the previous data while reloading. */
  get hasValue(): boolean {
    return this.kind !== 'error' && this.#held !== null;
  }

  /** The current data, the previous data while reloading, null otherwise. Never throws. */
  get value(): T | null {
    return this.hasValue ? (this.#held as { readonly value: T }).value : null;
  }

  toString(): string {
    switch (this.kind) {
      case 'data':
        return `AsyncState.data(${String(this.value)})`;
      case 'loading':
        return this.hasValue ? `AsyncState.loading(previous: ${String(this.value)})` : 'AsyncState.loading()';
      case 'error':
        return `AsyncState.error(${String(this.error)})`;
    }
  }
}
