import { IonSpinner } from '@ionic/react';
import { bulbOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { EmotionSuggestion } from '../../../basic/api_client';
import { IconsConfig } from '../../../basic/app_theme';
import { type SheetHandle, useViewContext, type ViewContext } from '../../../shared/view_context';
import './suggestion_drawer.css';
import { withWholeNumbers } from './whole_numbers';

/** The frame both suggestion drawers share: light bulb, title, divider, then the content filling the rest. */
export function SuggestionPanel({ children }: { children: ReactNode }) {
  const s = useViewContext().s;
  return (
    <div className="suggestion-panel">
      <div className="suggestion-panel-header">
        {IconsConfig.mediumIcon(bulbOutline)}
        <span className="text-title-large">{s.suggestionDetailTitle}</span>
      </div>
      <div className="divider" />
      {children}
    </div>
  );
}

/** The suggestion text, and the summary points when they are to be shown. */
export function SuggestionText({ suggestion, summaries }: { suggestion: string | null; summaries: readonly string[] }) {
  return (
    // Marked as the scroll host, so that a drag inside the text scrolls it and the drawer moves only from the top.
    <div className="suggestion-text ion-content-scroll-host">
      {suggestion !== null && suggestion !== '' && (
        <p className="text-body-large suggestion-lead">{withWholeNumbers(suggestion)}</p>
      )}
      {summaries.map((summary, index) => (
        // Points may repeat, and the list never reorders while shown.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <p key={index} className="text-body-medium suggestion-summary">
          {withWholeNumbers(summary)}
        </p>
      ))}
    </div>
  );
}

type Outcome = { kind: 'waiting' } | { kind: 'done'; suggestion: EmotionSuggestion };

export interface SuggestionDrawerProps {
  sheet: SheetHandle<void>;
  suggestionFuture: Promise<EmotionSuggestion>;
  /** Called once, after the first frame that shows the suggestion, and only while the drawer is open. */
  onSuccess: (suggestion: EmotionSuggestion) => void;
  /** Called after the drawer has closed itself because the request failed. */
  onError: (error: unknown) => void;
}

/** Waits for a requested suggestion and shows its text; it observes the request and never starts or stops it. */
export function SuggestionDrawer({ sheet, suggestionFuture, onSuccess, onError }: SuggestionDrawerProps) {
  const context = useViewContext();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
  const reported = useRef(false);
  const shown = () => context.mounted() && sheet.isOpen();
  const callbacks = useRef({ onSuccess, onError });
  callbacks.current = { onSuccess, onError };

  useEffect(() => {
    let observing = true;
    suggestionFuture.then(
      (suggestion) => {
        if (observing) setOutcome({ kind: 'done', suggestion });
      },
      (error: unknown) => {
        // `observing` ends when the drawer's view goes, so together with `isOpen` this is "still shown".
        if (!observing || !sheet.isOpen()) return;
        sheet.close();
        callbacks.current.onError(error);
      },
    );
    return () => {
      observing = false;
    };
  }, [suggestionFuture, sheet]);

  useEffect(() => {
    if (outcome.kind !== 'done' || reported.current) return;
    reported.current = true;
    // The effect runs once the result has been committed; the next frame is the first one that shows it.
    requestAnimationFrame(() => {
      if (shown()) callbacks.current.onSuccess(outcome.suggestion);
    });
  });

  return (
    <SuggestionPanel>
      {outcome.kind === 'waiting' ? (
        <div className="suggestion-waiting-area">
          <IonSpinner name="circular" className="suggestion-waiting" />
        </div>
      ) : (
        <SuggestionText suggestion={outcome.suggestion.suggestion} summaries={[]} />
      )}
    </SuggestionPanel>
  );
}

/** Opens the waiting drawer over the current page; the caller does not wait for it. */
SuggestionDrawer.show = (
  context: ViewContext,
  onSuccess: (suggestion: EmotionSuggestion) => void,
  onError: (error: unknown) => void,
  suggestionFuture: Promise<EmotionSuggestion>,
): void => {
  // The request outlives a drawer closed early; its failure then has no one to tell, and must not surface as
  // an unhandled rejection.
  suggestionFuture.catch(() => {});
  void context.openSheet<void>(
    (sheet) => (
      <SuggestionDrawer sheet={sheet} suggestionFuture={suggestionFuture} onSuccess={onSuccess} onError={onError} />
    ),
    { handle: true, height: 0.8 },
  );
};
