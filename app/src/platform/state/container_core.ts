import { ArgumentError, StateError } from '../errors';
import { AsyncElement } from './async_element';
import type { Listener, ProviderElement } from './element';
import type { AsyncNotifierProvider, NotifierProvider } from './notifier';
import { type AsyncProviderBase, createElement, type ProviderBase } from './provider';

/** A provider and the one built in its place, of the same value type: `[apiClientProvider, scriptedClient]`. */
export type ProviderOverride = readonly [provider: ProviderBase<unknown>, replacement: ProviderBase<unknown>];

/**
 * The provider graph of one container. Changes mark the watchers dirty; one
 * pass scheduled as a microtask then rebuilds the watched ones, tells the
 * listeners and disposes auto-dispose providers nobody watches any more. So
 * invalidations made one after the other all take effect before anything is
 * rebuilt, and a value read and watched within the same turn is not disposed
 * in between.
 */
export class ContainerCore {
  /** The provider built in place of each overridden one. */
  readonly #overrides: ReadonlyMap<ProviderBase<unknown>, ProviderBase<unknown>>;
  readonly #elements = new Map<ProviderBase<unknown>, ProviderElement>();
  readonly #dirty = new Set<ProviderElement>();
  readonly #changed = new Set<ProviderElement>();
  readonly #disposalChecks = new Set<ProviderElement>();
  /** Which provider's build a failure first ended, to tell a dependent's own failures from inherited ones. */
  readonly #failureOrigins = new WeakMap<object, ProviderBase<unknown>>();
  #flushQueued = false;
  #disposed = false;

  constructor(overrides: readonly ProviderOverride[] = []) {
    this.#overrides = new Map(overrides);
  }

  element(requested: ProviderBase<unknown>): ProviderElement {
    if (this.#disposed) throw new StateError(`The container is disposed; ${requested.name} cannot be used`);
    const provider = this.#overrides.get(requested) ?? requested;
    let element = this.#elements.get(provider);
    if (element === undefined) {
      element = provider[createElement](this);
      this.#elements.set(provider, element);
    }
    return element;
  }

  read<T>(provider: ProviderBase<T>): T {
    const element = this.element(provider);
    try {
      return element.readValue() as T;
    } finally {
      this.checkDisposal(element);
    }
  }

  future<T>(provider: AsyncProviderBase<T>): Promise<T> {
    const element = this.element(provider);
    if (!(element instanceof AsyncElement)) throw new ArgumentError(`${provider.name} is not asynchronous`);
    try {
      return element.future() as Promise<T>;
    } finally {
      this.checkDisposal(element);
    }
  }

  notifier<N>(provider: NotifierProvider<N, unknown> | AsyncNotifierProvider<N, unknown>): N {
    const element = this.element(provider);
    try {
      return element.notifier() as N;
    } finally {
      this.checkDisposal(element);
    }
  }

  invalidate(requested: ProviderBase<unknown>): void {
    const element = this.#elements.get(this.#overrides.get(requested) ?? requested);
    if (element === undefined) return;
    if (element.isWatched) element.invalidate();
    else this.#disposeElement(element);
  }

  listen(provider: ProviderBase<unknown>, listener: Listener): () => void {
    const element = this.element(provider);
    element.ensureFresh();
    const entry: Listener = { ...listener };
    element.listeners.add(entry);
    element.hasBeenWatched = true;
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      element.listeners.delete(entry);
      this.checkDisposal(element);
    };
  }

  dispose(): void {
    this.#disposed = true;
    const elements = [...this.#elements.values()];
    this.#elements.clear();
    this.#dirty.clear();
    this.#changed.clear();
    this.#disposalChecks.clear();
    for (const element of elements) element.dispose();
  }

  markChanged(element: ProviderElement): void {
    for (const dependent of element.dependents) {
      // A dependent in the middle of its build reads the new value itself.
      if (!dependent.building) this.markDirty(dependent);
    }
    if (element.listeners.size > 0) {
      this.#changed.add(element);
      this.#queueFlush();
    }
  }

  markDirty(element: ProviderElement): void {
    element.dirty = true;
    this.#dirty.add(element);
    this.#queueFlush();
  }

  checkDisposal(element: ProviderElement): void {
    if (!element.provider.autoDispose) return;
    this.#disposalChecks.add(element);
    this.#queueFlush();
  }

  recordFailure(error: unknown, provider: ProviderBase<unknown>): void {
    if ((typeof error === 'object' && error !== null) || typeof error === 'function') {
      if (!this.#failureOrigins.has(error)) this.#failureOrigins.set(error, provider);
    }
  }

  isDependencyFailure(error: unknown, provider: ProviderBase<unknown>): boolean {
    if ((typeof error !== 'object' || error === null) && typeof error !== 'function') return false;
    const origin = this.#failureOrigins.get(error);
    return origin !== undefined && origin !== provider;
  }

  #queueFlush(): void {
    if (this.#flushQueued || this.#disposed) return;
    this.#flushQueued = true;
    queueMicrotask(() => this.#flush());
  }

  #flush(): void {
    this.#flushQueued = false;
    let listenerFailure: { error: unknown } | null = null;
    for (;;) {
      const dirty = first(this.#dirty);
      if (dirty !== undefined) {
        this.#dirty.delete(dirty);
        // An unwatched one stays dirty and is rebuilt at its next use.
        if (dirty.alive && dirty.dirty && dirty.isWatched) dirty.rebuild(false);
        continue;
      }
      const changed = first(this.#changed);
      if (changed !== undefined) {
        this.#changed.delete(changed);
        if (!changed.alive) continue;
        for (const listener of [...changed.listeners]) {
          try {
            changed.deliver(listener);
          } catch (error) {
            listenerFailure ??= { error };
          }
        }
        continue;
      }
      const candidate = first(this.#disposalChecks);
      if (candidate !== undefined) {
        this.#disposalChecks.delete(candidate);
        const unused = !candidate.isWatched && (candidate.hasBeenWatched || !candidate.isBuilding);
        if (candidate.alive && unused) this.#disposeElement(candidate);
        continue;
      }
      break;
    }
    if (listenerFailure !== null) throw listenerFailure.error;
  }

  #disposeElement(element: ProviderElement): void {
    if (this.#elements.get(element.provider) === element) this.#elements.delete(element.provider);
    element.dispose();
  }
}

function first<T>(set: Set<T>): T | undefined {
  for (const item of set) return item;
  return undefined;
}
