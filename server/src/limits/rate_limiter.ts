import type { Db } from '../db/database';
import { tooManyRequests } from '../rpc/errors';

const hour = 3_600_000;

/**
 * Sliding one-hour windows kept in the database, so that every instance behind a load balancer
 * counts the same events.
 */
export function createRateLimiter(db: Db) {
  return {
    /** Throws -32011 when `bucket` already saw `limit` events in the last hour. */
    async check(bucket: string, limit: number): Promise<void> {
      const since = Date.now() - hour;
      const events = await db
        .selectFrom('rate_events')
        .select(({ fn }) => [fn.countAll<number>().as('count'), fn.min('at_ms').as('oldest')])
        .where('bucket', '=', bucket)
        .where('at_ms', '>', since)
        .executeTakeFirstOrThrow();
      if (Number(events.count) >= limit) {
        throw tooManyRequests((Number(events.oldest) + hour - Date.now()) / 1000);
      }
    },

    async record(...buckets: string[]): Promise<void> {
      const now = Date.now();
      await db
        .deleteFrom('rate_events')
        .where('at_ms', '<=', now - hour)
        .execute();
      await db
        .insertInto('rate_events')
        .values(buckets.map((bucket) => ({ bucket, at_ms: now })))
        .execute();
    },
  };
}

export type RateLimiter = ReturnType<typeof createRateLimiter>;

export const buckets = {
  codeEmail: (email: string) => `code-email:${email}`,
  codeIp: (ip: string) => `code-ip:${ip}`,
  feedbackIp: (ip: string) => `feedback-ip:${ip}`,
};
