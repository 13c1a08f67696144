/*
 * Draws one button per period and marks the chosen one as pressed. It holds no state: the parent
 * passes the period in and gets each click back through `onChange`.
 */
import type { InsightsTexts } from '../../l10n/texts/insights_texts';
import type { InsightsPeriod } from './insights_wire';

/**
 * The buttons appear in this order. Each `text` is a key looked up in the texts at render.
 */
const periods: ReadonlyArray<{ period: InsightsPeriod; text: keyof InsightsTexts }> = [
  { period: 'week', text: 'insightsPeriodWeek' },
  { period: 'month', text: 'insightsPeriodMonth' },
  { period: 'year', text: 'insightsPeriodYear' },
  { period: 'all', text: 'insightsPeriodAll' },
];

export interface PeriodPickerProps {
  period: InsightsPeriod;
  /**
   * Also called for the period already chosen; the page then sets an equal state, so its key stays
   * the same and nothing reloads.
   */
  onChange(period: InsightsPeriod): void;
  t: InsightsTexts;
}

/** The span the figures below it count: this week, month or year in the device's zone, or all time. */
export function PeriodPicker({ period, onChange, t }: PeriodPickerProps) {
  return (
    <fieldset className="insights-periods">
      <legend className="insights-visually-hidden">{t.insightsPeriodLabel}</legend>
      {periods.map((option) => (
        <button
          key={option.period}
          type="button"
          className="insights-period"
          aria-pressed={option.period === period}
          onClick={() => onChange(option.period)}
        >
          {t[option.text] as string}
        </button>
      ))}
    </fieldset>
  );
}
