import type { EmotionRecordWire } from '@orniva/contract/records';
import type { RecordRow } from './record_store';

/** The record as the app reads it. */
export function toWire(row: RecordRow): EmotionRecordWire {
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
