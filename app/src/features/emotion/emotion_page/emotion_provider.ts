import { noteMaxLength } from '@orniva/contract/emotions';
import { apiClientProvider } from '../../../basic/api_client';
import { isUnreachable } from '../../../basic/connection_failure';
import type { Storage } from '../../../basic/storage';
import { storageProvider } from '../../../basic/storage_provider';
import { tokenManagerProvider } from '../../../basic/token_manager_provider';
import { Notifier, notifierProvider, type Ref } from '../../../platform/state/index';
import { frozenList, ValueObject } from '../../../platform/value';
import { emotionHistoryProvider } from '../emotion_history_page/emotion_history_provider';
import { type Emotion, EmotionRecord, type EmotionType } from '../emotion_models';
import type { NewRecordRequest } from '../new_record_request';
import { outboxProvider } from '../outbox/outbox_provider';
import { discardDraft, readDraft, writeDraft } from './emotion_draft';
import { isSelectionFull, withIntensity, withoutType, withToggled } from './emotion_selection';

/** The longest note the service keeps, in UTF-16 units as `String.length` counts them. */
export const noteLimit = noteMaxLength;

/** The record being composed: up to two emotions of different types, in the order chosen, and the note. */
export class EmotionCreateState extends ValueObject {
  protected get typeName(): string {
    return 'EmotionCreateState';
  }

  readonly selectedEmotions: readonly Emotion[];
  readonly note: string;

  constructor(fields: { selectedEmotions?: readonly Emotion[]; note?: string } = {}) {
    super();
    this.selectedEmotions = frozenList(fields.selectedEmotions ?? []);
    this.note = fields.note ?? '';
    Object.freeze(this);
  }

  /** No further emotion can be added; the buttons of unselected emotions show as locked. */
  get isLocked(): boolean {
    return isSelectionFull(this.selectedEmotions);
  }

  copyWith(changes: { selectedEmotions?: readonly Emotion[]; note?: string }): EmotionCreateState {
    return new EmotionCreateState({
      selectedEmotions: changes.selectedEmotions ?? this.selectedEmotions,
      note: changes.note ?? this.note,
    });
  }
}

/** What `saveRecord` needs of the caller's state-container reference. */
export type SaveRecordRef = Pick<Ref, 'future' | 'invalidate' | 'notifier'>;

/** Where a save ended: on the service, with the record it answered, or in this device's outbox. */
export type SaveOutcome =
  { readonly savedOn: 'service'; readonly record: EmotionRecord } | { readonly savedOn: 'device' };

export class EmotionCreateNotifier extends Notifier<EmotionCreateState> {
  /** Where the draft is kept; null until the store has loaded (or when it cannot load). */
  private _storage: Storage | null = null;
  /** Set by the first change, after which a late-loading draft must not replace what the user did. */
  private _changed = false;

  /** The draft kept on the device, or the empty composition. */
  build(): EmotionCreateState {
    let disposed = false;
    this.ref.onDispose(() => {
      disposed = true;
    });
    const loaded = this.ref.read(storageProvider).value;
    if (loaded !== null) return this._takeStorage(loaded);
    this.ref.future(storageProvider).then(
      (storage) => {
        if (disposed) return;
        const restored = this._takeStorage(storage);
        // What the user did before the store loaded wins over an older draft, and is kept in its place.
        if (this._changed) writeDraft(storage, this.state);
        else if (!restored.equals(this.state)) this.state = restored;
      },
      // Without a store the composition simply lives as long as the run.
      () => {},
    );
    return new EmotionCreateState();
  }

  /** Forgets the kept draft; the save button does this once the record is saved. */
  discardDraft(): void {
    if (this._storage !== null) discardDraft(this._storage);
  }

  private _takeStorage(storage: Storage): EmotionCreateState {
    this._storage = storage;
    return new EmotionCreateState(readDraft(storage) ?? {});
  }

  /** Every change is kept on the device at once, so that a reload or a closed app loses nothing. */
  private _update(state: EmotionCreateState): void {
    this._changed = true;
    this.state = state;
    if (this._storage !== null) writeDraft(this._storage, state);
  }

  /** Adds the type at intensity 1, or advances the intensity of a selected one; never removes. */
  toggleEmotion(type: EmotionType): void {
    this._update(this.state.copyWith({ selectedEmotions: withToggled(this.state.selectedEmotions, type) }));
  }

  /** Sets the intensity of a selected type as given; an unselected type is left alone. */
  updateIntensity(type: EmotionType, intensity: number): void {
    const emotions = withIntensity(this.state.selectedEmotions, type, intensity);
    if (emotions !== null) this._update(this.state.copyWith({ selectedEmotions: emotions }));
  }

  removeEmotion(type: EmotionType): void {
    this._update(this.state.copyWith({ selectedEmotions: withoutType(this.state.selectedEmotions, type) }));
  }

  /** Keeps the note exactly as typed; trimming is for what is validated, not for what is kept. */
  updateNote(note: string): void {
    this._update(this.state.copyWith({ note }));
  }

  /**
   * Sends the record made of the composition at the tap (not the current one, which may have changed since)
   * and tells where it was saved: an unreachable service leaves it in the outbox. The caller resets the
   * composition after either.
   */
  async saveRecord(ref: SaveRecordRef, request: NewRecordRequest): Promise<SaveOutcome> {
    const api = await ref.future(apiClientProvider);
    let response: Awaited<ReturnType<typeof api.createEmotion>>;
    try {
      response = await api.createEmotion(request);
    } catch (error) {
      // Without a session the service would only ask for a sign-in: that is not for the outbox.
      if (!isUnreachable(error) || (await ref.future(tokenManagerProvider)).accessToken === null) throw error;
      await ref.notifier(outboxProvider).queueCreate({ ...request });
      return { savedOn: 'device' };
    }
    // The record exists on the service from here on, whether or not its answer converts.
    ref.invalidate(emotionHistoryProvider);
    return { savedOn: 'service', record: EmotionRecord.fromResponse(response) };
  }
}

export const emotionCreateProvider = notifierProvider<EmotionCreateNotifier, EmotionCreateState>(
  'emotionCreateProvider',
  () => new EmotionCreateNotifier(),
  { autoDispose: true },
);
