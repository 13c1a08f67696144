import { IonButton } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { IconsConfig } from '../../../basic/app_theme';
import { useSingleFlight } from '../../../platform/ui/single_flight';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import type { EmotionRecord } from '../emotion_models';

export interface EditRecordButtonProps {
  record: EmotionRecord;
  /** Receives the record as the service holds it after a saved edit. */
  onEdited: (record: EmotionRecord) => void;
}

/** Opens the record's editor, which loads with its first use rather than with the first page. */
export function EditRecordButton({ record, onEdited }: EditRecordButtonProps) {
  const context = useViewContext();
  const { s } = context;
  const opening = useSingleFlight();

  const open = () =>
    opening.run(async () => {
      try {
        const { RecordEditor } = await import('../record_editor/record_editor');
        if (context.mounted()) void RecordEditor.show(context, record, onEdited);
      } catch (error) {
        // The editor's chunk could not be fetched (offline, or replaced by a newer build).
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      }
    });

  return (
    <IonButton
      data-testid="edit-record"
      title={s.emotionDetailEdit}
      aria-label={s.emotionDetailEdit}
      disabled={opening.running}
      onClick={() => void open()}
    >
      {IconsConfig.largeIcon(createOutline)}
    </IonButton>
  );
}
