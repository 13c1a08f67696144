/** The longest wait for an idle moment before the work runs anyway. */
const idleWaitMs = 1000;

/**
 * Runs `run` in the page's next idle moment, or after `idleWaitMs` on a page that is never idle, and
 * answers a function that calls it off if it has not run yet.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: idleWaitMs });
  return () => cancelIdleCallback(handle);
}
