import { isProgrammingError } from '../errors';
import { AsyncState } from './async_state';
import { Deferred, handledRejection } from './deferred';
import { type BuildRef, type Listener, ProviderElement } from './element';
import { retryDelay } from './retry';

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

/**
 * An asynchronous value or an `AsyncNotifier`. A failed build is rebuilt after
 * a growing delay unless it is a programming error or the failure of a
 * provider it depends on; meanwhile it reads as loading, and readers of
 * `future` wait for the retries to end.
 */
export class AsyncElement extends ProviderElement {
  #state: AsyncState<unknown> | undefined;
  /** The result readers of `future` wait for: the running build's, or that of the retry to come. */
  #pending: Deferred<unknown> | null = null;
  /** The promise `future` gives for a state that is no longer loading, kept so every reader gets the same. */
  #settled: { readonly state: AsyncState<unknown>; readonly promise: Promise<unknown> } | null = null;
  #retryTimer: ReturnType<typeof setTimeout> | null = null;
  #retries = 0;
  #lastFailure: unknown;

  get isBuilding(): boolean {
    return this.#pending !== null && !this.#pending.settled;
  }

  rebuild(retrying: boolean): void {
    let pending: Deferred<unknown>;
    if (this.#retryTimer !== null) {
      // Whoever waits for the retry gets this build's result instead.
      clearTimeout(this.#retryTimer);
      this.#retryTimer = null;
      pending = this.#pending as Deferred<unknown>;
    } else {
      pending = new Deferred<unknown>();
    }
    if (!retrying) this.#retries = 0;
    this.#pending = pending;
    const ref = this.startBuild();
    const previous = this.#state;
    this.#setState(previous?.isLoading ? previous : AsyncState.loading(previous), previous !== undefined);
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(this.runRecipe(ref));
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (value) => this.#settle(ref, pending, { ok: true, value }),
      (error: unknown) => this.#settle(ref, pending, { ok: false, error }),
    );
  }

  readValue(): unknown {
    this.ensureFresh();
    return this.#state;
  }

  future(): Promise<unknown> {
    this.ensureFresh();
    const state = this.#state as AsyncState<unknown>;
    if (state.isLoading && this.#pending !== null) return this.#pending.promise;
    if (this.#settled?.state !== state) {
      const promise = state.kind === 'error' ? handledRejection(state.error) : Promise.resolve(state.value);
      this.#settled = { state, promise };
    }
    return this.#settled.promise;
  }

  deliver(listener: Listener): void {
    if (this.#state !== undefined) listener.onValue(this.#state);
  }

  holderState(): unknown {
    return this.#state;
  }

  setHolderState(value: unknown): void {
    this.#setState(value as AsyncState<unknown>, true);
  }

  override dispose(): void {
    super.dispose();
    if (this.#retryTimer !== null) {
      clearTimeout(this.#retryTimer);
      this.#retryTimer = null;
      this.#pending?.reject(this.#lastFailure);
    }
  }

  #setState(state: AsyncState<unknown>, notify: boolean): void {
    const previous = this.#state;
    this.#state = state;
    if (notify && previous !== state) this.core.markChanged(this);
  }

  #settle(ref: BuildRef, pending: Deferred<unknown>, outcome: Outcome): void {
    if (!outcome.ok) this.core.recordFailure(outcome.error, this.provider);
    if (!ref.active) {
      // A discarded build: its readers still get its result, the provider does not.
      if (outcome.ok) pending.resolve(outcome.value);
      else pending.reject(outcome.error);
      return;
    }
    this.releaseStaleDependencies();
    if (outcome.ok) {
      this.#retries = 0;
      this.#setState(AsyncState.data(outcome.value), true);
      this.#settled = { state: this.#state as AsyncState<unknown>, promise: pending.promise };
      pending.resolve(outcome.value);
    } else {
      const delay = this.#retryable(outcome.error) ? retryDelay(this.#retries) : null;
      if (delay !== null) {
        this.#retries++;
        this.#lastFailure = outcome.error;
        const state = this.#state as AsyncState<unknown>;
        if (!state.isLoading) this.#setState(AsyncState.loading(state), true);
        this.#retryTimer = setTimeout(() => this.rebuild(true), delay);
      } else {
        this.#setState(AsyncState.error(outcome.error, undefined, this.#state), true);
        this.#settled = { state: this.#state as AsyncState<unknown>, promise: pending.promise };
        pending.reject(outcome.error);
      }
    }
    this.core.checkDisposal(this);
  }

  #retryable(error: unknown): boolean {
    return !isProgrammingError(error) && !this.core.isDependencyFailure(error, this.provider);
  }
}
