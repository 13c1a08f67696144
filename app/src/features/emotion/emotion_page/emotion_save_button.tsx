import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmarkOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { emotionCreateProvider } from './emotion_provider';

/** How long the note about an empty selection stays. */
const emptySelectionMessageMs = 2000;

/** The floating button that saves the composition and opens the saved record. */
export function EmotionSaveButton() {
  const context = useViewContext();
  const ref = useProviderRef();
  const [isSaving, setIsSaving] = useState(false);
  // A second tap can arrive before the disabled look is drawn; this guard holds from the first.
  const savingRef = useRef(false);
  const { s } = context;

  const save = async () => {
    if (savingRef.current) return;
    const state = ref.read(emotionCreateProvider);
    if (state.selectedEmotions.length === 0) {
      context.showMessage(s.emotionSelectAtLeastOne, emptySelectionMessageMs);
      return;
    }
    savingRef.current = true;
    setIsSaving(true);
    try {
      const record = await ref.notifier(emotionCreateProvider).saveRecord(ref, state);
      ref.invalidate(emotionCreateProvider);
      if (context.mounted()) context.push(`/record/${encodeURIComponent(record.id)}`, record);
    } catch (error) {
      if (context.mounted()) {
        console.debug(`EmotionSaveButton: ${error}`);
        ExceptionHandler.handleException(context, error);
      }
    } finally {
      if (context.mounted()) {
        savingRef.current = false;
        setIsSaving(false);
      }
    }
  };

  return (
    // An extended floating button: Ionic's own is a fixed circle that cannot hold a label.
    <button
      type="button"
      className="emotion-save-button ion-activatable"
      disabled={isSaving}
      onClick={() => void save()}
    >
      {isSaving ? <SavingSpinner /> : <IonIcon icon={checkmarkOutline} aria-hidden="true" />}
      <span className="emotion-save-button-label">{isSaving ? s.emotionSaving : s.emotionSaveRecord}</span>
      <IonRippleEffect />
    </button>
  );
}

/** An indeterminate spinner, 18 by 18 with a 2.5 stroke, in the button's foreground colour. */
function SavingSpinner() {
  return (
    <svg className="emotion-save-spinner" viewBox="0 0 18 18" width="18" height="18" aria-hidden="true">
      <circle cx="9" cy="9" r="7.75" fill="none" stroke="currentColor" strokeWidth="2.5" />
    </svg>
  );
}
