import { IonButton } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { apiClientProvider } from '../../../basic/api_client';
import { IconsConfig } from '../../../basic/app_theme';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { emotionHistoryProvider } from '../emotion_history_page/emotion_history_provider';

/**
 * Deletes the record shown, after the same confirmation as a swipe in the history, and goes
 * back: the way to delete for whoever cannot swipe (a keyboard, a screen reader).
 */
export function DeleteRecordButton({ recordId }: { recordId: string }) {
  const context = useViewContext();
  const ref = useProviderRef();
  const { s } = context;
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);

  const confirmDeletion = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const confirmed = await context.confirm({
        title: s.historyDeleteTitle,
        message: s.historyDeleteMessage,
        cancelText: s.historyDeleteCancel,
        confirmText: s.historyDeleteConfirm,
        destructive: true,
      });
      if (!confirmed || !context.mounted()) return;
      setDeleting(true);
      await (await ref.future(apiClientProvider)).deleteEmotion(recordId);
      // A history open beneath reloads without the record; a closed one loads afresh when opened.
      ref.invalidate(emotionHistoryProvider);
      if (context.mounted()) context.pop();
    } catch (error) {
      if (context.mounted()) ExceptionHandler.handleException(context, error);
    } finally {
      busy.current = false;
      if (context.mounted()) setDeleting(false);
    }
  };

  return (
    <IonButton
      data-testid="delete-record"
      title={s.emotionDetailDelete}
      aria-label={s.emotionDetailDelete}
      disabled={deleting}
      onClick={() => void confirmDeletion()}
    >
      {IconsConfig.largeIcon(trashOutline)}
    </IonButton>
  );
}
