/*
 * Follows moving lines from a cast to their stored text, back to positions, and on to the id of
 * the changed hexagram. The shared reader is tested directly as well, because its leniency decides
 * when there is no changed hexagram at all.
 */
import { readMovingLines } from '@orniva/contract/hexagrams';
import { describe, expect, it } from 'vitest';
import { Line, LineType } from './divination_models';
import { DivinationService } from './divination_service';
import { changedHexagramId, movingLinesText } from './moving_lines';

const { youngYang, youngYin, oldYang, oldYin } = LineType;

describe('moving lines', () => {
  it.each([
    {
      types: [youngYang, youngYin, youngYang, youngYin, youngYang, youngYin],
      text: '',
    },
    {
      types: [oldYang, youngYin, youngYang, oldYin, youngYang, oldYang],
      text: '1,4,6',
    },
    {
      types: [oldYin, oldYin, oldYang, oldYang, oldYin, oldYang],
      text: '1,2,3,4,5,6',
    },
  ])('writes "$text"', ({ types, text }) => {
    expect(movingLinesText(types.map((type) => new Line(type)))).toBe(text);
  });

  // Blanks are tolerated and parts that are not a plain position from 1 to 6 are dropped, yet
  // repeats are kept, so a later flip can undo an earlier one.
  it.each([
    { text: '1,4,6', positions: [1, 4, 6] },
    { text: '1, 4', positions: [1, 4] },
    { text: ' 1 ,4 ', positions: [1, 4] },
    { text: '1,,4', positions: [1, 4] },
    { text: '0,7,x', positions: [] },
    { text: '2,2', positions: [2, 2] },
    { text: '3.5,1e1,6', positions: [6] },
  ])('reads "$text" as $positions', ({ text, positions }) => {
    expect(readMovingLines(text)).toEqual(positions);
  });

  // Position p toggles bit p - 1. For id 63, positions 1 and 4 remove 1 + 8, leaving 54, or
  // 0b110110. "2,2" toggles the same bit twice and returns 17, which differs from null: null means
  // that no valid position was read.
  it.each([
    { id: 63, text: '1', changed: 62 },
    { id: 0, text: '1,4,6', changed: 0b101001 },
    { id: 63, text: '1, 4', changed: 0b110110 },
    { id: 63, text: '1,,4', changed: 0b110110 },
    { id: 17, text: '0,7,x', changed: null },
    { id: 17, text: '2,2', changed: 17 },
    { id: 17, text: '', changed: null },
    { id: 17, text: null, changed: null },
  ])('changes id $id by "$text" into $changed', ({ id, text, changed }) => {
    expect(changedHexagramId(id, text)).toBe(changed);
  });

  it('turns every line when all six move: the changed id is 63 − id', () => {
    // Flipping six bits subtracts the id from 0b111111 without a borrow, so 17 becomes 46.
    for (let id = 0; id < 64; id++) expect(changedHexagramId(id, '1,2,3,4,5,6')).toBe(63 - id);
  });

  it('writes what it reads back: a cast and its stored text give the same changed hexagram', () => {
    const cast = [oldYang, youngYin, youngYang, oldYin, youngYang, oldYang].map((type) => new Line(type));
    const flipped = cast.map((line) => (line.type.isMoving ? !line.type.isYang : line.type.isYang));
    const id = DivinationService.generateHexagramIdFromLines(cast);
    expect(changedHexagramId(id, movingLinesText(cast))).toBe(DivinationService.generateHexagramId(flipped));
  });
});
