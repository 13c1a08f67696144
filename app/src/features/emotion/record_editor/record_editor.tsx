/*
 * Shows a sheet in which a saved record's emotions, note and time are changed in a draft and then
 * sent to the service. RecordEditor.show creates one guard object and hands it to both the sheet
 * and the component, which replaces its mayLeave so that leaving asks about unsaved changes. The
 * fields write only to the draft; Save compares it with the record, checks it, and sends it
 * through a single flight. When the login has expired, the same send runs once more after signing
 * in.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { JsonRpcException, LoginExpiredException } from '../../../basic/exceptions';
import { fillText } from '../../../l10n/fill_text';
import { type RecordEditorTexts, recordEditorTexts } from '../../../l10n/texts/record_editor_texts';
import { useProviderRef } from '../../../platform/state/react';
import { useSingleFlight } from '../../../platform/ui/single_flight';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { type SheetHandle, useViewContext, type ViewContext } from '../../../shared/view_context';
import type { EmotionRecord } from '../emotion_models';
import { EmotionButtonGrid } from '../emotion_page/emotion_button_grid';
import { EmotionCard } from '../emotion_page/emotion_card';
import '../emotion_page/emotion_page.css';
import { type EmotionSelection, withIntensity, withoutType, withToggled } from '../emotion_page/emotion_selection';
import { editRecord } from '../record_updates';
import { draftOf, type EditProblem, editOf, isChanged, latestTime, problemOf } from './record_edit_draft';
import './record_editor.css';
import { RecordTimeField } from './record_time_field';

/** Whether the user may leave the editor now; asked before the drawer closes by the user's hand. */
export interface LeaveGuard {
  /**
   * Replaced while the editor is open, so read it from the guard object at each call and keep no
   * copy of the function.
   */
  mayLeave: () => Promise<boolean>;
}

export interface RecordEditorProps {
  sheet: SheetHandle<void>;
  record: EmotionRecord;
  /** Receives the record as the service holds it once an edit is saved. */
  onSaved: (record: EmotionRecord) => void;
  /** Filled in by the editor, so that the drawer asks before changes are lost. */
  guard: LeaveGuard;
}

/**
 * Has no default branch: under strict null checks, the string return type makes the compiler
 * reject a new EditProblem that has no sentence here.
 */
function problemText(problem: EditProblem, context: ViewContext, texts: RecordEditorTexts): string {
  switch (problem) {
    case 'noEmotion':
      return context.s.emotionSelectAtLeastOne;
    case 'noteTooLong':
      return context.s.emotionNoteTooLong;
    case 'futureTime':
      return texts.editorFutureTime;
  }
}

/** What the user reads about a failed save: the service's own sentence, or the app's for anything else. */
function failureText(error: unknown, context: ViewContext, texts: RecordEditorTexts): string {
  return fillText(texts.editorSaveFailed, { reason: ExceptionHandler.getPlainMessage(context, error) });
}

/**
 * Edits a saved record: its emotions and intensities by the rules of composing, its note, and when it happened.
 * Save sends the edit once however often it is tapped; a failure keeps the editor open and says why.
 */
