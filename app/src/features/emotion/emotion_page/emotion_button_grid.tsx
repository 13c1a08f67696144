import { useLayoutEffect, useMemo, useRef } from 'react';
import { EmotionType } from '../emotion_models';
import { EmotionButton, type EmotionButtonProps } from './emotion_button';
import { type EmotionSelection, isSelectionFull } from './emotion_selection';

/** Left to right, top to bottom. */
const gridOrder: readonly EmotionType[] = [
  EmotionType.joy,
  EmotionType.anticipation,
  EmotionType.anger,
  EmotionType.disgust,
  EmotionType.trust,
  EmotionType.fear,
  EmotionType.surprise,
  EmotionType.sadness,
];

/** The eight emotion buttons, choosing within `selection`. */
export function EmotionButtonGrid({ selection }: { selection: EmotionSelection }) {
  // The buttons reach the latest selection through one lasting object: a tap redraws only the buttons it changes.
  const latest = useRef(selection);
  useLayoutEffect(() => {
    latest.current = selection;
  });
  const actions = useMemo<EmotionButtonProps['actions']>(
    () => ({
      toggle: (type) => latest.current.toggle(type),
      setIntensity: (type, intensity) => latest.current.setIntensity(type, intensity),
    }),
    [],
  );
  const { selectedEmotions } = selection;
  const full = isSelectionFull(selectedEmotions);
  return (
    <div className="emotion-button-grid">
      {gridOrder.map((type) => {
        const intensity = selectedEmotions.find((emotion) => emotion.type === type)?.intensity ?? 0;
        return (
          <EmotionButton
            key={type.name}
            type={type}
            intensity={intensity}
            locked={full && intensity === 0}
            actions={actions}
          />
        );
      })}
    </div>
  );
}
