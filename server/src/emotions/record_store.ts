import { type Insertable, type Selectable, sql, type Updateable } from 'kysely';
import { compiledOnce, compiledOnceResult } from '../db/compiled_once';
import { type Db, isPostgres } from '../db/database';
import { commitTogether } from '../db/group_commit';
import type { EmotionRecordsTable } from '../db/schema';

export type RecordRow = Selectable<EmotionRecordsTable>;
export type NewRecord = Insertable<EmotionRecordsTable>;

/** A record as a page lists it: its owner is the one who asked. */
export type ListedRecord = Omit<RecordRow, 'user_id'>;

/** What a record holds but its owner and the mark that a later edit sets. */
const contentColumns = [
  'id',
  'emotion_type_first',
  'intensity_first',
  'emotion_type_second',
  'intensity_second',
  'note',
  'record_at',
  'record_ms',
  'time_zone',
  'division_id',
  'division_name',
  'moving_lines',
  'suggestion',
  'suggestion_summaries',
] as const;

// Every column read costs on each row of a page: the owner's id, which the caller knows, is left out.
export const listedColumns = [...contentColumns, 'suggestion_outdated'] as const satisfies ReadonlyArray<
  keyof ListedRecord
>;

/** A position in a user's history: the last record of the page before. */
export interface HistoryPosition {
  recordMs: number;
  id: string;
}

/** A record as it is first stored: every column but those with a default. */
export type CreatedRecord = Omit<RecordRow, 'suggestion_outdated'>;

const createdColumns = ['user_id', ...contentColumns] as const satisfies ReadonlyArray<keyof CreatedRecord>;

const insertIntoRecords = (db: Db, values: unknown[]) =>
  db
    .insertInto('emotion_records')
    .values(Object.fromEntries(createdColumns.map((column, i) => [column, values[i]])) as CreatedRecord)
    // Ignoring the conflict, rather than looking first, keeps two sends that arrive at once to one record.
    .onConflict((conflict) => conflict.column('id').doNothing());

// Every create runs these, and building a query with this many values costs more than running it.
const insertUnlessTaken = compiledOnceResult(createdColumns.length, (db, ...values: unknown[]) =>
  insertIntoRecords(db, values),
);
const insertReturningUnlessTaken = compiledOnce(createdColumns.length, (db, ...values: unknown[]) =>
  insertIntoRecords(db, values).returningAll(),
);
const ownRecord = compiledOnce(2, (db, userId: string, id: string) =>
  db.selectFrom('emotion_records').selectAll().where('id', '=', id).where('user_id', '=', userId),
);

/**
 * Stores a record under the id its device made, unless that id is taken; then the record the user holds under
 * it, unchanged, so that a repeated send makes no second record. None when another user holds the id. Answers
 * once the record is on disk along with those stored beside it.
 */
export async function insertRecordOnce(db: Db, record: CreatedRecord): Promise<RecordRow | undefined> {
  const values = createdColumns.map((column) => record[column]);
  if (isPostgres(db)) {
    // A lone statement is a transaction of its own, on disk before it answers: one round trip in the common case.
    const [inserted] = await insertReturningUnlessTaken(db, ...values);
    return inserted ?? findOwnRecord(db, record.user_id, record.id);
  }
  return commitTogether(db, async (trx) => {
    const { numAffectedRows } = await insertUnlessTaken(trx, ...values);
    // Stored as given, and the one column left out at its default: nothing to read back. SQLite takes
    // longer to return the row from the insert than to build it here.
    if (numAffectedRows === 1n) return { ...record, suggestion_outdated: 0 };
    return findOwnRecord(trx, record.user_id, record.id);
  });
}

/** One of the user's records; none for another user's record, as for a deleted one. */
export async function findOwnRecord(db: Db, userId: string, id: string): Promise<RecordRow | undefined> {
  return (await ownRecord(db, userId, id))[0];
}

/**
 * SQLite plans a statement again for every call that binds a new value to a parameter its planner looked at:
 * a row limit, or a value compared straight with the indexed column whose order the query follows. Planning
 * costs more than reading a page, so a page's size is part of its query, and the user's id reaches the
 * comparison through a cast, which the planner takes as it is.
 */
function pageQueries(limit: number) {
  const userRecords = (db: Db, userId: string) =>
    db.selectFrom('emotion_records').select(listedColumns).where('user_id', '=', sql<string>`cast(${userId} as text)`);
  return {
    first: compiledOnce(1, (db, userId: string) =>
      userRecords(db, userId).orderBy('record_ms', 'desc').orderBy('id', 'desc').limit(sql.lit(limit)),
    ),
    before: compiledOnce(3, (db, userId: string, recordMs: number, id: string) =>
      userRecords(db, userId)
        .where((eb) => eb(eb.refTuple('record_ms', 'id'), '<', eb.tuple(recordMs, id)))
        .orderBy('record_ms', 'desc')
        .orderBy('id', 'desc')
        .limit(sql.lit(limit)),
    ),
  };
}

/** By page size: the history's and the export's. */
const pageQueriesBySize = new Map<number, ReturnType<typeof pageQueries>>();

/** Up to `limit` of the user's records, newest first, after `position`. */
export async function recordsAfter(
  db: Db,
  userId: string,
  position: HistoryPosition | null,
  limit: number,
): Promise<ListedRecord[]> {
  let queries = pageQueriesBySize.get(limit);
  if (queries === undefined) {
    queries = pageQueries(limit);
    pageQueriesBySize.set(limit, queries);
  }
  return position ? queries.before(db, userId, position.recordMs, position.id) : queries.first(db, userId);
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
