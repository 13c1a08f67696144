/*
 * Charts how often each emotion was felt, split by intensity, and lists the most frequent single
 * states and pairs. All figures come from the summary passed in; nothing is loaded or kept here.
 * The bars share one scale, set by the emotion with the highest total, so their lengths can be
 * compared. One table of opacities serves the legend, the bars and the dots of the lists, which
 * keeps an intensity looking alike in all three.
 */
import type { S } from '../../l10n/app_localizations';
import type { InsightsTexts } from '../../l10n/texts/insights_texts';
import { Emotion } from '../emotion/emotion_models';
import { EmotionService } from '../emotion/emotion_service';
import type { InsightsSummary, StateCount } from './insights_wire';

/** Intensity 1 to 3 as the share of the emotion's colour its part of a bar shows. */
export const intensityOpacity = [0.4, 0.7, 1] as const;

/** Indexes of intensities 1, 2 and 3. */
const intensityLevels = [0, 1, 2] as const;

/** How many states, and how many pairs, the lists show. */
const listLength = 5;

export interface FeltSectionProps {
  summary: InsightsSummary;
  s: S;
  t: InsightsTexts;
}

function stateName(state: StateCount, s: S): string {
  const emotions =
    state.second === null
      ? [new Emotion(state.first, state.intensity ?? 1)]
      : [new Emotion(state.first, 1), new Emotion(state.second, 1)];
  return EmotionService.getCombinedEmotionName(emotions, s);
}

function StateList({ title, states, s, t }: { title: string; states: readonly StateCount[]; s: S; t: InsightsTexts }) {
  return (
    <div className="insights-state-list">
      <h3 className="text-title-medium insights-subtitle">{title}</h3>
      {states.length === 0 ? (
        <p className="text-body-medium insights-note">{t.insightsNoPairs}</p>
      ) : (
        <ol>
          {states.map((state) => {
            // One dot for a single state, two for a pair.
            const types = state.second === null ? [state.first] : [state.first, state.second];
            // Intensities start at 1 and the table at 0, so intensity 2 reads index 1, which is
            // 0.7. A state without an intensity, as pairs have, shows its colours in full.
            const opacity = state.intensity === null ? 1 : intensityOpacity[state.intensity - 1];
            // An emotion can appear several times, at different intensities or in different pairs,
            // so the key needs all three fields.
            return (
              <li key={`${state.first.name}-${state.second?.name}-${state.intensity}`} className="insights-state">
                <span className="insights-state-dots" aria-hidden="true">
                  {types.map((type) => (
                    <span
                      key={type.name}
                      className="insights-state-dot"
                      style={{ background: type.color.withOpacity(opacity).toCss() }}
                    />
                  ))}
                </span>
                <span className="text-body-large insights-state-name">{stateName(state, s)}</span>
                <span className="text-body-medium insights-state-count">{t.insightsTimes(state.count)}</span>
              </li>
            );
          })}
        </ol>
      )}
    </div>
  );
}

/** How often each emotion came, by intensity, and the most frequent states and pairs. */
export function FeltSection({ summary, s, t }: FeltSectionProps) {
  // Runs parallel to summary.emotions: totals[i] belongs to emotion i, here and in the rows below.
  // Counts of 1, 2 and 1 give a total of 4.
  const totals = summary.emotions.map((emotion) => emotion.byIntensity.reduce((sum, n) => sum + n, 0));
  // The total that fills the whole width of a bar. The floor of 1 avoids dividing by zero when no
  // emotion was recorded.
  const top = Math.max(1, ...totals);
  // The chart has the role of an image, whose inner text screen readers skip, so this label has to
  // spell out each row with its figures.
  const description = [
    t.insightsFeltChartLabel,
    ...summary.emotions.map((emotion, i) =>
      t.insightsFeltRow(EmotionService.getEmotionName(emotion.type, s), totals[i], emotion.byIntensity),
    ),
  ].join('; ');
  // Filtering keeps the order of summary.states, and nothing is sorted here, so the lists show the
  // most frequent only as long as the summary arrives in that order.
  const singles = summary.states.filter((state) => state.second === null).slice(0, listLength);
  const pairs = summary.states.filter((state) => state.second !== null).slice(0, listLength);
  return (
    <section className="insights-section" aria-labelledby="insights-felt-title">
      <h2 id="insights-felt-title" className="text-headline-small insights-section-title">
        {t.insightsFeltTitle}
      </h2>
      <div className="insights-legend" aria-hidden="true">
        {intensityLevels.map((level) => (
          <span key={level} className="insights-legend-item">
            <span className="insights-legend-swatch" style={{ opacity: intensityOpacity[level] }} />
            <span className="text-label-medium">{t.insightsIntensityNames[level]}</span>
          </span>
        ))}
      </div>
      <div className="insights-felt-rows" role="img" aria-label={description}>
        {summary.emotions.map((emotion, i) => (
          <div key={emotion.type.name} className="insights-felt-row">
            <span className="text-body-medium insights-felt-name">
              {EmotionService.getEmotionName(emotion.type, s)}
            </span>
            <svg className="insights-felt-bar" viewBox="0 0 100 10" preserveAspectRatio="none" aria-hidden="true">
              <rect x={0} y={0} width={100} height={10} rx={2} className="insights-felt-track" />
              {intensityLevels.map((level) => {
                const count = emotion.byIntensity[level];
                // The counts of the weaker intensities, which is where this part of the bar
                // begins. With counts 1, 2, 1 and a top of 4, the middle part starts at x 25 and
                // is 50 wide, and the last starts at 75.
                const before = emotion.byIntensity.slice(0, level).reduce((sum, n) => sum + n, 0);
                // A count of zero draws nothing. Positions are percentages because the viewBox is
                // 100 wide and stretches to the width of the bar.
                return count === 0 ? null : (
                  <rect
                    key={level}
                    x={(before / top) * 100}
                    y={0}
                    width={(count / top) * 100}
                    height={10}
                    fill={emotion.type.color.withOpacity(intensityOpacity[level]).toCss()}
                  />
                );
              })}
            </svg>
            <span className="text-body-medium insights-felt-count">{totals[i]}</span>
          </div>
        ))}
      </div>
      <StateList title={t.insightsTopStates} states={singles} s={s} t={t} />
      <StateList title={t.insightsTopPairs} states={pairs} s={s} t={t} />
    </section>
  );
}
