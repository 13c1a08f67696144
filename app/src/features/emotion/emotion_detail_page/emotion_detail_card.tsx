import type { S } from '../../../l10n/app_localizations';
import type { Color } from '../../../platform/color';
import type { Emotion } from '../emotion_models';
import { EmotionChip } from '../emotion_page/emotion_chip';
import { EmotionService } from '../emotion_service';

export interface EmotionDetailCardProps {
  cardColor: Color;
  /** Never absent: the page puts in its own text for a record without a note. */
  note: string;
  emotions: readonly Emotion[];
  strings: S;
}

/** The note, the emotions with their graded names and the name of the whole, on the record's colour. */
export function EmotionDetailCard({ cardColor, note, emotions, strings }: EmotionDetailCardProps) {
  return (
    <div className="emotion-detail-card" style={{ background: cardColor.toCss() }} data-testid="emotion-detail-card">
      {note === '' ? (
        <p className="emotion-detail-note emotion-detail-note-empty">{strings.emotionDetailEmptyNote}</p>
      ) : (
        <p className="emotion-detail-note">{note}</p>
      )}
      {emotions.length > 0 && (
        <div className="emotion-detail-footer">
          <div className="emotion-chips">
            {emotions.map((emotion) => (
              <EmotionChip key={emotion.type.name} emotion={emotion} s={strings} />
            ))}
          </div>
          <span className="emotion-selection-name">{EmotionService.getCombinedEmotionName(emotions, strings)}</span>
        </div>
      )}
    </div>
  );
}
