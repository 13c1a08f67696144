import { flipLines, movingLinesText as positionsText, readMovingLines } from '@orniva/contract/hexagrams';
import type { Line } from './divination_models';

/** Positions (1 = initial line) of the moving lines joined by ","; the empty text when none moved. */
export function movingLinesText(lines: readonly Line[]): string {
  return positionsText(lines.flatMap((line, index) => (line.type.isMoving ? [index + 1] : [])));
}

/** The id of the changed hexagram, or null when the stored text names no moving line. */
export function changedHexagramId(divisionId: number, movingLines: string | null): number | null {
  const positions = readMovingLines(movingLines);
  return positions.length === 0 ? null : flipLines(divisionId, positions);
}
