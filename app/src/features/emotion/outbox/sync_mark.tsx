import { useWatch } from '../../../platform/state/react';
import type { ViewRef } from '../../../platform/state/ref';
import { choiceDialog } from '../../../platform/ui/choice_dialog';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext, type ViewContext } from '../../../shared/view_context';
import { outboxProvider } from './outbox_provider';
import './sync_mark.css';

type FailedChoice = 'retry' | 'discard';

/**
 * Marks a record whose changes wait in the outbox, or one whose change was refused; without changes waiting,
 * nothing shows. The mark is text inside the record's card (a button of its own there would nest one
 * control in another): a tap on a refused record's card offers the choice, see `offerRefusedChoice`.
 */
export function SyncMark({ recordId }: { recordId: string }) {
  const { s } = useViewContext();
  const entries = useWatch(outboxProvider).value ?? [];
  const own = entries.filter((entry) => entry.recordId === recordId);
  if (own.length === 0) return null;
  const refused = own.some((entry) => entry.refusal !== null);
  return (
    <span className={refused ? 'sync-mark sync-mark-failed' : 'sync-mark'}>
      {refused ? s.syncFailed : s.syncWaiting}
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
