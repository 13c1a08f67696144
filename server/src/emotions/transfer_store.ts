import type { Db } from '../db/database';
import type { NewRecord } from './record_store';

/** How many records the user holds. */
export async function countRecords(db: Db, userId: string): Promise<number> {
  const { count } = await db
    .selectFrom('emotion_records')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('user_id', '=', userId)
    .executeTakeFirstOrThrow();
  return Number(count);
}

/**
 * Stores the records whose ids no record has yet, in one statement: all of them or, on a failure, none. A record
 * whose id is taken, by the user's own record or by anyone else's, is passed over without being read or changed.
 * Answers how many were stored.
 */
export async function insertMissingRecords(db: Db, records: NewRecord[]): Promise<number> {
  const stored = await db
    .insertInto('emotion_records')
    .values(records)
    .onConflict((conflict) => conflict.column('id').doNothing())
    .returning('id')
    .execute();
  return stored.length;
}

/** Deletes every record of the user's; answers how many there were. */
export async function deleteAllRecords(db: Db, userId: string): Promise<number> {
  const { numDeletedRows } = await db.deleteFrom('emotion_records').where('user_id', '=', userId).executeTakeFirst();
  return Number(numDeletedRows);
}
