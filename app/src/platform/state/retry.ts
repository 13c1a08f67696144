/** Failed asynchronous builds are rebuilt after a delay that doubles from 200 ms up to 6400 ms. */
const firstDelayMs = 200;
const longestDelayMs = 6400;
const maxRetries = 10;

/** The delay before rebuild number `retriesSoFar + 1`, or null when no rebuild is left. */
export function retryDelay(retriesSoFar: number): number | null {
  if (retriesSoFar >= maxRetries) return null;
  return Math.min(firstDelayMs * 2 ** retriesSoFar, longestDelayMs);
}
