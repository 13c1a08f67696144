import type { JournalFile } from '@orniva/contract/journal_file';
import { apiClientProvider } from '../../basic/api_client';
import { deliverFile } from '../../platform/files/file_delivery';
import { pickFile } from '../../platform/files/file_picker';
import type { ViewRef } from '../../platform/state/index';
import { choiceDialog } from '../../platform/ui/choice_dialog';
import { openProgressDialog, type ProgressDialog } from '../../platform/ui/progress_dialog';
import { ExceptionHandler } from '../../shared/exception_handler';
import type { ViewContext } from '../../shared/view_context';
import { recordsGone, recordsImported } from '../emotion/record_updates';
import { importBatches } from './import_batches';
import { JournalApi } from './journal_api';
import { fetchJournal, type JournalFileKind, journalOutgoingFile } from './journal_export';
import { JournalFileError, readJournalFile } from './journal_file_check';
import { journalFileProblemText } from './journal_file_problem_text';
import { journalTexts } from './journal_texts';

/** What the flows need of the caller's state-container reference. */
type FlowRef = Pick<ViewRef, 'future' | 'invalidate' | 'notifier'>;

const resultMessageMs = 3000;
// A refused file's sentence is longer, and the user reads it to fix the file.
const problemMessageMs = 6000;

async function journalApi(ref: FlowRef): Promise<JournalApi> {
  return new JournalApi(await ref.future(apiClientProvider));
}

/** Runs `task` under a progress dialog, which goes when the task ends, however it ends. */
async function withProgress<T>(message: string, task: (progress: ProgressDialog) => Promise<T>): Promise<T> {
  const progress = await openProgressDialog(message);
  try {
    return await task(progress);
  } finally {
    await progress.close();
  }
}

/**
 * Asks for JSON or CSV, fetches the whole history with its progress shown, and hands the file over.
 * Failures are shown, never thrown.
 */
export async function exportRecords(context: ViewContext, ref: FlowRef): Promise<void> {
  const t = journalTexts(context.s);
  const kind = await choiceDialog<JournalFileKind>({
    title: t.exportTitle,
    choices: [
      { value: 'json', label: t.exportJson },
      { value: 'csv', label: t.exportCsv },
    ],
    current: 'json',
    cancelText: t.cancel,
    confirmText: t.exportConfirm,
  });
  if (kind === null || !context.mounted()) return;
  try {
    const api = await journalApi(ref);
    const journal = await withProgress(t.exportStarting, (progress) =>
      fetchJournal(api, (fetched, total) => progress.update(t.exportProgress(fetched, total))),
    );
    await deliverFile(journalOutgoingFile(journal, kind, context.s, new Date()));
    context.showMessage(t.exportDone(journal.records.length), resultMessageMs);
  } catch (error) {
    if (context.mounted()) ExceptionHandler.handleException(context, error);
  }
}

/**
 * Lets the user choose an Orniva JSON file, checks all of it, then sends its records in batches; the
 * account keeps the records it has. Failures are shown, never thrown.
 */
export async function importRecords(context: ViewContext, ref: FlowRef): Promise<void> {
  const t = journalTexts(context.s);
  const file = await pickFile('.json,application/json');
  if (file === null) return;
  let journal: JournalFile;
  try {
    journal = await readJournalFile(file);
  } catch (error) {
    if (error instanceof JournalFileError) {
      context.showMessage(`${journalFileProblemText(error.problem, t)} ${t.nothingImported}`, problemMessageMs);
    } else if (context.mounted()) ExceptionHandler.handleException(context, error);
    return;
  }
  const total = journal.records.length;
  let added = 0;
  let skipped = 0;
  try {
    const api = await journalApi(ref);
    await withProgress(t.importProgress(0, total), async (progress) => {
      for (const batch of importBatches(journal.records)) {
        const result = await api.importRecords(batch);
        added += result.added;
        skipped += result.skipped;
        progress.update(t.importProgress(added + skipped, total));
      }
    });
    context.showMessage(t.importDone(added, skipped), resultMessageMs);
  } catch (error) {
    // What went wrong first, then what it means for the file.
    if (context.mounted()) ExceptionHandler.handleException(context, error);
    if (added + skipped > 0) context.showMessage(t.importStopped(added), problemMessageMs);
  } finally {
    if (added > 0) recordsImported(ref);
  }
}

/** Deletes every record of the account after its own confirmation; the account stays. */
export async function deleteAllRecords(context: ViewContext, ref: FlowRef): Promise<void> {
  const t = journalTexts(context.s);
  const confirmed = await context.confirm({
    title: t.deleteAllTitle,
    message: t.deleteAllMessage,
    cancelText: t.cancel,
    confirmText: t.deleteAllConfirm,
    destructive: true,
  });
  if (!confirmed || !context.mounted()) return;
  try {
    const deleted = await withProgress(t.deletingAll, async () => (await journalApi(ref)).deleteAll());
    recordsGone(ref);
    context.showMessage(t.deleteAllDone(deleted), resultMessageMs);
  } catch (error) {
    if (context.mounted()) ExceptionHandler.handleException(context, error);
  }
}
