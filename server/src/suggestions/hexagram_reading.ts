/**
 * Positions 1..6 of a stored moving-line text such as "1,4,6". Pieces that are not positions are
 * skipped, as the app reads the same text, so that writer and app agree on the changed hexagram.
 */
export function parseMovingLines(text: string | null): number[] {
  if (text === null) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number)
    .filter((position) => position >= 1 && position <= 6);
}

/** The hexagram every moving line turns into; null when no line moves or repeats cancel out. */
export function changedHexagramId(id: number, positions: readonly number[]): number | null {
  const changed = positions.reduce((bits, position) => bits ^ (1 << (position - 1)), id);
  return changed === id ? null : changed;
}

export function isHexagramId(value: number | null): value is number {
  return value !== null && Number.isInteger(value) && value >= 0 && value <= 63;
}
