import { Emotion, type EmotionType } from '../emotion_models';

/**
 * The rules of choosing a record's emotions, for composing and editing alike: up to two of different types, in
 * the order chosen, each at intensity 1 to 3. Every rule gives a new list and leaves the given one as it was.
 */

/** No further emotion can be added; the buttons of unselected emotions show as locked. */
export function isSelectionFull(emotions: readonly Emotion[]): boolean {
  return emotions.length >= 2;
}

/** The one intensity a selected emotion advances to on a tap: 1 → 2 → 3 → 1. */
const nextIntensity = (intensity: number) => (intensity < 3 ? intensity + 1 : 1);

/** Adds the type at intensity 1, or advances the intensity of a selected one; never removes. */
export function withToggled(emotions: readonly Emotion[], type: EmotionType): readonly Emotion[] {
  const toggled = [...emotions];
  const index = toggled.findIndex((emotion) => emotion.type === type);
  if (index >= 0) {
    toggled[index] = new Emotion(type, nextIntensity(toggled[index].intensity));
  } else if (!isSelectionFull(toggled)) {
    toggled.push(new Emotion(type, 1));
  }
  return toggled;
}

/** Sets the intensity of a selected type as given; null when the type is not selected. */
export function withIntensity(
  emotions: readonly Emotion[],
  type: EmotionType,
  intensity: number,
): readonly Emotion[] | null {
  const index = emotions.findIndex((emotion) => emotion.type === type);
  if (index < 0) return null;
  const graded = [...emotions];
  graded[index] = new Emotion(type, intensity);
  return graded;
}

export function withoutType(emotions: readonly Emotion[], type: EmotionType): readonly Emotion[] {
  return emotions.filter((emotion) => emotion.type !== type);
}

/** What the emotion buttons and chips show and change. */
export interface EmotionSelection {
  readonly selectedEmotions: readonly Emotion[];
  toggle(type: EmotionType): void;
  setIntensity(type: EmotionType, intensity: number): void;
  remove(type: EmotionType): void;
}
