import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmarkOutline } from 'ionicons/icons';
import { LoginExpiredException } from '../../../basic/exceptions';
import { deviceTimeZone } from '../../../platform/datetime/device_time';
import { useProviderRef } from '../../../platform/state/react';
import { useSingleFlight } from '../../../platform/ui/single_flight';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { type NewRecordRequest, newRecordRequest } from '../new_record_request';
import { emotionCreateProvider, noteLimit } from './emotion_provider';

/** How long the notes about an empty selection and an over-long note stay. */
const shortMessageMs = 2000;
/** Long enough to read that the record waits on the device. */
const savedOnDeviceMessageMs = 3000;

/** The floating button that saves the composition and opens the saved record. */
export function EmotionSaveButton() {
  const context = useViewContext();
  const ref = useProviderRef();
  const saving = useSingleFlight();
  const { s } = context;

  /** Saves the record made at the tap; true when the user has to sign in first. */
  const saveComposition = async (request: NewRecordRequest): Promise<boolean> => {
    try {
      const outcome = await ref.notifier(emotionCreateProvider).saveRecord(ref, request);
      ref.notifier(emotionCreateProvider).discardDraft();
      ref.invalidate(emotionCreateProvider);
      if (!context.mounted()) return false;
      if (outcome.savedOn === 'device') context.showMessage(s.syncSavedOnDevice, savedOnDeviceMessageMs);
      else context.push(`/record/${encodeURIComponent(outcome.record.id)}`, outcome.record);
    } catch (error) {
      if (context.mounted()) {
        console.debug(`EmotionSaveButton: ${error}`);
        if (error instanceof LoginExpiredException) return true;
        ExceptionHandler.handleException(context, error);
      }
    }
    return false;
  };

  const save = async () => {
    if (saving.isRunning()) return;
    const state = ref.read(emotionCreateProvider);
    if (state.selectedEmotions.length === 0) {
      context.showMessage(s.emotionSelectAtLeastOne, shortMessageMs);
      return;
    }
    if (state.note.length > noteLimit) {
      context.showMessage(s.emotionNoteTooLong, shortMessageMs);
      return;
    }
    const request = newRecordRequest(state, new Date(), deviceTimeZone());
    if (!(await saving.run(() => saveComposition(request)))) return;
    // Signing in finishes what the user started: the save goes through once, without a second tap.
    const signedIn = await context.requestSignIn({ reason: s.loginReasonSaveRecord });
    if (signedIn && context.mounted()) await saving.run(() => saveComposition(request));
  };

  return (
    // An extended floating button: Ionic's own is a fixed circle that cannot hold a label.
    <button
      type="button"
      className="emotion-save-button ion-activatable"
      disabled={saving.running}
      onClick={() => void save()}
    >
      {saving.running ? <SavingSpinner /> : <IonIcon icon={checkmarkOutline} aria-hidden="true" />}
      <span className="emotion-save-button-label">{saving.running ? s.emotionSaving : s.emotionSaveRecord}</span>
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
