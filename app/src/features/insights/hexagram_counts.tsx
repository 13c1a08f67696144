/*
 * Presents the hexagrams cast in a period: the total, the leading one large with its glyph, and a
 * short list of the next ones with bars. Everything is derived from the summary's list, whose
 * order decides which one leads. An empty list gives a sentence in place of the chart.
 */
import type { S } from '../../l10n/app_localizations';
import type { InsightsTexts } from '../../l10n/texts/insights_texts';
import { DivinationService } from '../division/divination_service';
import { HexagramGlyph } from './hexagram_glyph';
import type { InsightsSummary } from './insights_wire';

export interface HexagramCountsProps {
  summary: InsightsSummary;
  s: S;
  t: InsightsTexts;
}

/** Rows after the most frequent hexagram. */
const listLength = 8;

/** How often each hexagram was cast for the period's records, the most frequent first. */
export function HexagramCounts({ summary, s, t }: HexagramCountsProps) {
  // Adds up the whole list, including hexagrams that the rows below leave out.
  const casts = summary.hexagrams.reduce((sum, hexagram) => sum + hexagram.count, 0);
  // Nothing is sorted here: the first entry is taken as the most frequent. With an empty list
  // "most" is undefined, which the markup tests for.
  const [most, ...others] = summary.hexagrams;
  // The count that stands for a full bar: with a top of 2, a hexagram cast once gets 50%.
  const top = most?.count ?? 1;
  const name = (id: number) => DivinationService.getHexagramById(id, s).name;
  // Names each hexagram in the list, even those past the visible rows, because the image role
  // hides the inner text from screen readers.
  const description = [
    t.insightsHexagramChartLabel,
    ...summary.hexagrams.map((hexagram) => `${name(hexagram.divisionId)} ${t.insightsTimes(hexagram.count)}`),
  ].join('; ');
  return (
    <section className="insights-section" aria-labelledby="insights-hexagrams-title">
      <h2 id="insights-hexagrams-title" className="text-headline-small insights-section-title">
        {t.insightsHexagramsTitle}
      </h2>
      {most === undefined ? (
        <p className="text-body-medium insights-note">{t.insightsNoHexagrams}</p>
      ) : (
        <div role="img" aria-label={description}>
          <p className="text-body-medium insights-note">{t.insightsHexagramCasts(casts)}</p>
          <div className="insights-hexagram-top">
            <HexagramGlyph id={most.divisionId} size={48} />
            <div>
              <p className="text-label-medium">{t.insightsHexagramMostFrequent}</p>
              <p className="text-display-small insights-hexagram-name">{name(most.divisionId)}</p>
              <p className="text-body-medium">{t.insightsTimes(most.count)}</p>
            </div>
          </div>
          <ol className="insights-hexagram-list">
            {others.slice(0, listLength).map((hexagram) => (
              <li key={hexagram.divisionId} className="insights-hexagram-row">
                <HexagramGlyph id={hexagram.divisionId} size={20} />
                <span className="text-body-medium insights-hexagram-row-name">{name(hexagram.divisionId)}</span>
                <span className="insights-hexagram-bar">
                  <span style={{ width: `${(hexagram.count / top) * 100}%` }} />
                </span>
                <span className="text-body-medium insights-hexagram-count">{hexagram.count}</span>
              </li>
            ))}
          </ol>
        </div>
      )}
    </section>
  );
}
