import { useCallback, useState } from 'react';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { confirmRecordDeletion } from '../confirm_record_deletion';
import { emotionHistoryProvider } from './emotion_history_provider';

export interface RecordDeletion {
  /** Records whose rows fold away while their deletion is under way. */
  readonly closing: ReadonlySet<string>;
  /** Asks first; on yes folds the row away and deletes the record. Settles once it is all over. */
  deleteAfterConfirmation(recordId: string): Promise<void>;
}

/** Deleting records from the history, one question at a time. */
export function useRecordDeletion(): RecordDeletion {
  const context = useViewContext();
  const ref = useProviderRef();
  const [closing, setClosing] = useState<ReadonlySet<string>>(() => new Set());

  const deleteAfterConfirmation = useCallback(
    async (recordId: string) => {
      const confirmed = await confirmRecordDeletion(context);
      if (!confirmed || !context.mounted()) return;
      setClosing((ids) => new Set(ids).add(recordId));
      try {
        await ref.notifier(emotionHistoryProvider).deleteEmotion(recordId);
      } catch (error) {
        // The holder keeps the record after a refused deletion: its row opens up again.
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      } finally {
        // Deleted, the record has left the list by now; kept, its row unfolds.
        setClosing((ids) => {
          const left = new Set(ids);
          left.delete(recordId);
          return left;
        });
      }
    },
    [context, ref],
  );

  return { closing, deleteAfterConfirmation };
}
