import { EmotionType } from '../emotion_models';
import { EmotionButton } from './emotion_button';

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

export function EmotionButtonGrid() {
  return (
    <div className="emotion-button-grid">
      {gridOrder.map((type) => (
        <EmotionButton key={type.name} type={type} />
      ))}
    </div>
  );
}
