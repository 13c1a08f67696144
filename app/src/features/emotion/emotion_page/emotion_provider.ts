import { apiClientProvider } from '../../../basic/api_client';
import { ArgumentError } from '../../../platform/errors';
import { Notifier, notifierProvider, type Ref } from '../../../platform/state/index';
import { frozenList, hashAll, textForm, valueEquals } from '../../../platform/value';
import { emotionHistoryProvider } from '../emotion_history_page/emotion_history_provider';
import { Emotion, EmotionRecord, type EmotionType } from '../emotion_models';

/** The record being composed: up to two emotions of different types, in the order chosen, and the note. */
export class EmotionCreateState {
  readonly selectedEmotions: readonly Emotion[];
  readonly note: string;

  constructor(fields: { selectedEmotions?: readonly Emotion[]; note?: string } = {}) {
    this.selectedEmotions = frozenList(fields.selectedEmotions ?? []);
    this.note = fields.note ?? '';
    Object.freeze(this);
  }

  /** No further emotion can be added; the buttons of unselected emotions show as locked. */
  get isLocked(): boolean {
    return this.selectedEmotions.length >= 2;
  }

  copyWith(changes: { selectedEmotions?: readonly Emotion[]; note?: string }): EmotionCreateState {
    return new EmotionCreateState({
      selectedEmotions: changes.selectedEmotions ?? this.selectedEmotions,
      note: changes.note ?? this.note,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EmotionCreateState &&
      other.note === this.note &&
      valueEquals(other.selectedEmotions, this.selectedEmotions)
    );
  }

  get hashCode(): number {
    return hashAll('EmotionCreateState', this.selectedEmotions, this.note);
  }

  toString(): string {
    return textForm('EmotionCreateState', { selectedEmotions: this.selectedEmotions, note: this.note });
  }
}

/** The one intensity a selected emotion advances to on a tap: 1 → 2 → 3 → 1. */
const nextIntensity = (intensity: number) => (intensity < 3 ? intensity + 1 : 1);

/** What `saveRecord` needs of the caller's state-container reference. */
export type SaveRecordRef = Pick<Ref, 'future' | 'invalidate'>;

export class EmotionCreateNotifier extends Notifier<EmotionCreateState> {
  build(): EmotionCreateState {
    return new EmotionCreateState();
  }

  /** Adds the type at intensity 1, or advances the intensity of a selected one; never removes. */
  toggleEmotion(type: EmotionType): void {
    const emotions = [...this.state.selectedEmotions];
    const index = emotions.findIndex((emotion) => emotion.type === type);
    if (index >= 0) {
      emotions[index] = new Emotion(type, nextIntensity(emotions[index].intensity));
    } else if (emotions.length < 2) {
      emotions.push(new Emotion(type, 1));
    }
    this.state = this.state.copyWith({ selectedEmotions: emotions });
  }

  /** Sets the intensity of a selected type as given; an unselected type is left alone. */
  updateIntensity(type: EmotionType, intensity: number): void {
    const index = this.state.selectedEmotions.findIndex((emotion) => emotion.type === type);
    if (index < 0) return;
    const emotions = [...this.state.selectedEmotions];
    emotions[index] = new Emotion(type, intensity);
    this.state = this.state.copyWith({ selectedEmotions: emotions });
  }

  removeEmotion(type: EmotionType): void {
    const emotions = this.state.selectedEmotions.filter((emotion) => emotion.type !== type);
    this.state = this.state.copyWith({ selectedEmotions: emotions });
  }

  /** Keeps the note exactly as typed; trimming is for what is validated, not for what is kept. */
  updateNote(note: string): void {
    this.state = this.state.copyWith({ note });
  }

  /**
   * Sends the given composition (not the current one, which may have changed since the tap)
   * and gives the saved record. The caller resets the composition after success.
   */
  async saveRecord(ref: SaveRecordRef, state: EmotionCreateState): Promise<EmotionRecord> {
    const [first, second] = state.selectedEmotions;
    if (first === undefined) throw new ArgumentError('A record needs at least one emotion');
    const api = await ref.future(apiClientProvider);
    const response = await api.createEmotion({
      emotionTypeFirst: first.type.name,
      intensityFirst: first.intensity,
      emotionTypeSecond: second?.type.name ?? null,
      intensitySecond: second?.intensity ?? null,
      note: state.note,
    });
    // The record exists on the service from here on, whether or not its answer converts.
    ref.invalidate(emotionHistoryProvider);
    return EmotionRecord.fromResponse(response);
  }
}

export const emotionCreateProvider = notifierProvider<EmotionCreateNotifier, EmotionCreateState>(
  'emotionCreateProvider',
  () => new EmotionCreateNotifier(),
  { autoDispose: true },
);
