/**
 * A hexagram id is 0..63: bit p − 1 is set when the line at position p (1 = initial line, 6 = top line) is yang.
 * The moving lines of a cast are stored beside it as their positions, ascending, joined by ",".
 */
export const hexagramCount = 64;

export function isHexagramId(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < hexagramCount;
}

/** The text a writer stores for the moving positions of a cast: "1,4,6", or the empty text for none. */
export function movingLinesText(positions: readonly number[]): string {
  return positions.join(',');
}

/** The written form: positions 1..6 joined by "," without blanks, or the empty text. */
export const movingLinesForm = /^$|^[1-6](,[1-6]){0,5}$/;

/** Whether the positions of a text ascend without repeats (its form checked apart). */
export function ascendsWithoutRepeats(text: string): boolean {
  const positions = readMovingLines(text);
  return positions.every((position, i) => i === 0 || position > positions[i - 1]);
}

/** Whether `text` is what a writer may store: positions 1..6, ascending without repeats, no blanks. */
export function isMovingLinesText(text: string): boolean {
  return movingLinesForm.test(text) && ascendsWithoutRepeats(text);
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * Positions read back from a stored text. Texts written by older clients may hold anything, so a piece that is
 * not a decimal whole number 1..6 (blanks around it allowed) is skipped rather than rejected; repeats are kept in
 * their order, as each one flips its line again.
 */
export function readMovingLines(text: string | null): number[] {
  if (text === null) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => wholeNumber.test(piece))
    .map((piece) => Number.parseInt(piece, 10))
    .filter((position) => position >= 1 && position <= 6);
}

/** The id with the line at every position turned into its opposite; a position given twice turns back. */
export function flipLines(id: number, positions: readonly number[]): number {
  return positions.reduce((bits, position) => bits ^ (1 << (position - 1)), id);
}
