/**
 * Runs `task` while holding the lock `name` across every tab and worker of this origin, so that two
 * tabs never do the same work at once; the second waits for the first. Where the browser has no Web
 * Locks (old Android web views), the task runs at once: callers keep their own backstop.
 */
export async function runExclusively<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (locks === undefined) return task();
  return locks.request(name, task);
}
