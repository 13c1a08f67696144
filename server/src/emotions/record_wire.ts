import type { EmotionRecordWire } from '@orniva/contract/records';
import type { ListedRecord } from './record_store';

/** The record as the app reads it; `serviceZone` is the zone of records made before devices sent theirs. */
export function toWire(row: ListedRecord, serviceZone: string): EmotionRecordWire {
  return {
    id: row.id,
    emotionTypeFirst: row.emotion_type_first,
    intensityFirst: row.intensity_first,
    emotionTypeSecond: row.emotion_type_second,
    intensitySecond: row.intensity_second,
    note: row.note,
    recordAt: row.record_at,
    timeZone: row.time_zone ?? serviceZone,
    divisionId: row.division_id,
    divisionName: row.division_name,
    movingLines: row.moving_lines,
    suggestion: row.suggestion,
    suggestionSummaries: row.suggestion_summaries ? (JSON.parse(row.suggestion_summaries) as string[]) : [],
    suggestionOutdated: row.suggestion_outdated === 1,
  };
}
