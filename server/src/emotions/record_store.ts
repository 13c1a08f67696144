import type { Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { EmotionRecordsTable } from '../db/schema';
import { ErrorCode, RpcError } from '../rpc/errors';
import type { HistoryPosition } from './history_cursor';

export const emotionNames = [
  'joy',
  'trust',
  'fear',
  'surprise',
  'sadness',
  'disgust',
  'anger',
  'anticipation',
] as const;
export type EmotionName = (typeof emotionNames)[number];

export const historyPageSize = 20;

export type RecordRow = Selectable<EmotionRecordsTable>;

/** The record as the app reads it. */
export interface EmotionResponse {
  id: string;
  emotionTypeFirst: string;
  intensityFirst: number;
  emotionTypeSecond: string | null;
  intensitySecond: number | null;
  note: string | null;
  recordAt: string;
  divisionId: number | null;
  divisionName: string | null;
  movingLines: string | null;
  suggestion: string | null;
  suggestionSummaries: string[];
}

export function toResponse(row: RecordRow): EmotionResponse {
  return {
    id: row.id,
    emotionTypeFirst: row.emotion_type_first,
    intensityFirst: row.intensity_first,
    emotionTypeSecond: row.emotion_type_second,
    intensitySecond: row.intensity_second,
    note: row.note,
    recordAt: row.record_at,
    divisionId: row.division_id,
    divisionName: row.division_name,
    movingLines: row.moving_lines,
    suggestion: row.suggestion,
    suggestionSummaries: row.suggestion_summaries ? (JSON.parse(row.suggestion_summaries) as string[]) : [],
  };
}

export function recordNotFound(): RpcError {
  return new RpcError(ErrorCode.recordNotFound, 'recordNotFound');
}

/** One of the user's records, or -32020: another user's record is as absent as a deleted one. */
export async function findOwnRecord(db: Db, userId: string, id: string): Promise<RecordRow> {
  const row = await db
    .selectFrom('emotion_records')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!row) throw recordNotFound();
  return row;
}

/** A page newest first, after `position`; one row more than a page tells whether another follows. */
export async function historyPage(db: Db, userId: string, position: HistoryPosition | null): Promise<RecordRow[]> {
  let query = db.selectFrom('emotion_records').selectAll().where('user_id', '=', userId);
  if (position) {
    query = query.where((eb) => eb(eb.refTuple('record_ms', 'id'), '<', eb.tuple(position.recordMs, position.id)));
  }
  return query
    .orderBy('record_ms', 'desc')
    .orderBy('id', 'desc')
    .limit(historyPageSize + 1)
    .execute();
}
