/** Line positions, 0 the initial line. */
const positions = [0, 1, 2, 3, 4, 5] as const;

export interface HexagramGlyphProps {
  /** The hexagram id, 0 to 63: bit 0 is the initial (bottom) line, set for yang. */
  id: number;
  size: number;
}

/** The six lines of a hexagram, initial line at the bottom: yang solid, yin broken. */
export function HexagramGlyph({ id, size }: HexagramGlyphProps) {
  const lineHeight = 2;
  const gap = 2;
  const lines = positions.map((position) => {
    const y = (5 - position) * (lineHeight + gap) + 1;
    const yang = (id >> position) & 1;
    return yang ? (
      <rect key={position} x={0} y={y} width={22} height={lineHeight} rx={0.5} />
    ) : (
      <g key={position}>
        <rect x={0} y={y} width={9.5} height={lineHeight} rx={0.5} />
        <rect x={12.5} y={y} width={9.5} height={lineHeight} rx={0.5} />
      </g>
    );
  });
  return (
    <svg className="insights-hexagram-glyph" viewBox="0 0 22 24" width={size} height={size} aria-hidden="true">
      {lines}
    </svg>
  );
}
