export { AsyncState } from './async_state';
export {
  AsyncNotifier,
  type AsyncNotifierProvider,
  asyncNotifierProvider,
  Notifier,
  type NotifierProvider,
  notifierProvider,
} from './notifier';
export {
  type AsyncProviderBase,
  asyncProvider,
  computedProvider,
  type ProviderBase,
  type ProviderOptions,
} from './provider';
export type { Ref, ViewRef } from './ref';
export { retryDelay } from './retry';
export { type ProviderOverride, StateContainer, type StateContainerOptions } from './state_container';
