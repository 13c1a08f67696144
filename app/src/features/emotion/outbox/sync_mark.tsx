import { useProviderRef, useWatch } from '../../../platform/state/react';
import { choiceDialog } from '../../../platform/ui/choice_dialog';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { outboxProvider } from './outbox_provider';
import './sync_mark.css';

type FailedChoice = 'retry' | 'discard';

/**
 * Marks a record whose changes wait in the outbox. A refused change marks it as failed, and a tap on
 * the mark offers to send it again or to give it up; without changes waiting, nothing shows.
 */
export function SyncMark({ recordId }: { recordId: string }) {
  const context = useViewContext();
  const ref = useProviderRef();
  const entries = useWatch(outboxProvider).value ?? [];
  const own = entries.filter((entry) => entry.recordId === recordId);
  if (own.length === 0) return null;
  const refused = own.find((entry) => entry.refusal !== null);
  const { s } = context;
  if (refused === undefined) {
    return <span className="sync-mark">{s.syncWaiting}</span>;
  }

  const choose = async () => {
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
  };

  return (
    <button
      type="button"
      className="sync-mark sync-mark-failed"
      // The row opens the record on a tap; this tap is the mark's own.
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        void choose();
      }}
    >
      {s.syncFailed}
    </button>
  );
}
