/*
 * Answers a health probe by querying the database on each request: a trivial query, then a search
 * for the newest migration's row, both raced against one two-second limit. A failure of either
 * query, a missing row or the limit itself ends in the handler's catch, which logs it and answers
 * 503.
 */
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { Db } from '../db/database';
import { latestMigration } from '../db/migrations';

/** Shorter than any call's limit: a load balancer must learn of a stalled database quickly. */
const healthTimeoutMs = 2_000;

class SchemaOutdatedError extends Error {
  override name = 'SchemaOutdatedError';
}

async function checkDatabase(db: Db): Promise<void> {
  await sql`select 1`.execute(db);
  const migrated = await db
    .selectFrom('kysely_migration')
    .select('name')
    .where('name', '=', latestMigration)
    .executeTakeFirst();
  if (!migrated) throw new SchemaOutdatedError(`The database lacks the migration ${latestMigration}.`);
}

function withinLimit(work: Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The database did not answer within ${healthTimeoutMs} ms.`)),
      healthTimeoutMs,
    );
  });
  // Losing the race does not cancel the queries, which may still finish later. The timer is
  // cleared on either outcome, or each quick probe would leave one running for two seconds.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** GET /healthz: 200 when the database answers in time with an up-to-date schema, 503 otherwise. */
export async function registerHealth(app: FastifyInstance, db: Db): Promise<void> {
  app.get('/healthz', async (request, reply) => {
    try {
      await withinLimit(checkDatabase(db));
      return { status: 'ok' };
    } catch (error) {
      request.log.error({ err: error }, 'health check failed');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });
}
