import { EmotionType } from '../emotion_models';
import { EmotionButton } from './emotion_button';
import type { EmotionSelection } from './emotion_selection';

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
  return (
    <div className="emotion-button-grid">
      {gridOrder.map((type) => (
        <EmotionButton key={type.name} type={type} selection={selection} />
      ))}
    </div>
  );
}
