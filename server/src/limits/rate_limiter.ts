import { sql } from 'kysely';
import { type Db, isPostgres } from '../db/database';
import { tooManyRequests } from '../rpc/errors';

const hour = 3_600_000;

/** At most `limit` events of `bucket` in any hour. */
export interface HourlyCap {
  bucket: string;
  limit: number;
}

/**
 * Sliding one-hour windows kept in the database, so that every instance behind a load balancer
 * counts the same events.
 */
export function createRateLimiter(db: Db) {
  const postgres = isPostgres(db);
  return {
    /**
     * Counts and records one event in every cap as one step, inside the caller's transaction `trx`: throws
     * -32011 (and the transaction undoes the events) when a cap is already full. Parallel requests queue per
     * bucket, so a cap holds exactly however many arrive at once.
     */
    async take(trx: Db, caps: HourlyCap[]): Promise<void> {
      const now = Date.now();
      const ordered = [...caps].sort((a, b) => (a.bucket < b.bucket ? -1 : a.bucket > b.bucket ? 1 : 0));
      for (const { bucket, limit } of ordered) {
        // SQLite runs one transaction at a time already; PostgreSQL queues on a lock per bucket, taken in
        // name order so that two requests never wait for each other.
        if (postgres) await sql`select pg_advisory_xact_lock(hashtextextended(${bucket}, 0))`.execute(trx);
        const events = await trx
          .selectFrom('rate_events')
          .select(({ fn }) => [fn.countAll<number>().as('count'), fn.min('at_ms').as('oldest')])
          .where('bucket', '=', bucket)
          .where('at_ms', '>', now - hour)
          .executeTakeFirstOrThrow();
        if (Number(events.count) >= limit) throw tooManyRequests((Number(events.oldest) + hour - now) / 1000);
      }
      await trx
        .insertInto('rate_events')
        .values(caps.map(({ bucket }) => ({ bucket, at_ms: now })))
        .execute();
    },

    /** Forgets events older than the window (they name addresses that may never come back). */
    async forgetOld(): Promise<void> {
      await db
        .deleteFrom('rate_events')
        .where('at_ms', '<=', Date.now() - hour)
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

/** Forgets the sign-in codes sent to an address, as when its account is deleted. */
export async function forgetAddressEvents(db: Db, email: string): Promise<void> {
  await db.deleteFrom('rate_events').where('bucket', '=', buckets.codeEmail(email)).execute();
}
