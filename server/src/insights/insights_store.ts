import { sql } from 'kysely';
import type { Db } from '../db/database';
import { type ListedRecord, listedColumns } from '../emotions/record_store';
import type { WallDate } from './periods';

/** Which of one user's records count. */
export interface RecordFilter {
  userId: string;
  /** Instants [fromMs, toMs) of `record_ms`; absent: any. */
  instants?: { fromMs: number; toMs: number };
  /** Wall dates [from, to) of `record_at`; absent: any. */
  dates?: { from: WallDate; to: WallDate };
}

// Day, hour and weekday come from the record's own wall time, by text and integer arithmetic alone,
// so that one statement serves SQLite and PostgreSQL.
const year = sql<number>`cast(substr(record_at, 1, 4) as integer)`;
const month = sql<number>`cast(substr(record_at, 6, 2) as integer)`;
const day = sql<number>`cast(substr(record_at, 9, 2) as integer)`;
const hourOf = sql<number>`cast(substr(record_at, 12, 2) as integer)`;
const dateOf = sql<string>`substr(record_at, 1, 10)`;
// Sakamoto's weekday (0 Sunday … 6 Saturday): January and February count with the year before, and
// each month has a fixed offset, the digits below.
const shiftedYear = sql<number>`(${year} - case when ${month} < 3 then 1 else 0 end)`;
const monthOffset = sql<number>`cast(substr(${sql.lit('032503514624')}, ${month}, 1) as integer)`;
const weekdayOf = sql<number>`((${shiftedYear} + ${shiftedYear} / 4 - ${shiftedYear} / 100 + ${shiftedYear} / 400 + ${monthOffset} + ${day}) % 7)`;

/**
 * SQLite plans a statement again for every call that binds a value its planner looked at: one compared straight
 * with the indexed column, or a row limit. The user's id reaches its comparison through a cast, which the
 * planner takes as it is, and a limit is written into the SQL; the index serves the query all the same.
 */
function ownRecords(db: Db, filter: RecordFilter) {
  let query = db.selectFrom('emotion_records').where('user_id', '=', sql<string>`cast(${filter.userId} as text)`);
  if (filter.instants) {
    query = query.where('record_ms', '>=', filter.instants.fromMs).where('record_ms', '<', filter.instants.toMs);
  }
  if (filter.dates) {
    query = query.where('record_at', '>=', filter.dates.from).where('record_at', '<', filter.dates.to);
  }
  return query;
}

/** Every emotion of every record once: the first of each, then the second of those that have one. */
function emotionsOf(db: Db, filter: RecordFilter) {
  const firsts = ownRecords(db, filter).select([
    'emotion_type_first as type',
    'intensity_first as intensity',
    hourOf.as('hour'),
    weekdayOf.as('weekday'),
    dateOf.as('date'),
    sql<number>`1`.as('is_first'),
  ]);
  const seconds = ownRecords(db, filter)
    .where('emotion_type_second', 'is not', null)
    .where('intensity_second', 'is not', null)
    .select((eb) => [
      eb.ref('emotion_type_second').$notNull().as('type'),
      eb.ref('intensity_second').$notNull().as('intensity'),
      hourOf.as('hour'),
      weekdayOf.as('weekday'),
      dateOf.as('date'),
      sql<number>`0`.as('is_first'),
    ]);
  return firsts.unionAll(seconds).as('e');
}

export interface EmotionMomentCount {
  type: string;
  intensity: number;
  /** 0–23 of the wall time. */
  hour: number;
  /** 0 Sunday … 6 Saturday. */
  weekday: number;
  count: number;
}

/** How often each emotion came at each intensity, hour and weekday. */
export function countEmotionMoments(db: Db, filter: RecordFilter): Promise<EmotionMomentCount[]> {
  return db
    .selectFrom(emotionsOf(db, filter))
    .select(['e.type', 'e.intensity', 'e.hour', 'e.weekday', (eb) => eb.fn.countAll<number>().as('count')])
    .groupBy(['e.type', 'e.intensity', 'e.hour', 'e.weekday'])
    .execute();
}

export interface StateCount {
  first: string;
  intensity: number;
  second: string | null;
  count: number;
}

/** How often each selection was recorded, in the order it was made. */
export function countStates(db: Db, filter: RecordFilter): Promise<StateCount[]> {
  return ownRecords(db, filter)
    .select([
      'emotion_type_first as first',
      'intensity_first as intensity',
      'emotion_type_second as second',
      (eb) => eb.fn.countAll<number>().as('count'),
    ])
    .groupBy(['emotion_type_first', 'intensity_first', 'emotion_type_second'])
    .execute();
}

export interface HexagramCount {
  divisionId: number;
  count: number;
}

export function countHexagrams(db: Db, filter: RecordFilter): Promise<HexagramCount[]> {
  return ownRecords(db, filter)
    .where('division_id', 'is not', null)
    .select((eb) => [eb.ref('division_id').$notNull().as('divisionId'), eb.fn.countAll<number>().as('count')])
    .groupBy('division_id')
    .execute();
}

export interface DayEmotionCount {
  date: WallDate;
  type: string;
  /** Records whose first emotion this is: summed over a day's types, the day's records. */
  firstCount: number;
  count: number;
  intensitySum: number;
}

export function countDayEmotions(db: Db, filter: RecordFilter): Promise<DayEmotionCount[]> {
  return db
    .selectFrom(emotionsOf(db, filter))
    .select((eb) => [
      'e.date',
      'e.type',
      eb.fn.sum<number>('e.is_first').as('firstCount'),
      eb.fn.countAll<number>().as('count'),
      eb.fn.sum<number>('e.intensity').as('intensitySum'),
    ])
    .groupBy(['e.date', 'e.type'])
    .execute();
}

/** Up to `limit` records, newest first. */
export function recordsOf(db: Db, filter: RecordFilter, limit: number): Promise<ListedRecord[]> {
  return ownRecords(db, filter)
    .select(listedColumns)
    .orderBy('record_ms', 'desc')
    .orderBy('id', 'desc')
    .limit(sql.lit(limit))
    .execute();
}

export async function countRecords(db: Db, filter: RecordFilter): Promise<number> {
  const row = await ownRecords(db, filter)
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  return row.count;
}
