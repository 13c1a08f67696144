import type { ControlledTransaction } from 'kysely';
import { type Db, isPostgres } from './database';
import type { DatabaseSchema } from './schema';

/** A unit of writes; it must use only the database it is given, which holds the one SQLite connection. */
export type Work<T> = (db: Db) => Promise<T>;

interface Waiting {
  work: Work<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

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
        const inWork = await trx.savepoint('work').execute();
        try {
          const value = await item.work(inWork);
          await inWork.releaseSavepoint('work').execute();
          outcomes.push(() => item.resolve(value));
        } catch (error) {
          await inWork.rollbackToSavepoint('work').execute();
          await inWork.releaseSavepoint('work').execute();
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

  return <T>(work: Work<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (committing) return;
      committing = true;
      // SQLite commits without yielding, so the requests that came in meanwhile are all read in the next
      // pass over the sockets; starting after it lets them join this batch instead of each waiting alone.
      setImmediate(drain);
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
