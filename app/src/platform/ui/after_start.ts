import { afterFirstUse } from './first_use';
import { whenIdle } from './idle';

export interface AfterStartOptions {
  /** How long to wait for the user's first tap or key before going ahead all the same. */
  latestMs: number;
}

/**
 * Calls `run` once the first page and the user's first use of it have had the device to themselves: after
 * that first tap or key press has been handled (or `latestMs` without one), in the page's next idle moment.
 * Answers a function that calls it off.
 */
export function afterStart(run: () => void, { latestMs }: AfterStartOptions): () => void {
  let cancelIdle = () => {};
  let started = false;
  // The first use hands over a moment after it is seen, so the time limit may come due in between.
  const start = () => {
    if (started) return;
    started = true;
    cancelFirstUse();
    window.clearTimeout(timer);
    cancelIdle = whenIdle(run);
  };
  const cancelFirstUse = afterFirstUse(start);
  const timer = window.setTimeout(start, latestMs);
  return () => {
    cancelFirstUse();
    window.clearTimeout(timer);
    cancelIdle();
  };
}
