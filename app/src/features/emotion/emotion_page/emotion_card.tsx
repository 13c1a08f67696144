import { type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '../../../platform/state/react';
import { keyboardInset, scrollFieldToTop } from '../../../platform/ui/keyboard_inset';
import { CharacterCounter } from '../../../shared/character_counter';
import { useViewContext } from '../../../shared/view_context';
import { EmotionService } from '../emotion_service';
import { EmotionChip } from './emotion_chip';
import { emotionCreateProvider, noteLimit } from './emotion_provider';

/** Time the on-screen keyboard takes to open after the field gains the focus. */
const keyboardOpenDelayMs = 300;
/** The counter appears once a note is this near its limit: earlier it would only distract. */
const noteCounterFrom = noteLimit - 500;

/** The composition: the note field, the chosen emotions as removable chips, and the name of the whole. */
export function EmotionCard() {
  const { s, locale } = useViewContext();
  const ref = useProviderRef();
  const { selectedEmotions, note } = useWatch(emotionCreateProvider);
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

  const notifier = ref.notifier(emotionCreateProvider);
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
        onInput={(event) => notifier.updateNote(event.currentTarget.value)}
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
                onRemove={() => notifier.removeEmotion(emotion.type)}
              />
            ))}
          </div>
          <span className="emotion-selection-name">{EmotionService.getCombinedEmotionName(selectedEmotions, s)}</span>
        </div>
      )}
    </div>
  );
}
