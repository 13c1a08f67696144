import { afterFirstUse } from './first_use';
import { whenIdle } from './idle';

export type Loader = () => Promise<unknown>;

/**
 * Fetches code ahead of its first use, one loader at a time whenever the page is idle, once the user's
 * first tap or key press has been handled: before that, the first page has the device to itself.
 * A loader that fails is left to fail again, and show why, when its code is really wanted.
 */
export function preloadAfterFirstUse(loaders: readonly Loader[]): void {
  const next = (index: number) => {
    const loader = loaders[index];
    if (loader === undefined) return;
    whenIdle(() => {
      loader().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  afterFirstUse(() => next(0));
}
