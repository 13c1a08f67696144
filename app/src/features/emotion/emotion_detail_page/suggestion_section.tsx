/*
 * Shows a record's suggestion points, or asks the service for a suggestion when there is none. A
 * first request goes through the waiting drawer, while rewriting an outdated one happens in place
 * or inside the detail drawer. All three paths end in `onRecordUpdated`: the section keeps no copy
 * of the suggestion and shows a new one only when its parent passes the updated record back. Since
 * answers arrive later, callbacks read the current props through a ref.
 */
import { IonButton, IonCard } from '@ionic/react';
import { bulb, bulbOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { EmotionSuggestion } from '../../../basic/api_client';
import { IconsConfig } from '../../../basic/app_theme';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext, type ViewContext } from '../../../shared/view_context';
import type { EmotionRecord } from '../emotion_models';
import { requestSuggestion, withSuggestion } from '../record_updates';
import { SuggestionDetailDrawer } from './suggestion_detail_drawer';
import { SuggestionDrawer } from './suggestion_drawer';
import { WriteAgainButton } from './write_again_button';
import './emotion_detail_page.css';

export interface SuggestionSectionProps {
  /**
   * The single source of what is shown; its suggestion fields decide between the points and the
   * request button.
   */
  record: EmotionRecord;
  /** Receives the record with the suggestion the service has written. */
  onRecordUpdated: (record: EmotionRecord) => void;
}

/**
 * Text or points alone are enough: null with `['a']` is true, while an empty string with no points
 * is false.
 */
export function _hasSuggestion(record: EmotionRecord): boolean {
  return (record.suggestion !== null && record.suggestion !== '') || record.suggestionSummaries.length > 0;
}

/** The record's suggestion points, or the button that asks the service for them. */
export function SuggestionSection({ record, onRecordUpdated }: SuggestionSectionProps) {
  const context = useViewContext();
  const ref = useProviderRef();
  const s = context.s;
  // Refreshed on each render, so a callback that runs after a long wait sees the newest record and
  // handler instead of those from the render in which the user tapped.
  const latest = useRef({ record, onRecordUpdated });
  latest.current = { record, onRecordUpdated };

  // The request is an argument of `show`, so it has already started when the drawer opens; the
  // drawer merely observes it. If the user closes the drawer early, neither callback runs.
  const _getSuggestion = () => {
    SuggestionDrawer.show(
      context,
      (suggestion: EmotionSuggestion) => {
        // Merges into the record as it is now, so a change that reached the section during the
        // wait is not overwritten by the older copy the request was made with.
        latest.current.onRecordUpdated(withSuggestion(ref, latest.current.record, suggestion));
      },
      (error) => {
        // The drawer has closed itself by this time, so the message appears over the page,
        // provided the page is still there.
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      },
      requestSuggestion(ref, record, s.languageCode),
    );
  };

  // The same path as the detail drawer's: the service keeps the new suggestion in place of the outdated one.
  const writeAgain = async () => {
    try {
      // The record at the time of the tap is what the service is asked about; the answer is merged
      // below into whichever record is current by then.
      const { record: shown } = latest.current;
      const written = await requestSuggestion(ref, shown, s.languageCode);
      latest.current.onRecordUpdated(withSuggestion(ref, latest.current.record, written));
    } catch (error) {
      // Catching here means the promise given to the button resolves even on failure. The outdated
      // suggestion stays, as the parent is not called.
      if (context.mounted()) ExceptionHandler.handleException(context, error);
    }
  };

  const _showDetailBottomSheet = (sheetContext: ViewContext) => {
    // The drawer starts from the current record and then keeps its own state. The arrow function
    // looks up the handler when a rewrite arrives, not when the drawer opens.
    SuggestionDetailDrawer.show(sheetContext, latest.current.record, (updated) =>
      latest.current.onRecordUpdated(updated),
    );
  };

  const hasSuggestion = _hasSuggestion(record);
  return (
    <IonCard className="detail-section suggestion-section">
      <div className="suggestion-header">
        <div className="detail-section-header">
          {IconsConfig.mediumIcon(bulbOutline)}
          <span className="text-title-large">{s.suggestionTitle}</span>
        </div>
        {hasSuggestion && (
          <IonButton
            fill="clear"
            size="small"
            className="text-body-small suggestion-detail-button"
            onClick={() => _showDetailBottomSheet(context)}
          >
            {s.suggestionDetail}
          </IonButton>
        )}
      </div>
      {hasSuggestion && record.suggestionOutdated && (
        <div className="suggestion-outdated" data-testid="suggestion-outdated">
          <p className="text-body-small suggestion-outdated-note" role="note">
            {s.suggestionOutdated}
          </p>
          <WriteAgainButton onWriteAgain={writeAgain} />
        </div>
      )}
      {hasSuggestion ? (
        record.suggestionSummaries.length > 0 && (
          <div className="suggestion-points">
            {record.suggestionSummaries.map((summary, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: points may repeat and never reorder
              <div key={index} className="suggestion-point">
                <span className="suggestion-dot" />
                <span className="text-body-medium">{summary}</span>
              </div>
            ))}
          </div>
        )
      ) : (
        <IonButton fill="outline" expand="block" onClick={_getSuggestion}>
          {IconsConfig.mediumIcon(bulb)}
          <span className="detail-section-action">{s.suggestionGet}</span>
        </IonButton>
      )}
    </IonCard>
  );
}
