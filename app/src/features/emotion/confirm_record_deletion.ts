import type { ViewContext } from '../../shared/view_context';

/** Asks whether to delete a record, from the history and from its detail page alike; true for yes. */
export function confirmRecordDeletion(context: ViewContext): Promise<boolean> {
  const { s } = context;
  return context.confirm({
    title: s.historyDeleteTitle,
    message: s.historyDeleteMessage,
    cancelText: s.historyDeleteCancel,
    confirmText: s.historyDeleteConfirm,
    destructive: true,
  });
}
