import type { OutboxEntry } from '../../../basic/local_journal/local_journal';
import { EmotionResponse } from '../../../basic/wire_records';
import { deviceTimeZone, wallTimeAt } from '../../../platform/datetime/index';
import { newerFirst } from '../emotion_history_page/emotion_history_provider';
import { type EmotionRecord, recordFromResponse } from '../emotion_models';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** The record a queued create will make, as the history shows it until the service holds it. */
export function recordOfQueuedCreate(entry: OutboxEntry): EmotionRecord {
  const params = entry.params;
  const timeZone = textOrNull(params.timeZone) ?? deviceTimeZone();
  const recordedAt = textOrNull(params.recordedAt) ?? new Date().toISOString();
  const note = textOrNull(params.note);
  const response = new EmotionResponse({
    id: entry.recordId,
    emotionTypeFirst: String(params.emotionTypeFirst),
    intensityFirst: Number(params.intensityFirst),
    emotionTypeSecond: textOrNull(params.emotionTypeSecond),
    intensitySecond: numberOrNull(params.intensitySecond),
    note: note === '' ? null : note,
    // The moment as sent; the record shows it as the wall time of its zone, as the service will answer it.
    recordAt: recordedAt,
    timeZone,
  });
  return recordFromResponse(response, wallTimeAt(Date.parse(recordedAt), timeZone));
}

/**
 * The history as this device knows it: the service's records (newest first), the records queued here
 * in their places by the instant each was made, the queued casts applied and the queued deletions left out. A queued record
 * the service already answers with (its answer was lost on the way) shows once, as the service has it.
 */
export function historyWithOutbox(
  records: readonly EmotionRecord[],
  entries: readonly OutboxEntry[],
): readonly EmotionRecord[] {
  if (entries.length === 0) return records;
  const deleted = new Set(entries.filter((entry) => entry.kind === 'delete').map((entry) => entry.recordId));
  const casts = new Map(
    entries.filter((entry) => entry.kind === 'division').map((entry) => [entry.recordId, entry.params] as const),
  );
  const known = new Set(records.map((record) => record.id));
  const queued = entries
    .filter((entry) => entry.kind === 'create' && !known.has(entry.recordId))
    .map(recordOfQueuedCreate)
    .sort(newerFirst);
  const merged: EmotionRecord[] = [];
  let next = 0;
  for (const record of records) {
    while (next < queued.length && newerFirst(queued[next], record) <= 0) merged.push(queued[next++]);
    merged.push(record);
  }
  merged.push(...queued.slice(next));
  return merged
    .filter((record) => !deleted.has(record.id))
    .map((record) => {
      const cast = casts.get(record.id);
      if (cast === undefined) return record;
      const movingLines = textOrNull(cast.movingLines);
      return record.copyWith({
        divisionId: numberOrNull(cast.divisionId),
        divisionName: textOrNull(cast.divisionName),
        movingLines: movingLines === '' ? null : movingLines,
      });
    });
}
