/*
 * Answers `emotion.update`: the params become a complete replacement of the record's emotions and
 * note, with a new time when one is sent, and one update bound to the caller's id applies them.
 * The updated row is what goes back to the caller.
 */
import type { ServiceContext } from '../context';
import { defineMethods } from '../rpc/method';
import { found } from './methods';
import { editOwnRecord, type RecordEdit } from './record_edit';
import { findOwnRecord } from './record_store';
import { wallTime } from './record_time';
import { toWire } from './record_wire';

export function editMethods(context: ServiceContext) {
  const { db, config } = context;
  return defineMethods({
    'emotion.update': async (params, call) => {
      // Optional fields left out become null, so an update without a note clears the stored one;
      // the caller sends the whole content each time.
      const edit: RecordEdit = {
        emotion_type_first: params.emotionTypeFirst,
        intensity_first: params.intensityFirst,
        emotion_type_second: params.emotionTypeSecond ?? null,
        intensity_second: params.intensitySecond ?? null,
        note: params.note ?? null,
      };
      if (params.recordedAt !== undefined) {
        // A zone sent alone moves nothing: the record keeps the zone it was made in unless its time is set anew.
        const { time_zone } = found(await findOwnRecord(db, call.user.id, params.emotionId));
        const zone = params.timeZone ?? time_zone ?? config.timeZone;
        // The three time columns change together, because `record_at` is the wall time of
        // `record_ms` in `time_zone`.
        edit.record_ms = Date.parse(params.recordedAt);
        edit.record_at = wallTime(edit.record_ms, zone);
        edit.time_zone = zone;
      }
      return toWire(found(await editOwnRecord(db, call.user.id, params.emotionId, edit)), config.timeZone);
    },
  });
}
