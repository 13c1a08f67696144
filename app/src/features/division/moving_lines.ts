import type { Line } from './divination_models';
import { DivinationService } from './divination_service';

/** Positions (1 = initial line) of the moving lines joined by ","; the empty text when none moved. */
export function movingLinesText(lines: readonly Line[]): string {
  return lines.flatMap((line, index) => (line.type.isMoving ? [index + 1] : [])).join(',');
}

/**
 * Positions read back from a stored moving-line text. Stored texts come from the service and may have been
 * written by other clients, so anything that is not a position 1..6 is skipped rather than rejected;
 * repeats are kept because each one flips its line again.
 */
export function readMovingLines(text: string): number[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^[+-]?\d+$/.test(piece))
    .map((piece) => Number.parseInt(piece, 10))
    .filter((position) => position >= 1 && position <= 6);
}

/** The id of the changed hexagram, or null when the stored text names no moving line. */
export function changedHexagramId(divisionId: number, movingLines: string | null): number | null {
  if (movingLines === null || movingLines === '') return null;
  const positions = readMovingLines(movingLines);
  if (positions.length === 0) return null;
  const flags = Array.from({ length: 6 }, (_, index) => (divisionId & (1 << index)) !== 0);
  for (const position of positions) flags[position - 1] = !flags[position - 1];
  return DivinationService.generateHexagramId(flags);
}
