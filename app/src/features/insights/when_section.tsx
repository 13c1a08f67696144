/*
 * Turns the summary's hour and weekday counts into two stacked column charts, with one colour key
 * below for both. Each chart gets the same counts twice, as columns to draw and as a sentence for
 * screen readers. Positions carry the meaning throughout: the outer index is the hour or weekday,
 * the inner one the emotion, so neither list may be reordered or filtered before it is labelled.
 */
import type { S } from '../../l10n/app_localizations';
import type { InsightsTexts } from '../../l10n/texts/insights_texts';
import { EmotionType } from '../emotion/emotion_models';
import { EmotionService } from '../emotion/emotion_service';
import type { InsightsSummary } from './insights_wire';
import { StackedColumnsChart } from './stacked_columns_chart';

export interface WhenSectionProps {
  summary: InsightsSummary;
  s: S;
  t: InsightsTexts;
}

/** Hours named under the axis; the others keep their column unlabelled. */
const labelledHours = new Set([0, 6, 12, 18]);

/** One column in words: its label and each emotion counted there, most frequent first. */
function bucketText(label: string, byEmotion: readonly number[], s: S, t: InsightsTexts): string {
  // Names are attached before filtering and sorting, since the index identifies the emotion only
  // in the original order. Counts starting 2, 0, 5 with zeros after them give the third emotion
  // with 5, then the first with 2. Equal counts keep the emotions' order because the sort is
  // stable.
  const parts = byEmotion
    .map((count, i) => ({ count, name: EmotionService.getEmotionName(EmotionType.values[i], s) }))
    .filter((part) => part.count > 0)
    .sort((a, b) => b.count - a.count)
    .map((part) => `${part.name} ${part.count}`);
  // An empty hour or weekday is still read out, with a word for nothing in place of the list.
  return t.insightsBucket(label, parts.length === 0 ? [t.insightsNothing] : parts);
}

/** Emotions by hour of the day and by weekday, in the records' own time. */
export function WhenSection({ summary, s, t }: WhenSectionProps) {
  const hourDescription = [
    t.insightsTimeOfDayChartLabel,
    ...summary.hours.map((hour, i) => bucketText(t.insightsHourLabel(i), hour, s, t)),
  ].join('; ');
  const weekdayDescription = [
    t.insightsWeekdayChartLabel,
    ...summary.weekdays.map((day, i) => bucketText(t.insightsWeekdayNames[i], day, s, t)),
  ].join('; ');
  // The weekday names serve as column keys too, so they must differ from one another. The colour
  // key is hidden from screen readers because the descriptions already name the emotions.
  return (
    <section className="insights-section" aria-labelledby="insights-when-title">
      <h2 id="insights-when-title" className="text-headline-small insights-section-title">
        {t.insightsWhenTitle}
      </h2>
      <h3 className="text-title-medium insights-subtitle">{t.insightsTimeOfDay}</h3>
      <StackedColumnsChart
        description={hourDescription}
        columns={summary.hours.map((byEmotion, hour) => ({
          key: `hour-${hour}`,
          byEmotion,
          label: labelledHours.has(hour) ? String(hour) : null,
        }))}
      />
      <h3 className="text-title-medium insights-subtitle">{t.insightsWeekdays}</h3>
      <StackedColumnsChart
        description={weekdayDescription}
        columns={summary.weekdays.map((byEmotion, i) => ({
          key: t.insightsWeekdayNames[i],
          byEmotion,
          label: t.insightsWeekdayNames[i],
        }))}
      />
      <ul className="insights-emotion-key" aria-hidden="true">
        {EmotionType.values.map((type) => (
          <li key={type.name} className="text-label-medium">
            <span className="insights-state-dot" style={{ background: type.color.toCss() }} />
            {EmotionService.getEmotionName(type, s)}
          </li>
        ))}
      </ul>
    </section>
  );
}
