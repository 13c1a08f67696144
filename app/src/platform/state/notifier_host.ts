import { StateError } from '../errors';
import type { Ref } from './ref';

/** How a state holder reaches the provider that owns it. */
export interface NotifierHost {
  readonly ref: Ref;
  /** False once the provider was disposed or this holder replaced. */
  readonly mounted: boolean;
  get(): unknown;
  set(value: unknown): void;
}

const hosts = new WeakMap<object, NotifierHost>();

export function attachNotifier(notifier: object, host: NotifierHost): void {
  hosts.set(notifier, host);
}

export function hostOf(notifier: object): NotifierHost {
  const host = hosts.get(notifier);
  if (host === undefined) {
    throw new StateError(`${notifier.constructor.name} is used before its provider built it`);
  }
  return host;
}
