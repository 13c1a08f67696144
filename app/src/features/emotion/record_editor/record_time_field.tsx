import { IonButton, IonDatetime, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { RecordEditorTexts } from '../../../l10n/texts/record_editor_texts';
import { DateTime, format } from '../../../platform/datetime/index';
import { useViewContext } from '../../../shared/view_context';

export interface RecordTimeFieldProps {
  /** The wall time chosen, in the record's own zone. */
  time: DateTime;
  /** The latest the pickers offer: now, in the record's zone. */
  latest: DateTime;
  onChange: (time: DateTime) => void;
  texts: RecordEditorTexts;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The pickers' own form of a wall time: `2026-12-20T07:30`, without a zone, so nothing shifts it. */
function pickerValue(time: DateTime): string {
  return `${time.year}-${pad(time.month)}-${pad(time.day)}T${pad(time.hour)}:${pad(time.minute)}`;
}

function pickedTime(value: string | string[] | null | undefined): DateTime | null {
  if (typeof value !== 'string') return null;
  return DateTime.tryParse(value.slice(0, 16));
}

/**
 * When the record happened, shown as the detail page shows it; "更改时间" / "Change time" opens a calendar and a
 * clock that offer nothing later than now.
 */
export function RecordTimeField({ time, latest, onChange, texts }: RecordTimeFieldProps) {
  const { s, locale } = useViewContext();
  const [picking, setPicking] = useState(false);
  const shown =
    s.languageCode === 'zh' ? format(time, 'yyyy年MM月dd日 HH:mm', 'zh_CN') : format(time, 'yyyy-MM-dd HH:mm', locale);
  const pick = (value: string | string[] | null | undefined, part: 'date' | 'clock') => {
    const picked = pickedTime(value);
    if (picked === null) return;
    const { year, month, day } = part === 'date' ? picked : time;
    const { hour, minute } = part === 'clock' ? picked : time;
    onChange(new DateTime({ year, month, day, hour, minute }));
  };
  const common = {
    value: pickerValue(time),
    locale: s.languageCode === 'zh' ? 'zh-CN' : locale,
    hourCycle: 'h23' as const,
  };
  // The clock is bounded only on the latest day; made anew for each day, so that it bounds by the day chosen.
  const onLatestDay = time.isSameDay(latest);
  const day = pickerValue(time).slice(0, 10);

  return (
    <section className="record-time-field" aria-label={texts.editorTimeLabel}>
      <div className="record-time-row">
        <span className="text-body-medium record-time-label">{texts.editorTimeLabel}</span>
        <span className="record-time-shown text-body-medium">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <time data-testid="record-editor-time">{shown}</time>
        </span>
        <IonButton
          fill="clear"
          size="small"
          aria-expanded={picking}
          data-testid="record-editor-change-time"
          onClick={() => setPicking(!picking)}
        >
          {texts.editorChangeTime}
        </IonButton>
      </div>
      {picking && (
        <div className="record-time-pickers">
          <IonDatetime
            {...common}
            max={pickerValue(latest)}
            presentation="date"
            aria-label={texts.editorDateLabel}
            data-testid="record-editor-date-picker"
            onIonChange={(event) => pick(event.detail.value, 'date')}
          />
          <IonDatetime
            key={day}
            {...common}
            max={onLatestDay ? pickerValue(latest) : undefined}
            presentation="time"
            preferWheel
            aria-label={texts.editorClockLabel}
            data-testid="record-editor-clock-picker"
            onIonChange={(event) => pick(event.detail.value, 'clock')}
          />
        </div>
      )}
    </section>
  );
}
