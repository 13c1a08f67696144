import type { S } from '../../../l10n/app_localizations';
import type { Emotion } from '../emotion_models';
import { EmotionService } from '../emotion_service';
import './emotion_chip.css';

export interface EmotionChipProps {
  emotion: Emotion;
  s: S;
  /** Shows a close icon that calls this; the rest of the chip takes no taps. */
  onRemove?: () => void;
}

/** One chosen emotion by its graded name, in its own colour. */
export function EmotionChip({ emotion, s, onRemove }: EmotionChipProps) {
  const color = emotion.type.color;
  const name = EmotionService.getEmotionIntensityName(emotion.type, emotion.intensity, s);
  return (
    <span
      className="emotion-chip"
      data-emotion={emotion.type.name}
      style={{ background: color.withOpacity(0.2).toCss(), borderColor: color.toCss(), color: color.toCss() }}
    >
      <span className="emotion-chip-name">{name}</span>
      {onRemove && (
        <button
          type="button"
          className="emotion-chip-close"
          aria-label={`${s.emotionRemove} ${name}`}
          // Removing a chip while typing must not close the keyboard.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onRemove}
        >
          <CloseIcon />
        </button>
      )}
    </span>
  );
}

/**
 * The icon set's thin cross, drawn in place: an icon element would be built, styled and filled after the
 * chip, on the tap that adds it.
 */
function CloseIcon() {
  return (
    <svg className="emotion-chip-close-icon" viewBox="0 0 512 512" aria-hidden="true">
      <path
        d="M368 368 144 144M368 144 144 368"
        fill="none"
        stroke="currentColor"
        strokeWidth="32"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
