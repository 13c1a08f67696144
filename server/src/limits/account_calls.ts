import { tooManyRequests } from '../rpc/errors';

const minute = 60_000;

/**
 * Calls per signed-in account, as a bucket of `perMinute` calls that refills evenly over a minute: a person
 * never notices it, a script that floods the service with batches gets -32011. Kept in memory: it protects
 * this instance's time, which is the instance's own.
 */
export function createAccountCallLimiter(perMinute: number) {
  const buckets = new Map<string, { tokens: number; atMs: number }>();
  let sweptMs = Date.now();

  function level(bucket: { tokens: number; atMs: number }, now: number): number {
    return Math.min(perMinute, bucket.tokens + ((now - bucket.atMs) * perMinute) / minute);
  }

  // A full bucket is the same as none; dropping them each minute keeps only the accounts calling just now.
  function forgetFull(now: number): void {
    sweptMs = now;
    for (const [account, bucket] of buckets) if (level(bucket, now) >= perMinute) buckets.delete(account);
  }

  return {
    /** Spends one call of `account`; throws -32011 with the wait for the next when none is left. */
    spend(account: string): void {
      const now = Date.now();
      if (now - sweptMs >= minute) forgetFull(now);
      const bucket = buckets.get(account) ?? { tokens: perMinute, atMs: now };
      const tokens = level(bucket, now);
      if (tokens < 1) throw tooManyRequests(((1 - tokens) * minute) / perMinute / 1000);
      buckets.set(account, { tokens: tokens - 1, atMs: now });
    },
  };
}

export type AccountCallLimiter = ReturnType<typeof createAccountCallLimiter>;
