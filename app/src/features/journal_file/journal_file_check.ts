import { type JournalFile, journalFile, journalFileFormat, journalFileVersion } from '@orniva/contract/journal_file';
import { Exception } from '../../platform/errors';

/** Larger than any journal a person writes by hand: such a file is refused before it is read. */
export const journalFileMaxBytes = 50 * 1024 * 1024;

/** What is wrong with a file offered for import. */
export type JournalFileProblem =
  | { kind: 'tooLarge' }
  | { kind: 'notJson' }
  | { kind: 'notOrniva' }
  | { kind: 'unknownVersion'; version: string }
  | { kind: 'badField'; field: string }
  /** `position` counts from 1, as the user counts the file's records. */
  | { kind: 'badRecord'; position: number; field: string }
  | { kind: 'repeatedRecord'; position: number };

/** The file cannot be imported; `problem` says why. */
export class JournalFileError extends Exception {
  constructor(
    readonly problem: JournalFileProblem,
    options?: ErrorOptions,
  ) {
    super(`journal file refused: ${JSON.stringify(problem)}`, options);
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JournalFileError({ kind: 'notJson' }, { cause: error });
  }
}

function firstRepeatedId(records: JournalFile['records']): number | null {
  const seen = new Set<string>();
  for (const [index, record] of records.entries()) {
    if (seen.has(record.id)) return index + 1;
    seen.add(record.id);
  }
  return null;
}

/** The journal the text holds, checked whole; a JournalFileError naming the first thing wrong otherwise. */
export function checkJournalText(text: string): JournalFile {
  const json = parsedJson(text.startsWith('\uFEFF') ? text.slice(1) : text);
  if (!isObject(json) || json.format !== journalFileFormat) throw new JournalFileError({ kind: 'notOrniva' });
  if (json.version !== journalFileVersion) {
    throw new JournalFileError({ kind: 'unknownVersion', version: JSON.stringify(json.version ?? null) });
  }
  const checked = journalFile.safeParse(json);
  if (!checked.success) {
    const [issue] = checked.error.issues;
    const [first, position, field] = issue.path;
    if (first === 'records' && typeof position === 'number') {
      throw new JournalFileError(
        { kind: 'badRecord', position: position + 1, field: String(field ?? '') },
        { cause: checked.error },
      );
    }
    throw new JournalFileError({ kind: 'badField', field: String(first ?? '') }, { cause: checked.error });
  }
  const repeated = firstRepeatedId(checked.data.records);
  if (repeated !== null) throw new JournalFileError({ kind: 'repeatedRecord', position: repeated });
  return checked.data;
}

/** The journal the file holds, read only when its size is sane. */
export async function readJournalFile(file: Blob): Promise<JournalFile> {
  if (file.size > journalFileMaxBytes) throw new JournalFileError({ kind: 'tooLarge' });
  return checkJournalText(await file.text());
}
