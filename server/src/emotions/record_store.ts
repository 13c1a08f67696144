import type { Insertable, Selectable, Updateable } from 'kysely';
import { compiledOnce } from '../db/compiled_once';
import type { Db } from '../db/database';
import { commitTogether } from '../db/group_commit';
import type { EmotionRecordsTable } from '../db/schema';

export type RecordRow = Selectable<EmotionRecordsTable>;
export type NewRecord = Insertable<EmotionRecordsTable>;

/** A position in a user's history: the last record of the page before. */
export interface HistoryPosition {
  recordMs: number;
  id: string;
}

/**
 * Stores a record under the id its device made, unless that id is taken; then the record the user holds under
 * it, unchanged, so that a repeated send makes no second record. None when another user holds the id. Answers
 * once the record is on disk along with those stored beside it.
 */
export async function insertRecordOnce(db: Db, record: NewRecord & { id: string }): Promise<RecordRow | undefined> {
  return commitTogether(db, async (trx) => {
    // Ignoring the conflict, rather than looking first, keeps two sends that arrive at once to one record.
    await trx
      .insertInto('emotion_records')
      .values(record)
      .onConflict((conflict) => conflict.column('id').doNothing())
      .execute();
    return findOwnRecord(trx, record.user_id, record.id);
  });
}

/** One of the user's records; none for another user's record, as for a deleted one. */
export async function findOwnRecord(db: Db, userId: string, id: string): Promise<RecordRow | undefined> {
  return db
    .selectFrom('emotion_records')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

const userRecords = (db: Db, userId: string) =>
  db.selectFrom('emotion_records').selectAll().where('user_id', '=', userId);

// Every look at the history reads one of these two.
const firstRecords = compiledOnce(2, (db, userId: string, limit: number) =>
  userRecords(db, userId).orderBy('record_ms', 'desc').orderBy('id', 'desc').limit(limit),
);
const recordsBefore = compiledOnce(4, (db, userId: string, recordMs: number, id: string, limit: number) =>
  userRecords(db, userId)
    .where((eb) => eb(eb.refTuple('record_ms', 'id'), '<', eb.tuple(recordMs, id)))
    .orderBy('record_ms', 'desc')
    .orderBy('id', 'desc')
    .limit(limit),
);

/** Up to `limit` of the user's records, newest first, after `position`. */
export async function recordsAfter(
  db: Db,
  userId: string,
  position: HistoryPosition | null,
  limit: number,
): Promise<RecordRow[]> {
  return position ? recordsBefore(db, userId, position.recordMs, position.id, limit) : firstRecords(db, userId, limit);
}

/** Changes one of the user's records; none when the user has no such record. */
export async function updateOwnRecord(
  db: Db,
  userId: string,
  id: string,
  changes: Pick<
    Updateable<EmotionRecordsTable>,
    'division_id' | 'division_name' | 'moving_lines' | 'suggestion' | 'suggestion_summaries'
  >,
): Promise<RecordRow | undefined> {
  return db
    .updateTable('emotion_records')
    .set(changes)
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .returningAll()
    .executeTakeFirst();
}

/** Deletes one of the user's records; none when the user has no such record. */
export async function deleteOwnRecord(db: Db, userId: string, id: string): Promise<{ id: string } | undefined> {
  return db
    .deleteFrom('emotion_records')
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .returning('id')
    .executeTakeFirst();
}
