/*
 * Lists the records of one date under a heading, loaded through the shared service hook. The
 * heading gains the number of records once they are there; until then a spinner shows, unless the
 * request failed, and a day without records gets a sentence instead of a list. When the service
 * reports more records than it sent, a closing note names how many are listed.
 */
import { IonSpinner } from '@ionic/react';
import type { S } from '../../l10n/app_localizations';
import type { InsightsTexts } from '../../l10n/texts/insights_texts';
import { format } from '../../platform/datetime/index';
import { useViewContext } from '../../shared/view_context';
import { EmotionRecord } from '../emotion/emotion_models';
import { EmotionService } from '../emotion/emotion_service';
import type { WallDate } from './insights_wire';
import { dayLabel } from './labels';
import { useServiceValue } from './use_service_value';

export interface DayRecordsProps {
  date: WallDate;
  /** Bumped by a pull to refresh. */
  generation: number;
  s: S;
  t: InsightsTexts;
}

/** The records of one calendar day, newest first; a tap opens a record. */
export function DayRecords({ date, generation, s, t }: DayRecordsProps) {
  const context = useViewContext();
  // The date and the generation form the key together, so that a pull to refresh asks again for
  // the same day.
  const day = useServiceValue(`${date}#${generation}`, (api) => api.getDay(date));
  // Null and an empty array mean different things below: null is no reply yet or a failed one,
  // empty is a day that has no records.
  const records = day.value?.records.map((response) => EmotionRecord.fromResponse(response)) ?? null;
  return (
    <section className="insights-day" aria-live="polite" aria-busy={records === null}>
      <h3 className="text-title-medium insights-subtitle">
        {records === null
          ? dayLabel(date, context.locale)
          : t.insightsDayTitle(dayLabel(date, context.locale), records.length)}
      </h3>
      {records === null ? (
        !day.failed && (
          <div className="insights-centered">
            <IonSpinner name="circular" />
          </div>
        )
      ) : records.length === 0 ? (
        <p className="text-body-medium insights-note">{t.insightsDayEmpty}</p>
      ) : (
        <ul className="insights-day-records">
          {records.map((record) => {
            // May be an empty string, in which case the name is left out of the header.
            const name = EmotionService.getCombinedEmotionName(record.emotions, s);
            // The background comes from the same card colour function that dayColor uses, so a day
            // with one record matches its row here. The tap passes the converted record along with
            // the path.
            return (
              <li key={record.id}>
                <button
                  type="button"
                  className="insights-day-record"
                  style={{ background: EmotionService.calculateCardColor(record.emotions).toCss() }}
                  onClick={() => context.push(`/record/${record.id}`, record)}
                >
                  <span className="insights-day-record-header">
                    <span className="text-body-small insights-day-record-time">
                      {record.recordAt === null ? '' : format(record.recordAt, 'HH:mm', context.locale)}
                    </span>
                    {name !== '' && <span className="text-body-small insights-day-record-name">{name}</span>}
                  </span>
                  <span className="text-body-medium insights-day-record-note">{record.note ?? s.historyNoNote}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {day.value?.hasMore && (
        <p className="text-label-medium insights-note">{t.insightsDayMore(records?.length ?? 0)}</p>
      )}
    </section>
  );
}
