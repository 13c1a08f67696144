import { type JournalFile, journalFileFormat, journalFileVersion } from '@orniva/contract/journal_file';
import type { S } from '../../l10n/app_localizations';
import type { OutgoingFile } from '../../platform/files/file_delivery';
import type { JournalApi } from './journal_api';
import { journalCsv } from './journal_csv';
import { journalTexts } from './journal_texts';

export type JournalFileKind = 'json' | 'csv';

/** The whole history as a journal file, page after page; `onProgress` hears of each page as it arrives. */
export async function fetchJournal(
  api: JournalApi,
  onProgress: (fetched: number, total: number) => void,
): Promise<JournalFile> {
  const records: JournalFile['records'] = [];
  let cursor: string | null = null;
  do {
    const page = await api.exportPage(cursor);
    records.push(...page.records);
    // Records made meanwhile on another device can make the count grow past the first page's total.
    onProgress(records.length, Math.max(page.total, records.length));
    cursor = page.nextCursor;
  } while (cursor !== null);
  return { format: journalFileFormat, version: journalFileVersion, exportedAt: new Date().toISOString(), records };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "orniva-2026-12-20.json": the device's date of `now`. */
export function journalFileName(kind: JournalFileKind, now: Date): string {
  return `orniva-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.${kind}`;
}

/** The journal as a file of the kind asked for; a CSV in the language of `s`. */
export function journalOutgoingFile(journal: JournalFile, kind: JournalFileKind, s: S, now: Date): OutgoingFile {
  const name = journalFileName(kind, now);
  const shareTitle = journalTexts(s).shareTitle;
  return kind === 'json'
    ? { name, shareTitle, mimeType: 'application/json', text: JSON.stringify(journal, null, 2) }
    : { name, shareTitle, mimeType: 'text/csv;charset=utf-8', text: journalCsv(journal.records, s) };
}
