import { AsyncElement } from './async_element';
import type { AsyncState } from './async_state';
import { hostOf } from './notifier_host';
import { type AsyncProviderBase, defineProvider, type ProviderBase, type ProviderOptions } from './provider';
import type { Ref } from './ref';
import { SyncElement } from './sync_element';

/** A state holder: `build` yields the first state; its methods replace the state whole. */
export abstract class Notifier<S> {
  protected get ref(): Ref {
    return hostOf(this).ref;
  }

  get state(): S {
    return hostOf(this).get() as S;
  }

  /** Every set notifies the watchers (unless the very same value is set again). */
  protected set state(value: S) {
    hostOf(this).set(value);
  }

  abstract build(): S;
}

/** A state holder whose first state takes waiting; its state is an `AsyncState`. */
export abstract class AsyncNotifier<S> {
  protected get ref(): Ref {
    return hostOf(this).ref;
  }

  get state(): AsyncState<S> {
    return hostOf(this).get() as AsyncState<S>;
  }

  protected set state(value: AsyncState<S>) {
    hostOf(this).set(value);
  }

  abstract build(): Promise<S>;

  /** False once this notifier's provider was disposed or this instance replaced: late results must not be applied. */
  protected get mounted(): boolean {
    return hostOf(this).mounted;
  }
}

/** Carries a provider's state holder type for the compiler; no such property exists at run time. */
declare const notifierType: unique symbol;

export interface NotifierProvider<N, S> extends ProviderBase<S> {
  readonly [notifierType]?: N;
}

export interface AsyncNotifierProvider<N, S> extends AsyncProviderBase<S> {
  readonly [notifierType]?: N;
}

type StateOf<N> = N extends Notifier<infer S> ? S : never;
type AsyncStateOf<N> = N extends AsyncNotifier<infer S> ? S : never;

/**
 * A provider around a `Notifier`. A change of a watched provider re-runs `build`
 * on the same instance; an invalidation makes a new instance.
 */
export function notifierProvider<N extends Notifier<S>, S = StateOf<N>>(
  name: string,
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return defineProvider(
    name,
    options,
    (core, provider) =>
      new SyncElement(core, provider, {
        createNotifier: create,
        build: (_ref, notifier) => (notifier as N).build(),
      }),
  );
}

/** A provider around an `AsyncNotifier`; instances are kept and replaced as for `notifierProvider`. */
export function asyncNotifierProvider<N extends AsyncNotifier<S>, S = AsyncStateOf<N>>(
  name: string,
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, S> {
  return defineProvider(
    name,
    options,
    (core, provider) =>
      new AsyncElement(core, provider, {
        createNotifier: create,
        build: (_ref, notifier) => (notifier as N).build(),
      }),
  );
}
