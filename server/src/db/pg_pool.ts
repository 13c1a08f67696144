import type { PostgresPool, PostgresPoolClient } from 'kysely';
import pg from 'pg';

export interface PgPoolOptions {
  url: string;
  /** Longest wait for a connection, pooled or new; none when absent. */
  connectTimeoutMs?: number;
  /** Longest a statement may run; none when absent. */
  statementTimeoutMs?: number;
  /** Hears of every connection that broke, in use or idle; the pool replaces it. */
  onConnectionError(error: Error): void;
}

// Epoch milliseconds fit a double; pg hands int8 out as text unless told otherwise.
const pgTypes = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
};

// The server cancels a statement at its own limit; this margin lets that answer arrive before the
// client gives up on a connection that no longer answers at all.
const clientDeadlineMarginMs = 1_000;

/** A query whose connection was cut for not answering in time. */
class DatabaseStalledError extends Error {
  override name = 'DatabaseStalledError';
}

/**
 * A query that outlives the deadline gets its connection cut: pg's own read time-out would leave the query
 * in flight and the connection blocked behind it. The cut connection rejects the query and leaves the pool.
 */
function guarded(client: pg.PoolClient, deadlineMs: number | undefined): PostgresPoolClient {
  let cut = false;
  // The service never streams, so the cursor form of `query` is left out.
  return {
    async query(sql: string, parameters: ReadonlyArray<unknown>) {
      const timer =
        deadlineMs === undefined
          ? undefined
          : setTimeout(() => {
              cut = true;
              (client as unknown as pg.Client).connection.stream.destroy();
            }, deadlineMs);
      try {
        return await client.query(sql, [...parameters]);
      } catch (error) {
        if (cut) throw new DatabaseStalledError(`PostgreSQL did not answer within ${deadlineMs} ms.`, { cause: error });
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
    release(destroy?: boolean) {
      client.release(destroy || cut);
    },
  } as unknown as PostgresPoolClient;
}

/** A pool for Kysely whose connections can break or stall without taking the process or a call with them. */
export function createPgPool(options: PgPoolOptions): PostgresPool {
  const pool = new pg.Pool({
    connectionString: options.url,
    max: 10,
    types: pgTypes,
    keepAlive: true,
    connectionTimeoutMillis: options.connectTimeoutMs,
    statement_timeout: options.statementTimeoutMs,
  });
  // pg listens for errors only on idle connections; one breaking while in use would otherwise be an
  // unhandled 'error' event that ends the process. The query under way fails on its own.
  pool.on('connect', (client) => client.on('error', options.onConnectionError));
  // The pool repeats an idle connection's error, already heard above; without a listener it would throw.
  pool.on('error', () => {});
  const deadlineMs =
    options.statementTimeoutMs === undefined ? undefined : options.statementTimeoutMs + clientDeadlineMarginMs;
  return {
    connect: async () => guarded(await pool.connect(), deadlineMs),
    end: () => pool.end(),
  };
}
