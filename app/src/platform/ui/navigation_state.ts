/**
 * Objects handed to a pushed page travel in memory, keyed by the page's path:
 * the browser's history state would lose their classes.
 */
const states = new Map<string, unknown>();

export function setNavigationState(path: string, state: unknown): void {
  if (state === undefined) states.delete(path);
  else states.set(path, state);
}

export function getNavigationState<T>(path: string): T | undefined {
  return states.get(path) as T | undefined;
}
