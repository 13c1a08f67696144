import { memo } from 'react';
import { palette } from '../../../basic/app_theme';
import type { S } from '../../../l10n/app_localizations';
import type { Color } from '../../../platform/color';
import type { DateTime } from '../../../platform/datetime/index';
import type { EmotionRecord } from '../emotion_models';
import { EmotionService } from '../emotion_service';
import { SyncMark, type SyncState } from '../outbox/sync_mark';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", the same in every language; a formatter per row would cost each row scrolled into view. */
function clockTime(time: DateTime): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/**
 * The card's translucent colour laid over the page background, as one opaque colour: drawn as a
 * colour over a colour, each card would be one more image to paint for every row scrolled into view.
 */
function overBackground(color: Color): string {
  const background = palette.background;
  const mix = (front: number, back: number) => Math.round(front * color.opacity + back * (1 - color.opacity));
  return `rgb(${mix(color.red, background.red)}, ${mix(color.green, background.green)}, ${mix(color.blue, background.blue)})`;
}

export interface EmotionRecordItemProps {
  record: EmotionRecord;
  s: S;
  /** Its changes on their way to the service; absent when none wait. */
  sync?: SyncState;
}

/**
 * One record as a card over its delete box (the sliding container's background), inside the row
 * the list draws and folds away. Plain elements only: the list's own gesture (row_swipe.ts) turns
 * a tap into opening the record and a swipe into deleting it.
 */
export const EmotionRecordItem = memo(function EmotionRecordItem({ record, s, sync }: EmotionRecordItemProps) {
  const cardColor = overBackground(EmotionService.calculateCardColor(record.emotions));
  const name = EmotionService.getCombinedEmotionName(record.emotions, s);
  const time = record.recordAt === null ? '' : clockTime(record.recordAt);

  return (
    <div className="history-record-sliding">
      <button
        type="button"
        className="history-record-card"
        data-record-id={record.id}
        style={{ background: cardColor }}
      >
        <span className="history-record-header">
          <span className="text-body-small history-record-time">{time}</span>
          {sync !== undefined && <SyncMark state={sync} s={s} />}
          {name !== '' && <span className="text-body-small history-record-name">{name}</span>}
        </span>
        {/* Named by its time and emotion only: read out, the whole note would make every row a paragraph. */}
        <span className="text-body-medium history-record-note" aria-hidden="true">
          {record.note ?? s.historyNoNote}
        </span>
      </button>
    </div>
  );
});
