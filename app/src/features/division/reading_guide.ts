import { readMovingLines } from '@orniva/contract/hexagrams';

/** The ids of 乾 and 坤, the two hexagrams with a text of their own for all six lines moving. */
const qianId = 63;
const kunId = 0;

/**
 * What the traditional rule of thumb says to read first for a cast, by how many lines moved. Positions are
 * 1 (initial line) to 6 (top line), ascending.
 */
export type ReadingGuide =
  /** No line moved: the judgement of the cast hexagram. */
  | { rule: 'originalJudgement' }
  /** One line moved: its text. */
  | { rule: 'movingLine'; position: number }
  /** Two lines moved: both their texts, the upper one leading. */
  | { rule: 'upperMovingLine'; lower: number; upper: number }
  /** Three lines moved: the judgements of both hexagrams, the cast one first. */
  | { rule: 'bothJudgements' }
  /** Four or five lines moved: the texts of the changed hexagram's lines that did not move. */
  | { rule: 'unmovedChangedLines'; positions: readonly number[] }
  /** Six lines moved: the judgement of the changed hexagram. */
  | { rule: 'changedJudgement' }
  /** Six lines of 乾 or 坤 moved: 用九 or 用六. */
  | { rule: 'allLinesMoving' };

/**
 * The positions that change a stored cast, ascending: a position named twice turns its line back, as the
 * changed hexagram shows it, so it has not moved.
 */
export function flippedPositions(movingLines: string | null): number[] {
  const counts = new Map<number, number>();
  for (const position of readMovingLines(movingLines)) counts.set(position, (counts.get(position) ?? 0) + 1);
  return [...counts]
    .filter(([, count]) => count % 2 === 1)
    .map(([position]) => position)
    .sort((a, b) => a - b);
}

/** The rule for a cast of hexagram `id` whose lines at `moving` (as from `flippedPositions`) moved. */
export function readingGuide(id: number, moving: readonly number[]): ReadingGuide {
  switch (moving.length) {
    case 0:
      return { rule: 'originalJudgement' };
    case 1:
      return { rule: 'movingLine', position: moving[0] };
    case 2:
      return { rule: 'upperMovingLine', lower: moving[0], upper: moving[1] };
    case 3:
      return { rule: 'bothJudgements' };
    case 4:
    case 5:
      return {
        rule: 'unmovedChangedLines',
        positions: [1, 2, 3, 4, 5, 6].filter((position) => !moving.includes(position)),
      };
    case 6:
      return id === qianId || id === kunId ? { rule: 'allLinesMoving' } : { rule: 'changedJudgement' };
    default:
      throw new RangeError(`A cast has at most six moving lines, got ${moving.length}`);
  }
}
