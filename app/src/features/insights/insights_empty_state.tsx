import type { InsightsTexts } from '../../l10n/texts/insights_texts';
import { useViewContext } from '../../shared/view_context';
import { EmotionType } from '../emotion/emotion_models';

/** Fewer records than this make no pattern worth a chart: the page explains itself instead. */
export const recordsForPatterns = 3;

/** What a journal too young for charts shows: a few emotion colours, a word on what will come, a way back. */
export function InsightsEmptyState({ records, t }: { records: number; t: InsightsTexts }) {
  const context = useViewContext();
  return (
    <div className="insights-empty">
      <svg viewBox="0 0 96 40" width={96} height={40} aria-hidden="true">
        {EmotionType.values.map((type, i) => (
          <circle
            key={type.name}
            cx={12 + i * 10}
            cy={20 + (i % 2 ? 6 : -6)}
            r={7}
            fill={type.color.withOpacity(0.5).toCss()}
          />
        ))}
      </svg>
      <h2 className="text-body-large insights-empty-title">{t.insightsEmptyTitle}</h2>
      <p className="text-body-medium insights-empty-message">{t.insightsEmptyMessage(records)}</p>
      <button type="button" className="insights-empty-action" onClick={() => context.pop()}>
        {t.insightsEmptyAction}
      </button>
    </div>
  );
}
