import type { Storage } from '../../../basic/storage';
import { Emotion, EmotionType } from '../emotion_models';

/** The preference that keeps the composition on the device until it is saved or cleared. */
export const draftKey = 'emotion_draft';

interface StoredDraft {
  emotions: Array<{ type: string; intensity: number }>;
  note: string;
}

export interface Draft {
  readonly selectedEmotions: readonly Emotion[];
  readonly note: string;
}

/**
 * The draft kept by an earlier run, or null. What cannot be read as a composition (another
 * version's format, a hand-edited store) is no draft: the home page then starts empty.
 */
export function readDraft(storage: Storage): Draft | null {
  const text = storage.getString(draftKey);
  if (text === null) return null;
  try {
    const stored = JSON.parse(text) as StoredDraft;
    if (typeof stored.note !== 'string' || !Array.isArray(stored.emotions) || stored.emotions.length > 2) return null;
    const selectedEmotions = stored.emotions.map(({ type, intensity }) => {
      const emotionType = EmotionType.values.find((candidate) => candidate.name === type);
      if (emotionType === undefined || ![1, 2, 3].includes(intensity)) throw new TypeError(`not an emotion: ${type}`);
      return new Emotion(emotionType, intensity);
    });
    if (new Set(selectedEmotions.map((emotion) => emotion.type)).size !== selectedEmotions.length) return null;
    return { selectedEmotions, note: stored.note };
  } catch {
    return null;
  }
}

/** Keeps the composition, or forgets it once it is empty again. */
export function writeDraft(storage: Storage, draft: Draft): void {
  if (draft.selectedEmotions.length === 0 && draft.note === '') {
    void storage.remove(draftKey);
    return;
  }
  const stored: StoredDraft = {
    emotions: draft.selectedEmotions.map((emotion) => ({ type: emotion.type.name, intensity: emotion.intensity })),
    note: draft.note,
  };
  void storage.setString(draftKey, JSON.stringify(stored));
}

export function discardDraft(storage: Storage): void {
  void storage.remove(draftKey);
}
