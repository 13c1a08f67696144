import type { AsyncNotifierProvider, NotifierProvider } from './notifier';
import type { AsyncProviderBase, ProviderBase } from './provider';

/** What a provider's build (and its state holder) uses to reach other providers. */
export interface Ref {
  /** The current value, subscribing: the caller is rebuilt when it changes or is invalidated. */
  watch<T>(provider: ProviderBase<T>): T;
  /** The current value, without subscribing. */
  read<T>(provider: ProviderBase<T>): T;
  /** The value once built (or the build's error), without subscribing. */
  future<T>(provider: AsyncProviderBase<T>): Promise<T>;
  /** Discards the provider's value; it is built again at its next use, at once if watched. */
  invalidate(provider: ProviderBase<unknown>): void;
  /** The provider's state holder, built if needed, without subscribing. */
  notifier<N>(provider: NotifierProvider<N, unknown> | AsyncNotifierProvider<N, unknown>): N;
  /** Runs `callback` when this build's value is discarded (rebuild, invalidation or disposal). */
  onDispose(callback: () => void): void;
}

/** What a view may do with the container besides watching. */
export type ViewRef = Pick<Ref, 'read' | 'future' | 'notifier' | 'invalidate'>;
