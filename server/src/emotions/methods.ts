/*
 * Answers the RPC calls that create, read, delete and annotate a user's emotion records. Each
 * handler passes the caller's id to the store, so ownership is decided inside the queries, and
 * `found` turns a missing row into the error a client sees. Rows leave through `toWire`, with the
 * service zone from the config alongside. A suggestion takes three steps: read the record, have
 * the writer compose the text, then store it against the content it was written from.
 */
import { randomUUID } from 'node:crypto';
import type { ServiceContext } from '../context';
import { invalidParams, recordNotFound } from '../rpc/errors';
import { defineMethods } from '../rpc/method';
import { decodeCursor, encodeCursor } from './history_cursor';
import { storeSuggestion } from './record_edit';
import { recordMoment } from './record_moment';
import { deleteOwnRecord, findOwnRecord, insertRecordOnce, recordsAfter, updateOwnRecord } from './record_store';
import { toWire } from './record_wire';

const historyPageSize = 20;

/** The row, or -32020: what a user may not see is as absent as what was deleted. */
export function found<T>(row: T | undefined): T {
  // Only undefined counts as missing; that is what the store's functions give when no row matches
  // both id and owner.
  if (row === undefined) throw recordNotFound();
  return row;
}

export function emotionMethods(context: ServiceContext) {
  const { db, keys, config } = context;
  return defineMethods({
    'emotion.create': async (params, call) => {
      const moment = recordMoment({
        recordedAt: params.recordedAt,
        timeZone: params.timeZone,
        serviceZone: config.timeZone,
        nowMs: Date.now(),
      });
      // When the caller already holds a record under this id, `row` is that record as first
      // stored, whatever the new params say, so a client can repeat a send whose answer it lost.
      const row = await insertRecordOnce(db, {
        id: params.id ?? randomUUID(),
        user_id: call.user.id,
        emotion_type_first: params.emotionTypeFirst,
        intensity_first: params.intensityFirst,
        emotion_type_second: params.emotionTypeSecond ?? null,
        intensity_second: params.intensitySecond ?? null,
        note: params.note ?? null,
        ...moment,
        division_id: null,
        division_name: null,
        moving_lines: null,
        suggestion: null,
        suggestion_summaries: null,
      });
      // Another account's record stays out of sight: the caller learns only that this id cannot be used.
      if (!row) throw invalidParams('id', 'already in use');
      return toWire(row, config.timeZone);
    },
    'emotion.getHistory': async (params, call) => {
      // An absent or empty cursor starts at the newest record.
      const position = params.cursor ? decodeCursor(keys.cursor, params.cursor) : null;
      // One row more than a page tells whether another follows.
      const rows = await recordsAfter(db, call.user.id, position, historyPageSize + 1);
      const page = rows.slice(0, historyPageSize);
      // Undefined for an empty history, but read only when there are more rows than a page. With
      // 21 rows the cursor names the 20th, and the next page starts right after it, at the 21st.
      const last = page[page.length - 1];
      return {
        records: page.map((row) => toWire(row, config.timeZone)),
        nextCursor:
          rows.length > historyPageSize ? encodeCursor(keys.cursor, { recordMs: last.record_ms, id: last.id }) : null,
      };
    },
    'emotion.get': async (params, call) =>
      toWire(found(await findOwnRecord(db, call.user.id, params.emotionId)), config.timeZone),
    'emotion.delete': async (params, call) => {
      found(await deleteOwnRecord(db, call.user.id, params.emotionId));
      return null;
    },
    'emotion.updateDivision': async (params, call) => {
      const division = {
        division_id: params.divisionId,
        division_name: params.divisionName,
        moving_lines: params.movingLines === '' ? null : params.movingLines,
      };
      found(await updateOwnRecord(db, call.user.id, params.emotionId, division));
      return null;
    },
    'emotion.getSuggestion': async (params, call) => {
      const row = found(await findOwnRecord(db, call.user.id, params.emotionId));
      const emotions = [{ type: row.emotion_type_first, intensity: row.intensity_first }];
      // The second emotion counts only when both its type and its intensity are set.
      if (row.emotion_type_second && row.intensity_second) {
        emotions.push({ type: row.emotion_type_second, intensity: row.intensity_second });
      }
      const written = await context.suggestionWriter.write({
        emotions,
        note: row.note,
        divisionId: row.division_id,
        movingLines: row.moving_lines,
        language: params.language,
        recordId: row.id,
      });
      const suggestion = { suggestion: written.suggestion, suggestionSummaries: [...written.suggestionSummaries] };
      // `row` is the record as read before the writing, which may take a while. If the content was
      // edited meanwhile, the suggestion is stored but marked outdated; if the record was deleted,
      // the caller gets -32020 instead of the text.
      found(await storeSuggestion(db, call.user.id, row, suggestion));
      return suggestion;
    },
  });
}
