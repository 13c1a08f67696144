import { EmotionRecord } from '../src/features/emotion/emotion_models';
import { DateTime } from '../src/platform/datetime';

type RecordFields = ConstructorParameters<typeof EmotionRecord>[0];

/** A saved record of no particular content; a test names the fields it is about. */
export function emotionRecord(changes: Partial<RecordFields> = {}): EmotionRecord {
  return new EmotionRecord({
    id: '1',
    emotions: [],
    note: null,
    recordAt: DateTime.parse('2026-12-19T19:30:05.123'),
    divisionId: null,
    divisionName: null,
    movingLines: null,
    suggestion: null,
    suggestionSummaries: [],
    ...changes,
  });
}
