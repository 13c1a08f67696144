import type { Insertable, Selectable, Updateable } from 'kysely';
import type { Db } from '../db/database';
import type { EmotionRecordsTable } from '../db/schema';

export type RecordRow = Selectable<EmotionRecordsTable>;
export type NewRecord = Insertable<EmotionRecordsTable>;

/** A position in a user's history: the last record of the page before. */
export interface HistoryPosition {
  recordMs: number;
  id: string;
}

/** Stores a new record and gives it back as stored. */
export async function insertRecord(db: Db, record: NewRecord): Promise<RecordRow> {
  return db.insertInto('emotion_records').values(record).returningAll().executeTakeFirstOrThrow();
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

/** Up to `limit` of the user's records, newest first, after `position`. */
export async function recordsAfter(
  db: Db,
  userId: string,
  position: HistoryPosition | null,
  limit: number,
): Promise<RecordRow[]> {
  let query = db.selectFrom('emotion_records').selectAll().where('user_id', '=', userId);
  if (position) {
    query = query.where((eb) => eb(eb.refTuple('record_ms', 'id'), '<', eb.tuple(position.recordMs, position.id)));
  }
  return query.orderBy('record_ms', 'desc').orderBy('id', 'desc').limit(limit).execute();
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
