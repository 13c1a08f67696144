import { CompiledQuery, type ControlledTransaction } from 'kysely';
import { type Db, isPostgres } from './database';
import type { DatabaseSchema } from './schema';

/** A unit of writes; it must use only the database it is given, which holds the one SQLite connection. */
export type Work<T> = (db: Db) => Promise<T>;

interface Waiting {
  work: Work<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

// Run as they are, around every work: Kysely's own savepoint calls build a transaction object each time.
const savepoint = CompiledQuery.raw('savepoint work');
const releaseSavepoint = CompiledQuery.raw('release work');
const rollbackToSavepoint = CompiledQuery.raw('rollback to work');

/** Bounds how long a batch may wait for more work to join it. */
const largestGatheringPasses = 8;

/** Bounds how long one batch keeps the connection from the readers queued behind it. */
const largestBatch = 64;

/**
 * Commits the works that arrive together in one SQLite transaction, so that `synchronous = FULL` costs one
 * sync to disk per batch rather than one per write, each work answered only once the batch is on disk.
 * A work runs in a savepoint of its own: one that fails is rolled back and rejected alone, its neighbours
 * unharmed. A work arriving while a batch commits waits for the next.
 */
function createSqliteGroupCommit(db: Db) {
  let waiting: Waiting[] = [];
  let committing = false;

  async function commitBatch(batch: Waiting[]): Promise<void> {
    const outcomes: Array<() => void> = [];
    let trx: ControlledTransaction<DatabaseSchema> | undefined;
    try {
      trx = await db.startTransaction().execute();
      for (const item of batch) {
        await trx.executeQuery(savepoint);
        try {
          const value = await item.work(trx);
          await trx.executeQuery(releaseSavepoint);
          outcomes.push(() => item.resolve(value));
        } catch (error) {
          await trx.executeQuery(rollbackToSavepoint);
          await trx.executeQuery(releaseSavepoint);
          outcomes.push(() => item.reject(error));
        }
      }
      await trx.commit().execute();
    } catch (error) {
      // What failed is what the batch's works hear of; a rollback that fails as well adds nothing to it.
      if (trx && !trx.isCommitted && !trx.isRolledBack) {
        await trx
          .rollback()
          .execute()
          .catch(() => undefined);
      }
      for (const item of batch) item.reject(error);
      return;
    }
    for (const settle of outcomes) settle();
  }

  async function drain(): Promise<void> {
    while (waiting.length > 0) {
      const batch = waiting.slice(0, largestBatch);
      waiting = waiting.slice(largestBatch);
      await commitBatch(batch);
    }
    committing = false;
  }

  /**
   * Starts the batch once a pass over the sockets brings no further work. Clients answered by the batch
   * before send their next writes while those of the others are read; waiting for them, as long as they
   * keep coming, shares one sync among them all rather than splitting them over two.
   */
  function gather(seen: number, passes: number): void {
    if (waiting.length > seen && waiting.length < largestBatch && passes < largestGatheringPasses) {
      setImmediate(gather, waiting.length, passes + 1);
    } else {
      void drain();
    }
  }

  return <T>(work: Work<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (committing) return;
      committing = true;
      // SQLite commits without yielding, so the requests that came in meanwhile are all read in the next
      // pass over the sockets; starting after it lets them join this batch instead of each waiting alone.
      setImmediate(gather, 0, 0);
    });
}

type GroupCommit = <T>(work: Work<T>) => Promise<T>;

const groupCommits = new WeakMap<Db, GroupCommit>();

/**
 * Runs `work` in a transaction and settles once that transaction is durable. On SQLite it shares its
 * transaction with the works arriving at the same time (see above). PostgreSQL syncs concurrent commits
 * together on its own, so there each work has its own transaction on a connection of the pool. Within a
 * transaction already, the work is simply part of it.
 */
export function commitTogether<T>(db: Db, work: Work<T>): Promise<T> {
  if (db.isTransaction) return work(db);
  if (isPostgres(db)) return db.transaction().execute(work);
  let groupCommit = groupCommits.get(db);
  if (groupCommit === undefined) {
    groupCommit = createSqliteGroupCommit(db);
    groupCommits.set(db, groupCommit);
  }
  return groupCommit(work);
}
