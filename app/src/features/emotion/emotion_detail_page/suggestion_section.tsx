import { IonButton, IonCard } from '@ionic/react';
import { bulb, bulbOutline } from 'ionicons/icons';
import { type CSSProperties, useRef } from 'react';
import { apiClientProvider, type EmotionSuggestion } from '../../../basic/api_client';
import { IconsConfig } from '../../../basic/app_theme';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext, type ViewContext } from '../../../shared/view_context';
import { emotionHistoryProvider } from '../emotion_history_page/emotion_history_provider';
import type { EmotionRecord } from '../emotion_models';
import { SuggestionDetailDrawer } from './suggestion_detail_drawer';
import { SuggestionDrawer } from './suggestion_drawer';

export interface SuggestionSectionProps {
  record: EmotionRecord;
  /** Receives the record with the suggestion the service has written. */
  onRecordUpdated: (record: EmotionRecord) => void;
}

const cardStyle: CSSProperties = { margin: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 };
const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 };
const pointStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 10 };
const dotStyle: CSSProperties = {
  flex: 'none',
  width: 6,
  height: 6,
  borderRadius: '50%',
  background: 'var(--orniva-primary)',
  // Centred on the first line of 14 px text at the body line height.
  marginTop: 'calc(0.75em - 3px)',
};

export function _hasSuggestion(record: EmotionRecord): boolean {
  return (record.suggestion !== null && record.suggestion !== '') || record.suggestionSummaries.length > 0;
}

/** The record's suggestion points, or the button that asks the service for them. */
export function SuggestionSection({ record, onRecordUpdated }: SuggestionSectionProps) {
  const context = useViewContext();
  const ref = useProviderRef();
  const s = context.s;
  const latest = useRef({ record, onRecordUpdated });
  latest.current = { record, onRecordUpdated };

  const _getSuggestion = () => {
    const language = s.languageCode;
    const suggestionFuture = ref
      .future(apiClientProvider)
      .then((api) => api.getEmotionSuggestion({ emotionId: record.id, language }));
    SuggestionDrawer.show(
      context,
      (suggestion: EmotionSuggestion) => {
        latest.current.onRecordUpdated(
          latest.current.record.copyWith({
            suggestion: suggestion.suggestion,
            suggestionSummaries: suggestion.suggestionSummaries,
          }),
        );
        // The refresh only brings the history up to date; its failure is not the user's concern here.
        ref
          .notifier(emotionHistoryProvider)
          .refresh()
          .catch(() => {});
      },
      (error) => {
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      },
      suggestionFuture,
    );
  };

  const _showDetailBottomSheet = (sheetContext: ViewContext) => {
    SuggestionDetailDrawer.show(sheetContext, latest.current.record, (suggestion) =>
      latest.current.onRecordUpdated(
        latest.current.record.copyWith({
          suggestion: suggestion.suggestion,
          suggestionSummaries: suggestion.suggestionSummaries,
        }),
      ),
    );
  };

  const hasSuggestion = _hasSuggestion(record);
  return (
    <IonCard className="suggestion-section" style={cardStyle}>
      <div style={headerStyle}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: 'var(--orniva-text)' }}>
          {IconsConfig.mediumIcon(bulbOutline)}
          <span className="text-title-large">{s.suggestionTitle}</span>
        </div>
        {hasSuggestion && (
          <IonButton
            fill="clear"
            size="small"
            className="text-body-small suggestion-detail-button"
            // The theme gives buttons 16/600 text; this one is set in the small body text.
            style={{ color: 'var(--orniva-primary)', fontSize: 12, fontWeight: 400, margin: 0 }}
            onClick={() => _showDetailBottomSheet(context)}
          >
            {s.suggestionDetail}
          </IonButton>
        )}
      </div>
      {hasSuggestion ? (
        record.suggestionSummaries.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {record.suggestionSummaries.map((summary, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: points may repeat and never reorder
              <div key={index} className="suggestion-point" style={pointStyle}>
                <span style={dotStyle} />
                <span className="text-body-medium">{summary}</span>
              </div>
            ))}
          </div>
        )
      ) : (
        <IonButton fill="outline" expand="block" onClick={_getSuggestion}>
          {IconsConfig.mediumIcon(bulb)}
          <span style={{ marginLeft: 8 }}>{s.suggestionGet}</span>
        </IonButton>
      )}
    </IonCard>
  );
}
