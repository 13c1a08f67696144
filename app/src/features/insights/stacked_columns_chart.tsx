import { EmotionType } from '../emotion/emotion_models';

export interface StackedColumn {
  /** Tells the column apart from the others. */
  readonly key: string;
  /** The label under the column; null leaves the place empty (a thin axis shows only some hours). */
  readonly label: string | null;
  /** A count per emotion, in the emotions' order; stacked from the bottom in that order. */
  readonly byEmotion: readonly number[];
}

export interface StackedColumnsChartProps {
  columns: readonly StackedColumn[];
  /** The chart in words, for screen readers. */
  description: string;
}

const width = 340;
const plotTop = 14;
const plotBottom = 112;
const height = 132;

/** Columns of emotion counts, each stacked in the emotions' own colours; plain SVG. */
export function StackedColumnsChart({ columns, description }: StackedColumnsChartProps) {
  const totals = columns.map((column) => column.byEmotion.reduce((sum, n) => sum + n, 0));
  const top = Math.max(1, ...totals);
  const slot = width / columns.length;
  const barWidth = Math.max(4, Math.min(28, slot * 0.66));
  const scale = (plotBottom - plotTop) / top;
  return (
    <svg className="insights-chart" viewBox={`0 0 ${width} ${height}`} role="img" aria-label={description}>
      <line className="insights-chart-grid" x1={0} x2={width} y1={plotTop} y2={plotTop} />
      <text className="insights-chart-axis" x={width} y={plotTop - 4} textAnchor="end">
        {top}
      </text>
      <line className="insights-chart-baseline" x1={0} x2={width} y1={plotBottom} y2={plotBottom} />
      {columns.map((column, i) => {
        const x = i * slot + (slot - barWidth) / 2;
        let y = plotBottom;
        return (
          <g key={column.key}>
            {EmotionType.values.map((type) => {
              const count = column.byEmotion[type.index];
              if (count === 0) return null;
              const h = count * scale;
              y -= h;
              return <rect key={type.name} x={x} y={y} width={barWidth} height={h} fill={type.color.toCss()} />;
            })}
            {column.label !== null && (
              <text className="insights-chart-axis" x={i * slot + slot / 2} y={height - 4} textAnchor="middle">
                {column.label}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}
