import type { ImportedRecord } from '@orniva/contract/journal_file';
import type { S } from '../../l10n/app_localizations';
import { type CsvCell, csvText } from '../../platform/files/csv_text';
import { EmotionType } from '../emotion/emotion_models';
import { EmotionService } from '../emotion/emotion_service';
import { journalTexts } from './journal_texts';

const emotionName = (name: string | null, s: S) =>
  name === null ? null : EmotionService.getEmotionName(EmotionType.fromString(name), s);

/** "2026-12-19T19:30:05.123" as spreadsheets read a time: "2026-12-19 19:30:05". */
const spreadsheetTime = (wallTime: string) => wallTime.slice(0, 19).replace('T', ' ');

/**
 * The records as a CSV for spreadsheets, one row per record under a header row, in the language of `s`:
 * column names, emotion names beside their machine form, and yes or no.
 */
export function journalCsv(records: readonly ImportedRecord[], s: S): string {
  const t = journalTexts(s);
  const c = t.csvColumns;
  const header: CsvCell[] = [
    c.id,
    c.recordAt,
    c.timeZone,
    c.firstEmotion,
    c.firstEmotionName,
    c.firstIntensity,
    c.secondEmotion,
    c.secondEmotionName,
    c.secondIntensity,
    c.note,
    c.hexagramId,
    c.hexagramName,
    c.movingLines,
    c.suggestion,
    c.suggestionPoints,
    c.suggestionOutdated,
  ];
  const rows = records.map((record): CsvCell[] => [
    record.id,
    spreadsheetTime(record.recordAt),
    record.timeZone,
    record.emotionTypeFirst,
    emotionName(record.emotionTypeFirst, s),
    record.intensityFirst,
    record.emotionTypeSecond,
    emotionName(record.emotionTypeSecond, s),
    record.intensitySecond,
    record.note,
    record.divisionId,
    record.divisionName,
    record.movingLines,
    record.suggestion,
    record.suggestionSummaries.length === 0 ? null : record.suggestionSummaries.join('\n'),
    record.suggestion === null ? null : record.suggestionOutdated ? t.yes : t.no,
  ]);
  return csvText([header, ...rows]);
}
