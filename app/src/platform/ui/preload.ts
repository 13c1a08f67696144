import { whenIdle } from './idle';

export type Loader = () => Promise<unknown>;

/**
 * Fetches code ahead of its first use, one loader at a time whenever the page is idle, once the user
 * has first touched the page or pressed a key: before that, the first page has the device to itself.
 * A loader that fails is left to fail again, and show why, when its code is really wanted.
 */
export function preloadAfterFirstUse(loaders: readonly Loader[]): void {
  const events = ['pointerdown', 'keydown'] as const;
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
  const start = () => {
    for (const event of events) window.removeEventListener(event, start, true);
    next(0);
  };
  for (const event of events) window.addEventListener(event, start, { capture: true, passive: true });
}
