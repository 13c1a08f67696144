import { AsyncElement } from './async_element';
import type { AsyncState } from './async_state';
import type { ContainerCore } from './container_core';
import type { ProviderElement } from './element';
import type { Ref } from './ref';
import { SyncElement } from './sync_element';

/** Options shared by every kind of provider. */
export interface ProviderOptions {
  /** Dispose when the last watcher goes; default: kept for the whole run. */
  autoDispose?: boolean;
}

/** Carries a provider's value type for the compiler; no such property exists at run time. */
declare const valueType: unique symbol;

/** Makes the container's live state for one provider; for the container only. */
export const createElement = Symbol('createElement');

/** A provider is a definition; the container keeps one live state per definition object. */
export interface ProviderBase<T> {
  readonly name: string;
  readonly autoDispose: boolean;
  readonly [valueType]?: T;
  readonly [createElement]: (core: ContainerCore) => ProviderElement;
}

/** A provider whose value is an `AsyncState`, readable as a promise through `future`. */
export interface AsyncProviderBase<T> extends ProviderBase<AsyncState<T>> {}

export function defineProvider<P extends ProviderBase<unknown>>(
  name: string,
  options: ProviderOptions | undefined,
  create: (core: ContainerCore, provider: P) => ProviderElement,
): P {
  const provider = {
    name,
    autoDispose: options?.autoDispose ?? false,
    [createElement]: (core: ContainerCore) => create(core, provider),
    toString: () => name,
  } as unknown as P;
  return Object.freeze(provider);
}

/** A value computed from other providers, recomputed when a watched one changes. */
export function computedProvider<T>(name: string, build: (ref: Ref) => T, options?: ProviderOptions): ProviderBase<T> {
  return defineProvider(name, options, (core, provider) => new SyncElement(core, provider, { build }));
}

/** A value that takes waiting to build; a failed build is retried (see `retryDelay`). */
export function asyncProvider<T>(
  name: string,
  build: (ref: Ref) => Promise<T>,
  options?: ProviderOptions,
): AsyncProviderBase<T> {
  return defineProvider(name, options, (core, provider) => new AsyncElement(core, provider, { build }));
}
