import { DateTime, deviceTimeZone, instantOfWallTime, instantText, wallTimeAt } from '../../../platform/datetime/index';
import type { Emotion, EmotionRecord } from '../emotion_models';
import { noteLimit } from '../emotion_page/emotion_provider';
import type { RecordEdit } from '../record_updates';

/** A record as it is being edited. */
export interface RecordEditDraft {
  readonly emotions: readonly Emotion[];
  /** As typed; a record without a note starts empty. */
  readonly note: string;
  /** The wall time in the record's own zone, to the minute as the pickers set it. */
  readonly time: DateTime;
}

/** What keeps an edit from being saved. */
export type EditProblem = 'noEmotion' | 'noteTooLong' | 'futureTime';

/** The zone the record's time is a wall time of: its own, or the device's for a record that does not say. */
export function zoneOf(record: EmotionRecord): string {
  return record.timeZone ?? deviceTimeZone();
}

/** The wall time as the pickers hold it, to the minute. */
function toMinute(time: DateTime): DateTime {
  const { year, month, day, hour, minute } = time;
  return new DateTime({ year, month, day, hour, minute });
}

export function draftOf(record: EmotionRecord, now: number = Date.now()): RecordEditDraft {
  return {
    emotions: record.emotions,
    note: record.note ?? '',
    time: toMinute(record.recordAt ?? wallTimeAt(now, zoneOf(record))),
  };
}

/** The latest wall time the pickers offer: now, in the record's zone. */
export function latestTime(record: EmotionRecord, now: number = Date.now()): DateTime {
  return toMinute(wallTimeAt(now, zoneOf(record)));
}

function sameEmotions(a: readonly Emotion[], b: readonly Emotion[]): boolean {
  return a.length === b.length && a.every((emotion, index) => emotion.equals(b[index]));
}

function timeChanged(record: EmotionRecord, draft: RecordEditDraft): boolean {
  return record.recordAt === null || !toMinute(record.recordAt).equals(draft.time);
}

/** Whether leaving the editor would lose anything. */
export function isChanged(record: EmotionRecord, draft: RecordEditDraft): boolean {
  return (
    !sameEmotions(record.emotions, draft.emotions) || (record.note ?? '') !== draft.note || timeChanged(record, draft)
  );
}

/** The first rule of composing (or of time) the draft breaks, or null. */
export function problemOf(record: EmotionRecord, draft: RecordEditDraft, now: number = Date.now()): EditProblem | null {
  if (draft.emotions.length === 0) return 'noEmotion';
  if (draft.note.length > noteLimit) return 'noteTooLong';
  if (timeChanged(record, draft) && instantOfWallTime(draft.time, zoneOf(record)) > now) return 'futureTime';
  return null;
}

/**
 * The edit to send: the time only when it was moved (an untouched one keeps its seconds), and no note for a
 * record that had none and still has nothing typed.
 */
export function editOf(record: EmotionRecord, draft: RecordEditDraft): RecordEdit {
  const zone = zoneOf(record);
  const note = record.note === null && draft.note === '' ? null : draft.note;
  if (!timeChanged(record, draft)) return { emotions: draft.emotions, note };
  return {
    emotions: draft.emotions,
    note,
    recordedAt: instantText(instantOfWallTime(draft.time, zone), zone),
    timeZone: zone,
  };
}
