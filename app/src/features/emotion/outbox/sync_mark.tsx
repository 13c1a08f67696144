import type { OutboxEntry } from '../../../basic/local_journal/local_journal';
import type { S } from '../../../l10n/app_localizations';
import type { ViewRef } from '../../../platform/state/ref';
import { choiceDialog } from '../../../platform/ui/choice_dialog';
import { ExceptionHandler } from '../../../shared/exception_handler';
import type { ViewContext } from '../../../shared/view_context';
import { outboxProvider } from './outbox_provider';
import './sync_mark.css';

type FailedChoice = 'retry' | 'discard';

/** Where a record's changes stand on their way to the service; absent: nothing waits. */
export type SyncState = 'waiting' | 'refused';

/** The state of every record with changes in the outbox; a refusal of any of its changes is the record's. */
export function syncStates(entries: readonly OutboxEntry[]): ReadonlyMap<string, SyncState> {
  const states = new Map<string, SyncState>();
  for (const entry of entries) {
    if (entry.refusal !== null) states.set(entry.recordId, 'refused');
    else if (!states.has(entry.recordId)) states.set(entry.recordId, 'waiting');
  }
  return states;
}

/**
 * Marks a record whose changes wait in the outbox, or one whose change was refused. The mark is text inside
 * the record's card (a button of its own there would nest one control in another): a tap on a refused
 * record's card offers the choice, see `offerRefusedChoice`.
 */
export function SyncMark({ state, s }: { state: SyncState; s: S }) {
  return (
    <span className={state === 'refused' ? 'sync-mark sync-mark-failed' : 'sync-mark'}>
      {state === 'refused' ? s.syncFailed : s.syncWaiting}
    </span>
  );
}

/**
 * For a record whose change the service refused: offers to send it again or to give it up, and answers
 * true; false for any other record, which a tap opens as usual.
 */
export async function offerRefusedChoice(context: ViewContext, ref: ViewRef, recordId: string): Promise<boolean> {
  const entries = ref.read(outboxProvider).value ?? [];
  const refused = entries.find((entry) => entry.recordId === recordId && entry.refusal !== null);
  if (refused === undefined) return false;
  const { s } = context;
  const choice = await choiceDialog<FailedChoice>({
    title: s.syncFailedTitle,
    choices: [
      { value: 'retry', label: s.syncFailedRetry },
      { value: 'discard', label: s.syncFailedDiscard },
    ],
    current: 'retry',
    cancelText: s.syncFailedCancel,
    confirmText: s.syncFailedConfirm,
  });
  try {
    const outbox = ref.notifier(outboxProvider);
    if (choice === 'retry') await outbox.retry(refused.seq);
    if (choice === 'discard') await outbox.discard(refused.seq);
  } catch (error) {
    if (context.mounted()) ExceptionHandler.handleException(context, error);
  }
  return true;
}
