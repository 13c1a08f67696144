/*
 * Defines the methods that move a whole journal out, in, or away, for the signed-in user only.
 * Export reads a page of rows after a cursor and turns them into wire records; import goes the
 * other way, turning wall times into instants and records into rows before one insert. The user id
 * comes from the call, not from the records.
 */
import { clockSkewMs } from '@orniva/contract/record_checks';
import { exportPageSize } from '@orniva/contract/records';
import type { ServiceContext } from '../context';
import { invalidParams } from '../rpc/errors';
import { defineMethods } from '../rpc/method';
import { decodeCursor, encodeCursor } from './history_cursor';
import { type NewRecord, recordsAfter } from './record_store';
import { epochMsOfWallTime, wallTime } from './record_time';
import { toWire } from './record_wire';
import { countRecords, deleteAllRecords, insertMissingRecords } from './transfer_store';

export function transferMethods(context: ServiceContext) {
  const { db, keys, config } = context;
  return defineMethods({
    'emotion.export': async (params, call) => {
      // No cursor means the start of the journal.
      const position = params.cursor ? decodeCursor(keys.cursor, params.cursor) : null;
      // One row more than a page tells whether another follows.
      const [rows, total] = await Promise.all([
        recordsAfter(db, call.user.id, position, exportPageSize + 1),
        countRecords(db, call.user.id),
      ]);
      const page = rows.slice(0, exportPageSize);
      // Undefined for an empty journal, but read only when more rows than a page came back, and
      // then the page is full. The cursor names the last row shown, so the extra row opens the
      // next page.
      const last = page[page.length - 1];
      return {
        records: page.map((row) => toWire(row, config.timeZone)),
        nextCursor:
          rows.length > exportPageSize ? encodeCursor(keys.cursor, { recordMs: last.record_ms, id: last.id }) : null,
        total,
      };
    },
    'emotion.import': async (params, call) => {
      // Taken once, so that every record of the batch is held to the same moment.
      const latest = Date.now() + clockSkewMs;
      // All rows are built before anything is stored: one record in the future throws here and the
      // whole batch is left out.
      const rows = params.records.map((record, index): NewRecord => {
        const recordMs = epochMsOfWallTime(record.recordAt, record.timeZone);
        if (recordMs > latest) throw invalidParams(`records.${index}.recordAt`, 'must not be in the future');
        return {
          // Ids are compared as text: one written in capitals must still meet its own record.
          id: record.id.toLowerCase(),
          user_id: call.user.id,
          emotion_type_first: record.emotionTypeFirst,
          intensity_first: record.intensityFirst,
          emotion_type_second: record.emotionTypeSecond,
          intensity_second: record.intensitySecond,
          note: record.note,
          // Written anew from the instant: a time the clocks skipped becomes the one they showed.
          record_at: wallTime(recordMs, record.timeZone),
          record_ms: recordMs,
          time_zone: record.timeZone,
          division_id: record.divisionId,
          division_name: record.divisionName,
          moving_lines: record.movingLines === '' ? null : record.movingLines,
          suggestion: record.suggestion,
          suggestion_summaries: record.suggestion === null ? null : JSON.stringify(record.suggestionSummaries),
          suggestion_outdated: record.suggestionOutdated ? 1 : 0,
        };
      });
      // Only new ids count as added; three records with one id already taken give 2 added and 1
      // skipped.
      const added = await insertMissingRecords(db, rows);
      return { added, skipped: rows.length - added };
    },
    'emotion.deleteAll': async (_params, call) => ({ deleted: await deleteAllRecords(db, call.user.id) }),
  });
}
