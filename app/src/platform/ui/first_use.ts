/** The ends of a first use: a tap's click, a key's release. */
const events = ['click', 'keyup'] as const;

/**
 * Calls `run` once, when the user's first tap or key press on the page has been handled, so that work
 * waiting for it never holds up that first use itself; answers a function that calls it off.
 */
export function afterFirstUse(run: () => void): () => void {
  const stop = () => {
    for (const event of events) window.removeEventListener(event, start, true);
  };
  // Handlers of the page's own elements run before the task yields; `run` comes after them.
  const start = () => {
    stop();
    setTimeout(run, 0);
  };
  for (const event of events) window.addEventListener(event, start, { capture: true, passive: true });
  return stop;
}
