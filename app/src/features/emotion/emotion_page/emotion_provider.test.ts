/*
 * Drives the composition of a new record through a state container and checks the states that come
 * out. `composer` builds the container, keeps a listener on the provider and hands out a reader
 * for the current state, while the module-level `container` lets `afterEach` dispose of it and the
 * last test invalidate the provider. Selections are compared as short labels such as `joy2`, so
 * one expectation covers types, intensities and order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateContainer } from '../../../platform/state/index';
import { Emotion, EmotionType } from '../emotion_models';
import { EmotionCreateState, emotionCreateProvider } from './emotion_provider';

const { joy, trust, fear, anger } = EmotionType;

let container: StateContainer | undefined;
afterEach(() => {
  // The test of the state value never calls `composer`, so there may be nothing to dispose of.
  container?.dispose();
  container = undefined;
});

/** A watched composition, as the home page holds it. */
function composer() {
  const own = new StateContainer();
  container = own;
  const seen: EmotionCreateState[] = [];
  // The provider is declared `autoDispose`; the standing listener keeps the composition alive
  // between the calls of a test.
  own.listen(emotionCreateProvider, (state) => seen.push(state));
  const notifier = own.notifier(emotionCreateProvider);
  const state = () => own.read(emotionCreateProvider);
  const selection = () => state().selectedEmotions.map((e) => `${e.type.name}${e.intensity}`);
  return { notifier, state, selection, seen };
}

describe('EmotionCreateState', () => {
  it('is a value with a text form and a derived lock', () => {
    const a = new EmotionCreateState({ selectedEmotions: [new Emotion(joy, 2)], note: 'x' });
    expect(a.equals(new EmotionCreateState({ selectedEmotions: [new Emotion(joy, 2)], note: 'x' }))).toBe(true);
    expect(a.hashCode).toBe(new EmotionCreateState({ selectedEmotions: [new Emotion(joy, 2)], note: 'x' }).hashCode);
    expect(a.equals(a.copyWith({ note: 'y' }))).toBe(false);
    expect(String(a)).toBe(
      'EmotionCreateState(selectedEmotions: [Emotion(type: EmotionType.joy, intensity: 2)], note: x)',
    );
    expect(a.isLocked).toBe(false);
    expect(a.copyWith({ selectedEmotions: [new Emotion(joy, 1), new Emotion(trust, 1)] }).isLocked).toBe(true);
    expect(String(new EmotionCreateState())).toBe('EmotionCreateState(selectedEmotions: [], note: )');
  });
});

describe('EmotionCreateNotifier', () => {
  it('cycles one emotion through 1, 2, 3, 1 without removing it', () => {
    const { notifier, selection } = composer();
    const seen: string[][] = [];
    // The fourth tap finds intensity 3, which is not below 3, and so starts again at 1.
    for (let i = 0; i < 4; i++) {
      notifier.toggleEmotion(anger);
      seen.push(selection());
    }
    expect(seen).toEqual([['anger1'], ['anger2'], ['anger3'], ['anger1']]);
  });

  it('runs the typical sequence: lock at two, grade by dot, unlock on removal', () => {
    const { notifier, state, selection } = composer();
    notifier.toggleEmotion(joy);
    notifier.toggleEmotion(joy);
    notifier.toggleEmotion(trust);
    expect([selection(), state().isLocked]).toEqual([['joy2', 'trust1'], true]);
    // `withToggled` leaves a full list as it is: the third type is dropped without an error, and
    // joy is not pushed out to make room.
    notifier.toggleEmotion(fear);
    expect([selection(), state().isLocked]).toEqual([['joy2', 'trust1'], true]);
    notifier.updateIntensity(trust, 3);
    notifier.removeEmotion(joy);
    expect([selection(), state().isLocked]).toEqual([['trust3'], false]);
    notifier.updateNote('  a walk  ');
    expect(state().note).toBe('  a walk  ');
    expect(selection()).toEqual(['trust3']);
  });

  it('keeps the order of selection and of what is left', () => {
    const { notifier, selection } = composer();
    notifier.toggleEmotion(trust);
    notifier.toggleEmotion(joy);
    expect(selection()).toEqual(['trust1', 'joy1']);
    notifier.removeEmotion(trust);
    expect(selection()).toEqual(['joy1']);
  });

  it('ignores grading an unselected type and keeps an equal state when removing one', () => {
    const { notifier, state, seen } = composer();
    notifier.toggleEmotion(joy);
    const before = state();
    const stored = seen.length;
    // `withIntensity` answers null for the unselected anger, so no state is set and the listener
    // hears nothing.
    notifier.updateIntensity(anger, 3);
    expect(seen.length).toBe(stored);
    // Removing sets a state even when the type is absent, so the check is on equal value and not
    // on the number of notifications.
    notifier.removeEmotion(anger);
    expect(state().equals(before)).toBe(true);
  });

  it('never changes a state it handed out', () => {
    const { notifier, state } = composer();
    notifier.toggleEmotion(joy);
    const held = state();
    notifier.toggleEmotion(joy);
    notifier.toggleEmotion(trust);
    expect(held.selectedEmotions.map(String)).toEqual(['Emotion(type: EmotionType.joy, intensity: 1)']);
  });

  it('starts empty again after invalidation', () => {
    const { notifier, state } = composer();
    notifier.toggleEmotion(joy);
    notifier.updateNote('x');
    // The save button resets the composition by this same call after a save; `build` then runs
    // anew, and both the emotion and the note are gone.
    container?.invalidate(emotionCreateProvider);
    expect(state().equals(new EmotionCreateState())).toBe(true);
  });
});
