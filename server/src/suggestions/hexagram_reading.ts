import { flipLines, isHexagramId, readMovingLines } from '@orniva/contract/hexagrams';

/** What a suggestion says of a stored cast: the hexagram, its moving positions, and what it changes into. */
export interface CastReading {
  id: number;
  /** Distinct, ascending: the lines a reader is told about. */
  movingPositions: number[];
  /** Null when no line moves or repeats cancel out: a changed hexagram equal to the cast says nothing new. */
  changedId: number | null;
}

/** The cast of a record, read as the app reads it; null when the record has none the library knows. */
export function readCast(divisionId: number | null, movingLines: string | null): CastReading | null {
  if (!isHexagramId(divisionId)) return null;
  const positions = readMovingLines(movingLines);
  const changed = flipLines(divisionId, positions);
  return {
    id: divisionId,
    movingPositions: [...new Set(positions)].sort((a, b) => a - b),
    changedId: changed === divisionId ? null : changed,
  };
}