export function RecordEditor({ sheet, record, onSaved, guard }: RecordEditorProps) {
  const context = useViewContext();
  const ref = useProviderRef();
  const texts = recordEditorTexts(context.s);
  // The initializer runs only on the first render, so a later render does not overwrite what the
  // user has changed.
  const [draft, setDraft] = useState(() => draftOf(record));
  const [failure, setFailure] = useState<string | null>(null);
  // Taken once on opening, so the limit the pickers offer stays still while the editor is open.
  // problemOf is not given this value.
  const [latest] = useState(() => latestTime(record));
  const saving = useSingleFlight();

  const changed = isChanged(record, draft);
  // Rewritten on every render, because the effect below runs again only when the guard changes and
  // its closure would otherwise keep the first render's values: with changed still false, leaving
  // would drop edits without a question.
  const leaving = useRef({ changed, context, texts });
  leaving.current = { changed, context, texts };
  useEffect(() => {
    guard.mayLeave = async () => {
      const { changed: unsaved, context: shown, texts: said } = leaving.current;
      if (!unsaved) return true;
      return shown.confirm({
        title: said.editorDiscardTitle,
        message: said.editorDiscardMessage,
        cancelText: said.editorKeepEditing,
        confirmText: said.editorDiscard,
        destructive: true,
      });
    };
  }, [guard]);

  // Goes through the same guard as the sheet's mayClose, so both ways out ask the same question. A
  // false answer leaves the sheet and the draft as they are.
  const leave = async () => {
    if (await guard.mayLeave()) sheet.close();
  };

  // The functions build on the draft React passes them, not on a captured one, so draft.emotions
  // is the only dependency needed: typing a note leaves this object the same, and two quick taps
  // both count.
  const selection = useMemo<EmotionSelection>(
    () => ({
      selectedEmotions: draft.emotions,
      toggle: (type) => setDraft((current) => ({ ...current, emotions: withToggled(current.emotions, type) })),
      // When withIntensity gives nothing back, the current emotions stay, so the draft cannot lose
      // its list.
      setIntensity: (type, intensity) =>
        setDraft((current) => ({
          ...current,
          emotions: withIntensity(current.emotions, type, intensity) ?? current.emotions,
        })),
      remove: (type) => setDraft((current) => ({ ...current, emotions: withoutType(current.emotions, type) })),
    }),
    [draft.emotions],
  );

  /** Sends the edit; true when the user has to sign in first. */
  const send = async (): Promise<boolean> => {
    try {
      // A throw here skips both onSaved and close, so the sheet stays open with the draft intact.
      // What goes to onSaved is the record built from the service's answer, not the draft.
      const edited = await editRecord(ref, record, editOf(record, draft));
      onSaved(edited);
      sheet.close();
    } catch (error) {
      // An expired login is not shown as a failure: true tells save to ask the user to sign in.
      if (error instanceof LoginExpiredException) return true;
      if (!(error instanceof JsonRpcException)) console.debug(`RecordEditor: ${error}`);
      // The sheet may be gone by the time the request fails; there is then nowhere to show the
      // text.
      if (context.mounted()) setFailure(failureText(error, context, texts));
    }
    return false;
  };

  // Works with the draft of the render in which Save was tapped; the retry after signing in uses
  // the same send and so sends that same draft.
  const save = async () => {
    // Asks the flight itself rather than the rendered busy flag, which a second tap can outrun
    // before the button is drawn disabled.
    if (saving.isRunning()) return;
    if (!changed) {
      sheet.close();
      return;
    }
    // Checked before the flight starts, so a draft with a problem costs no request; 'futureTime',
    // for example, puts its sentence in the alert and stops here.
    const problem = problemOf(record, draft);
    if (problem !== null) {
      setFailure(problemText(problem, context, texts));
      return;
    }
    setFailure(null);
    // False covers a finished save as well as a failure send has already shown; only an expired
    // login goes on to the sign-in below.
    if (!(await saving.run(send))) return;
    // Signing in finishes the save the user asked for, without a second tap.
    if ((await context.requestSignIn({ reason: texts.editorSignInToSave })) && context.mounted())
      await saving.run(send);
  };

  const busy = saving.running;
  return (
    <div className="record-editor">
      <div className="record-editor-header">
        <IonButton
          fill="clear"
          className="record-editor-close"
          aria-label={texts.editorClose}
          title={texts.editorClose}
          onClick={() => void leave()}
        >
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
        <span className="text-title-large record-editor-title">{texts.editorTitle}</span>
        <IonButton
          className="record-editor-save"
          data-testid="record-editor-save"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void save()}
        >
          {busy && <IonSpinner name="circular" className="record-editor-progress" />}
          {busy ? context.s.emotionSaving : texts.editorSave}
        </IonButton>
      </div>
      <div className="divider" />
      <div className="record-editor-body ion-content-scroll-host">
        {failure !== null && (
          <p className="record-editor-failure text-body-medium" role="alert" data-testid="record-editor-failure">
            {failure}
          </p>
        )}
        <div className="record-editor-card-area">
          <EmotionCard
            selection={selection}
            note={draft.note}
            onNoteChange={(note) => setDraft((current) => ({ ...current, note }))}
          />
        </div>
        <EmotionButtonGrid selection={selection} />
        <RecordTimeField
          time={draft.time}
          latest={latest}
          texts={texts}
          onChange={(time) => setDraft((current) => ({ ...current, time }))}
        />
      </div>
    </div>
  );
}

/** Opens the editor over the record's page. */
RecordEditor.show = (context: ViewContext, record: EmotionRecord, onSaved: (record: EmotionRecord) => void) => {
  // Lets the sheet close freely until the component's effect has put its own function in place.
  const guard: LeaveGuard = { mayLeave: async () => true };
  // mayClose looks up guard.mayLeave at each call; passing the function itself would fix the
  // default above, and the sheet would close without asking.
  return context.openSheet<void>(
    (sheet) => <RecordEditor sheet={sheet} record={record} onSaved={onSaved} guard={guard} />,
    { handle: true, height: 0.94, mayClose: () => guard.mayLeave() },
  );
};
