import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ShownPage } from '../../../platform/ui/shown_page';
import { useNavigationState, useViewContext } from '../../../shared/view_context';
import type { EmotionRecord } from '../emotion_models';
import { EmotionService } from '../emotion_service';
import { EmotionDetailCard } from './emotion_detail_card';
import './emotion_detail_page.css';
import { PushedPageHeader } from '../../../shared/pushed_page_header';
import { HexagramSection } from './hexagram_section';
import { SuggestionSection } from './suggestion_section';
import { TimeSection } from './time_section';

/** One saved record. It keeps its own copy, replaced when a section has changed the record on the service. */
function EmotionDetailPageContent() {
  const given = useNavigationState<EmotionRecord>();
  const context = useViewContext();
  const { s } = context;
  const [record, updateRecord] = useState(given);

  // Opened without a record (a typed or reloaded address): there is nothing to show here.
  useEffect(() => {
    if (given === undefined) context.pop();
  }, [given, context]);

  return (
    <>
      <PushedPageHeader title={s.emotionDetailTitle} />
      <IonContent>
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

/** The detail page of the record it was pushed with. */
export function EmotionDetailPage() {
  return (
    <ShownPage className="emotion-detail-page">
      <EmotionDetailPageContent />
    </ShownPage>
  );
}
