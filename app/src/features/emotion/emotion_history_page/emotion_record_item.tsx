import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import type { S } from '../../../l10n/app_localizations';
import { format } from '../../../platform/datetime/index';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { confirmRecordDeletion } from '../confirm_record_deletion';
import type { EmotionRecord } from '../emotion_models';
import { EmotionService } from '../emotion_service';
import { SyncMark } from '../outbox/sync_mark';
import { emotionHistoryProvider } from './emotion_history_provider';

export interface EmotionRecordItemProps {
  record: EmotionRecord;
  s: S;
}

/** How far a press may move and still count as a tap. */
const tapSlopPx = 10;

/** One record as a card; tapping opens it, swiping it from the end side deletes it after a confirmation. */
export const EmotionRecordItem = memo(function EmotionRecordItem({ record, s }: EmotionRecordItemProps) {
  const context = useViewContext();
  const ref = useProviderRef();
  const slidingRef = useRef<HTMLIonItemSlidingElement>(null);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const [closing, setClosing] = useState(false);
  /** Set while the confirmation for this row is open, so that letting go does not slide it back under the dialog. */
  const confirmingRef = useRef(false);
  const cardColor = EmotionService.calculateCardColor(record.emotions).toCss();
  const name = EmotionService.getCombinedEmotionName(record.emotions, s);
  const time = record.recordAt === null ? '' : format(record.recordAt, 'HH:mm', context.locale);

  // Letting go before the row was swiped far enough slides it back instead of leaving the delete box open.
  useEffect(() => {
    const sliding = slidingRef.current;
    if (sliding === null) return;
    let dragging = false;
    const onDrag = () => {
      dragging = true;
    };
    const onRelease = () => {
      if (!dragging) return;
      dragging = false;
      // The toolkit reports a full swipe while handling the same release; look once it has.
      setTimeout(() => {
        if (!confirmingRef.current) void sliding.close();
      }, 0);
    };
    sliding.addEventListener('ionDrag', onDrag);
    document.addEventListener('mouseup', onRelease, true);
    document.addEventListener('touchend', onRelease, true);
    return () => {
      sliding.removeEventListener('ionDrag', onDrag);
      document.removeEventListener('mouseup', onRelease, true);
      document.removeEventListener('touchend', onRelease, true);
    };
  }, []);

  const confirmDeletion = async () => {
    if (confirmingRef.current) return;
    confirmingRef.current = true;
    const confirmed = await confirmRecordDeletion(context);
    confirmingRef.current = false;
    if (!context.mounted()) return;
    if (!confirmed) {
      void slidingRef.current?.closeOpened();
      return;
    }
    setClosing(true);
    try {
      await ref.notifier(emotionHistoryProvider).deleteEmotion(record.id);
    } catch (error) {
      if (!context.mounted()) return;
      // The holder keeps the record after a refused deletion: its row opens up again.
      setClosing(false);
      void slidingRef.current?.closeOpened();
      ExceptionHandler.handleException(context, error);
    }
  };

  return (
    <div className={`history-record-row${closing ? ' history-record-row-closing' : ''}`}>
      <div className="history-record-clip">
        <IonItemSliding ref={slidingRef} className="history-record-sliding">
          <IonItem
            button
            detail={false}
            lines="none"
            className="history-record-card"
            style={{ '--background': `linear-gradient(${cardColor}, ${cardColor}), var(--orniva-background)` }}
            onPointerDown={(event) => {
              pressedAt.current = { x: event.clientX, y: event.clientY };
            }}
            onClick={(event) => {
              // A drag across the row (a swipe, in either direction) is no tap, even where the browser still
              // reports a click for it at the end.
              const start = pressedAt.current;
              if (start !== null && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlopPx) return;
              context.push(`/record/${record.id}`, record);
            }}
          >
            <div className="history-record-content">
              <div className="history-record-header">
                <span className="text-body-small history-record-time">{time}</span>
                <SyncMark recordId={record.id} />
                {name !== '' && <span className="text-body-small history-record-name">{name}</span>}
              </div>
              {/* Named by its time and emotion only: read out, the whole note would make every row a paragraph. */}
              <p className="text-body-medium history-record-note" aria-hidden="true">
                {record.note ?? s.historyNoNote}
              </p>
            </div>
          </IonItem>
          <IonItemOptions side="end" onIonSwipe={() => void confirmDeletion()}>
            <IonItemOption
              expandable
              className="history-delete-option"
              aria-label={s.historyDeleteTitle}
              onClick={() => void confirmDeletion()}
            >
              <IonIcon icon={trashOutline} className="history-delete-icon" aria-hidden="true" />
            </IonItemOption>
          </IonItemOptions>
        </IonItemSliding>
      </div>
    </div>
  );
});
