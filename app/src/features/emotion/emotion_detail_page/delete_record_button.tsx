/*
 * Shows a button that asks for confirmation, deletes the record through the service and then
 * leaves the page. Each step after a wait first checks that the view is still mounted, because the
 * user may have gone elsewhere meanwhile.
 */
import { IonButton } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IconsConfig } from '../../../basic/app_theme';
import { useProviderRef } from '../../../platform/state/react';
import { useSingleFlight } from '../../../platform/ui/single_flight';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { confirmRecordDeletion } from '../confirm_record_deletion';
import { deleteRecord } from '../record_updates';

/**
 * Deletes the record shown, after the same confirmation as a swipe in the history, and goes
 * back: the way to delete for whoever cannot swipe (a keyboard, a screen reader).
 */
export function DeleteRecordButton({ recordId }: { recordId: string }) {
  const context = useViewContext();
  const ref = useProviderRef();
  const { s } = context;
  const [deleting, setDeleting] = useState(false);
  const deletion = useSingleFlight();

  const confirmDeletion = () =>
    deletion.run(async () => {
      try {
        const confirmed = await confirmRecordDeletion(context);
        // A page left while the dialog was open deletes nothing, even if the answer was yes.
        if (!confirmed || !context.mounted()) return;
        // Set only after the confirmation, so a cancelled dialog never shows the button as
        // disabled.
        setDeleting(true);
        await deleteRecord(ref, recordId);
        // Reached only when the deletion has succeeded; a failure jumps to the catch, which
        // reports it and keeps the page open.
        if (context.mounted()) context.pop();
      } catch (error) {
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      } finally {
        if (context.mounted()) setDeleting(false);
      }
    });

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
