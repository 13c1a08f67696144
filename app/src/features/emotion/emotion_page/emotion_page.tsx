import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { type MouseEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '../../../platform/state/react';
import { useViewContext } from '../../../shared/view_context';
import { useComposedSelection } from './composed_selection';
import { EmotionButtonGrid } from './emotion_button_grid';
import { EmotionCard } from './emotion_card';
import './emotion_page.css';
import { emotionCreateProvider } from './emotion_provider';
import { EmotionSaveButton } from './emotion_save_button';

/** A clock with a back arrow; the icon set has no history icon of its own. */
const historyIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z'/></svg>";

/** Three rising bars. */
const insightsIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M3 19h18v2H3zM5 10h3v7H5zm5.5-6h3v13h-3zM16 7h3v10h-3z'/></svg>";

/** Share of the body height given to the composition card's area, as the page's style sheet gives it. */
const cardAreaShare = 0.4;

/** Controls keep their taps; a tap anywhere else on the body ends the editing of the note. */
const controls = 'textarea, input, button, a, [role="button"], ion-button';

/** How long the on-screen keyboard takes to close after the note field loses the focus. */
const keyboardCloseDelayMs = 300;

function editedNote(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.classList.contains('emotion-card-note') ? active : null;
}

function releaseFocusOnEmptyTap(event: MouseEvent) {
  const target = event.target as Element;
  if (target.closest(controls) !== null) return;
  editedNote()?.blur();
}

function ComposedCard() {
  const ref = useProviderRef();
  const { note } = useWatch(emotionCreateProvider);
  return (
    <EmotionCard
      selection={useComposedSelection()}
      note={note}
      onNoteChange={(typed) => ref.notifier(emotionCreateProvider).updateNote(typed)}
    />
  );
}

function ComposedButtons() {
  return <EmotionButtonGrid selection={useComposedSelection()} />;
}

/** The home page: compose a record (card and emotion buttons) and save it. */
export function EmotionPage() {
  const context = useViewContext();
  const { s } = context;
  const contentRef = useRef<HTMLIonContentElement>(null);
  // The style sheet sizes the body to the content's height from the first frame on; a height is held here
  // only while the note is edited and an on-screen keyboard shrinks the view.
  const [heldHeight, setHeldHeight] = useState<number | null>(null);
  // The body is drawn again when a height is held or let go; what it holds has not changed and is left as it is.
  const card = useMemo(() => <ComposedCard />, []);
  const grid = useMemo(() => <ComposedButtons />, []);

  useEffect(() => {
    const content = contentRef.current;
    if (content === null) return;
    type Size = { width: number; height: number };
    let shown: Size | null = null;
    let latest: Size | null = null;
    let afterEditing: number | undefined;
    const follow = () => {
      shown = latest;
      setHeldHeight(null);
    };
    const measure = (width: number, height: number) => {
      // A page hidden beneath a pushed one measures 0; it keeps its layout for the way back.
      if (height <= 0) return;
      latest = { width, height };
      // Where the on-screen keyboard shrinks the web view instead of covering it, the page keeps its
      // height while the note is edited: the card must not jump, and the column scrolls instead.
      if (shown !== null && editedNote() !== null && width === shown.width && height < shown.height) {
        setHeldHeight(shown.height);
      } else {
        follow();
      }
    };
    // A height held back for the keyboard is let go once the keyboard has had time to close.
    const onFocusOut = () => {
      window.clearTimeout(afterEditing);
      afterEditing = window.setTimeout(() => {
        if (editedNote() === null && latest !== shown) follow();
      }, keyboardCloseDelayMs);
    };
    const observer = new ResizeObserver(([entry]) => measure(entry.contentRect.width, entry.contentRect.height));
    observer.observe(content);
    content.addEventListener('focusout', onFocusOut);
    return () => {
      observer.disconnect();
      content.removeEventListener('focusout', onFocusOut);
      window.clearTimeout(afterEditing);
    };
  }, []);

  return (
    <IonPage className="emotion-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <h1 slot="start" className="emotion-page-title">
            ORNIVA
          </h1>
          <IonButtons slot="end" className="emotion-page-actions">
            <IonButton
              title={s.emotionPageHistoryTooltip}
              aria-label={s.emotionPageHistoryTooltip}
              onClick={() => context.push('/history')}
            >
              <IonIcon slot="icon-only" icon={historyIcon} aria-hidden="true" />
            </IonButton>
            <IonButton
              title={s.emotionPageInsightsTooltip}
              aria-label={s.emotionPageInsightsTooltip}
              onClick={() => context.push('/insights')}
            >
              <IonIcon slot="icon-only" icon={insightsIcon} aria-hidden="true" />
            </IonButton>
            <IonButton
              title={s.emotionPageUserCenterTooltip}
              aria-label={s.emotionPageUserCenterTooltip}
              onClick={() => context.push('/user')}
            >
              <IonIcon slot="icon-only" icon={personOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only pointer taps on empty space close the on-screen keyboard */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
        <div
          className="emotion-page-body"
          style={heldHeight === null ? undefined : { minHeight: heldHeight }}
          onClick={releaseFocusOnEmptyTap}
        >
          <div
            className="emotion-page-card-area"
            style={heldHeight === null ? undefined : { height: heldHeight * cardAreaShare }}
          >
            {card}
          </div>
          {grid}
        </div>
      </IonContent>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <EmotionSaveButton />
      </IonFab>
    </IonPage>
  );
}
