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

/** Whether a wall time names a day of the calendar, in the years a file can hold (0100–9999). */
function isCalendarTime(text: string): boolean {
  const instant = new Date(`${text}Z`);
  return !Number.isNaN(instant.getTime()) && instant.getUTCFullYear() >= 100 && instant.toISOString() === `${text}Z`;
}

interface StoredParts {
  recordAt: string;
  divisionId: number | null;
  divisionName: string | null;
  movingLines: string | null;
  suggestion: string | null;
  suggestionSummaries: string[];
  suggestionOutdated: boolean;
}

/** The parts the service only ever stores together: a cast with its name, a suggestion with its points. */
function checkStoredTogether(record: StoredParts, issues: z.core.$RefinementCtx) {
  const refuse = (path: string, message: string) => issues.addIssue({ code: 'custom', path: [path], message });
  if (!isCalendarTime(record.recordAt)) refuse('recordAt', 'must be a date and time of the calendar');
  if ((record.divisionId === null) !== (record.divisionName === null)) {
    refuse(record.divisionId === null ? 'divisionId' : 'divisionName', 'a cast needs both its id and its name');
  }
  if (record.movingLines !== null && record.divisionId === null) refuse('movingLines', 'moving lines need a cast');
  if (record.suggestion === null && record.suggestionSummaries.length > 0) {
    refuse('suggestionSummaries', 'points need a suggestion');
  }
  if (record.suggestion === null && record.suggestionOutdated) refuse('suggestionOutdated', 'needs a suggestion');
}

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
    // The longest the suggestion writers give: 8000 code points of text and five points of 400.
    suggestion: text(16_000).nullable(),
    suggestionSummaries: z.array(text(800)).max(5),
    suggestionOutdated: z.boolean(),
  })
  .superRefine(checkEmotions)
  .superRefine(checkNoteLength)
  .superRefine(checkStoredTogether);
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
