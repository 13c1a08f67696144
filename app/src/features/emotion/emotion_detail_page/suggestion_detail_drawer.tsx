import { useState } from 'react';
import { apiClientProvider, type EmotionSuggestion } from '../../../basic/api_client';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext, type ViewContext } from '../../../shared/view_context';
import { emotionHistoryProvider } from '../emotion_history_page/emotion_history_provider';
import type { EmotionRecord } from '../emotion_models';
import { SuggestionPanel, SuggestionText } from './suggestion_drawer';
import { WriteAgainButton } from './write_again_button';
import './suggestion_detail_drawer.css';

export interface SuggestionDetailDrawerProps {
  record: EmotionRecord;
  /** Receives the suggestion written again, which the service now keeps in place of the old one. */
  onWritten: (suggestion: EmotionSuggestion) => void;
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
      const api = await ref.future(apiClientProvider);
      const suggestion = await api.getEmotionSuggestion({ emotionId: record.id, language: context.s.languageCode });
      if (context.mounted()) {
        setShown(
          shown.copyWith({ suggestion: suggestion.suggestion, suggestionSummaries: suggestion.suggestionSummaries }),
        );
      }
      onWritten(suggestion);
      // The refresh only brings the history up to date; its failure is not the user's concern here.
      ref
        .notifier(emotionHistoryProvider)
        .refresh()
        .catch(() => {});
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
  onWritten: (suggestion: EmotionSuggestion) => void,
): void => {
  void context.openSheet<void>(() => <SuggestionDetailDrawer record={record} onWritten={onWritten} />, {
    handle: true,
    height: 0.8,
  });
};
