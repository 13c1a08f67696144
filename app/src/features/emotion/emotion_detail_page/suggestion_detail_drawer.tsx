import { useState } from 'react';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext, type ViewContext } from '../../../shared/view_context';
import type { EmotionRecord } from '../emotion_models';
import { requestSuggestion, withSuggestion } from '../record_updates';
import { SuggestionPanel, SuggestionText } from './suggestion_drawer';
import { WriteAgainButton } from './write_again_button';
import './suggestion_detail_drawer.css';

export interface SuggestionDetailDrawerProps {
  record: EmotionRecord;
  /** Receives the record with the suggestion written again, which the service now keeps in place of the old one. */
  onWritten: (record: EmotionRecord) => void;
}

/**
 * The record's suggestion in full, with "重新生成" / "Write again", which asks the service for a new one in the
 * current interface language; the service keeps it in place of the old one. A failure keeps the old text.
 */
export function SuggestionDetailDrawer({ record, onWritten }: SuggestionDetailDrawerProps) {
  const context = useViewContext();
  const ref = useProviderRef();
  const [shown, setShown] = useState(record);

  const writeAgain = async () => {
    try {
      const updated = withSuggestion(ref, shown, await requestSuggestion(ref, shown, context.s.languageCode));
      if (context.mounted()) setShown(updated);
      onWritten(updated);
    } catch (error) {
      if (context.mounted()) ExceptionHandler.handleException(context, error);
    }
  };

  return (
    <SuggestionPanel>
      <SuggestionText suggestion={shown.suggestion} summaries={shown.suggestionSummaries} />
      <div className="suggestion-detail-actions">
        <WriteAgainButton onWriteAgain={writeAgain} />
      </div>
    </SuggestionPanel>
  );
}

/** Opens the detail drawer over the current page; the caller does not wait for it. */
SuggestionDetailDrawer.show = (
  context: ViewContext,
  record: EmotionRecord,
  onWritten: (record: EmotionRecord) => void,
): void => {
  void context.openSheet<void>(() => <SuggestionDetailDrawer record={record} onWritten={onWritten} />, {
    handle: true,
    height: 0.8,
  });
};
