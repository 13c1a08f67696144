import { type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { keyboardInset, scrollFieldToTop } from '../../../platform/ui/keyboard_inset';
import { CharacterCounter } from '../../../shared/character_counter';
import { useViewContext } from '../../../shared/view_context';
import { EmotionService } from '../emotion_service';
import { EmotionChip } from './emotion_chip';
import { noteLimit } from './emotion_provider';
import type { EmotionSelection } from './emotion_selection';

/** Time the on-screen keyboard takes to open after the field gains the focus. */
const keyboardOpenDelayMs = 300;
/** The counter appears once a note is this near its limit: earlier it would only distract. */
const noteCounterFrom = noteLimit - 500;

export interface EmotionCardProps {
  selection: EmotionSelection;
  /** The note as the owner of the record holds it; a change from elsewhere replaces what the field shows. */
  note: string;
  /** Receives the whole text on every change, exactly as typed. */
  onNoteChange: (note: string) => void;
}

/** A record being written: the note field, the chosen emotions as removable chips, and the name of the whole. */
export function EmotionCard({ selection, note, onNoteChange }: EmotionCardProps) {
  const { s, locale } = useViewContext();
  const { selectedEmotions } = selection;
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // The note last taken over from the composition: a different one means it was changed from outside.
  const lastNoteRef = useRef(note);
  const mountedRef = useRef(true);

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (field === null) return;
    if (note !== lastNoteRef.current && note !== field.value) {
      field.value = note;
      lastNoteRef.current = note;
    } else if (note === field.value) {
      lastNoteRef.current = note;
    }
  }, [note]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const onFocus = useCallback(() => {
    window.setTimeout(() => {
      const field = fieldRef.current;
      if (!mountedRef.current || field === null || document.activeElement !== field) return;
      if (field.isConnected && keyboardInset() > 0) scrollFieldToTop(field);
    }, keyboardOpenDelayMs);
  }, []);

  // The done key ends the editing; Shift+Enter on a hardware keyboard still breaks the line.
  const onKeyDown = useCallback((event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      event.currentTarget.blur();
    }
  }, []);

  return (
    <div
      className="emotion-card"
      style={{ background: EmotionService.calculateCardColor(selectedEmotions).toCss() }}
      data-testid="emotion-card"
    >
      <textarea
        ref={fieldRef}
        className="emotion-card-note"
        defaultValue={note}
        placeholder={s.emotionNoteHint}
        aria-label={s.emotionNoteHint}
        enterKeyHint="done"
        onFocus={onFocus}
        onKeyDown={onKeyDown}
        onInput={(event) => onNoteChange(event.currentTarget.value)}
      />
      <CharacterCounter
        length={note.length}
        max={noteLimit}
        locale={locale}
        overMessage={s.emotionNoteTooLong}
        showFrom={noteCounterFrom}
      />
      <div className="emotion-card-gap" />
      {selectedEmotions.length > 0 && (
        <div className="emotion-card-footer">
          <div className="emotion-chips">
            {selectedEmotions.map((emotion) => (
              <EmotionChip
                key={emotion.type.name}
                emotion={emotion}
                s={s}
                onRemove={() => selection.remove(emotion.type)}
              />
            ))}
          </div>
          <span className="emotion-selection-name">{EmotionService.getCombinedEmotionName(selectedEmotions, s)}</span>
        </div>
      )}
    </div>
  );
}
