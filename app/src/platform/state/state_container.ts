import { ContainerCore, type ProviderOverride } from './container_core';
import type { AsyncNotifierProvider, NotifierProvider } from './notifier';
import type { AsyncProviderBase, ProviderBase } from './provider';
import type { ViewRef } from './ref';

export type { ProviderOverride } from './container_core';

export interface StateContainerOptions {
  /**
   * Providers built in place of others wherever those are used, dependents included: a test
   * hands in, say, a client of its own service instead of the app's.
   */
  overrides?: readonly ProviderOverride[];
}

/** Holds the live state of every provider used; nothing is built before its first use. */
export class StateContainer implements ViewRef {
  readonly #core: ContainerCore;

  constructor(options: StateContainerOptions = {}) {
    this.#core = new ContainerCore(options.overrides);
  }

  /** The current value, without subscribing. */
  read<T>(provider: ProviderBase<T>): T {
    return this.#core.read(provider);
  }

  /** The value once built (or the build's error); readers of one build share one promise. */
  future<T>(provider: AsyncProviderBase<T>): Promise<T> {
    return this.#core.future(provider);
  }

  /** The provider's state holder, built if needed. */
  notifier<N>(provider: NotifierProvider<N, unknown> | AsyncNotifierProvider<N, unknown>): N {
    return this.#core.notifier(provider);
  }

  /** Discards the provider's value; it is built again at its next use, at once if watched. */
  invalidate(provider: ProviderBase<unknown>): void {
    this.#core.invalidate(provider);
  }

  /**
   * Watches from outside the graph (a view): builds the provider if needed and
   * calls `listener` after each change. `onError` hears a computed value or
   * state holder whose build failed. Returns the function that stops listening.
   */
  listen<T>(provider: ProviderBase<T>, listener: (value: T) => void, onError?: (error: unknown) => void): () => void {
    return this.#core.listen(provider, { onValue: listener as (value: unknown) => void, onError });
  }

  /** Disposes every provider; the container cannot be used afterwards. */
  dispose(): void {
    this.#core.dispose();
  }
}
