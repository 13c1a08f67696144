/*
 * Lays out one record's page: a header with the edit and delete actions, then a spinner, a failure
 * notice or the record's sections. A single state from useShownRecord drives all of it, and the
 * same hook's updater is handed to the editor and to the hexagram and suggestion sections. When
 * one of them reports a changed record, the whole page renders from the new copy.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { ShownPage } from '../../../platform/ui/shown_page';
import { PushedPageHeader } from '../../../shared/pushed_page_header';
import { useViewContext } from '../../../shared/view_context';
import { EmotionService } from '../emotion_service';
import { DeleteRecordButton } from './delete_record_button';
import { EditRecordButton } from './edit_record_button';
import { EmotionDetailCard } from './emotion_detail_card';
import './emotion_detail_page.css';
import { HexagramSection } from './hexagram_section';
import { SuggestionSection } from './suggestion_section';
import { TimeSection } from './time_section';
import { useShownRecord } from './use_shown_record';

/**
 * One saved record. It keeps its own copy, replaced when a section has changed the record on the
 * service; opened by its address alone, it asks the service for the record first.
 */
function EmotionDetailPageContent() {
  const context = useViewContext();
  const { s } = context;
  const [shown, updateRecord] = useShownRecord(context);
  // Undefined while loading and after a failure, so this one value keeps both the header actions
  // and the body away until there is a record to act on.
  const record = shown.kind === 'shown' ? shown.record : undefined;

  // Missing values are settled in this tree: a null recordAt drops the time section, and a null
  // note becomes the page's own text. The `??` lets an empty note through, for which the card has
  // a different placeholder.
  return (
    <>
      <PushedPageHeader title={s.emotionDetailTitle}>
        {record !== undefined && <EditRecordButton record={record} onEdited={updateRecord} />}
        {record !== undefined && <DeleteRecordButton recordId={record.id} />}
      </PushedPageHeader>
      <IonContent>
        {shown.kind === 'loading' && (
          <div className="emotion-detail-status" data-testid="emotion-detail-loading">
            <IonSpinner name="circular" />
          </div>
        )}
        {shown.kind === 'failed' && (
          <div className="emotion-detail-status" role="alert" data-testid="emotion-detail-failed">
            <p className="text-body-large">{s.emotionDetailLoadFailed}</p>
            {shown.reason !== '' && <p className="text-body-medium emotion-detail-status-reason">{shown.reason}</p>}
          </div>
        )}
        {record !== undefined && (
          <div className="emotion-detail-body">
            {record.recordAt !== null && <TimeSection dateTime={record.recordAt} />}
            <EmotionDetailCard
              cardColor={EmotionService.calculateCardColor(record.emotions)}
              note={record.note ?? s.emotionDetailNoNote}
              emotions={[...record.emotions]}
              strings={s}
            />
            <HexagramSection record={record} onRecordUpdated={updateRecord} />
            <SuggestionSection record={record} onRecordUpdated={updateRecord} />
          </div>
        )}
      </IonContent>
    </>
  );
}

/** The detail page of one record, its content alive while the page is open. */
export function EmotionDetailPage() {
  // The content is a component of its own, so its hooks run inside ShownPage rather than around
  // it.
  return (
    <ShownPage className="emotion-detail-page">
      <EmotionDetailPageContent />
    </ShownPage>
  );
}
