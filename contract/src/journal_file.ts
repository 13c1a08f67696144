import { z } from 'zod';
import { checkEmotions, checkNoteLength, movingLines } from './record_checks';
import { emotionName, hexagramId, instant, intensity, recordId, timeZone, wallTime } from './records';
import { text } from './text';

/** What the first field of an Orniva journal file says it is. */
export const journalFileFormat = 'orniva-journal';
/** The version of the file's layout; a reader refuses versions it does not know. */
export const journalFileVersion = 1;
/** Records per import call: each call adds all of its records or none. */
export const importBatchSize = 500;
/** The most a single import call may weigh as JSON: larger than other calls, so that the largest record fits. */
export const importBatchBytes = 256 * 1024;

/** One record as a journal file holds it: every field the service keeps, its time in its own zone. */
export const importedRecord = z
  .object({
    id: recordId,
    emotionTypeFirst: emotionName,
    intensityFirst: intensity,
    emotionTypeSecond: emotionName.nullable(),
    intensitySecond: intensity.nullable(),
    note: text(Number.MAX_SAFE_INTEGER).nullable(),
    /** Wall time in `timeZone`. */
    recordAt: wallTime,
    timeZone,
    divisionId: hexagramId.nullable(),
    divisionName: text(100).nullable(),
    /** Positions 1–6 of the moving lines joined by commas; null for none. */
    movingLines: movingLines.nullable(),
    suggestion: text(20_000).nullable(),
    suggestionSummaries: z.array(text(500)).max(10),
    suggestionOutdated: z.boolean(),
  })
  .superRefine(checkEmotions)
  .superRefine(checkNoteLength);
export type ImportedRecord = z.output<typeof importedRecord>;

/** A whole journal file: the export's records, newest first. */
export const journalFile = z.object({
  format: z.literal(journalFileFormat),
  version: z.literal(journalFileVersion),
  /** When the file was written. */
  exportedAt: instant,
  records: z.array(importedRecord),
});
export type JournalFile = z.output<typeof journalFile>;

/** How many records an import call added and how many the account held already. */
export const importResult = z.object({ added: z.number().int(), skipped: z.number().int() });
