/*
 * Pins down the moving-line text and the flipping of lines from both sides: the reader skips stray
 * pieces, while the writer check accepts only the strict form. A round trip over all 64 sets of
 * positions ties writer, check and reader together. The flip cases then cover repeated positions,
 * none and all six.
 */
import { describe, expect, it } from 'vitest';
import { flipLines, isHexagramId, isMovingLinesText, movingLinesText, readMovingLines } from './hexagrams';

describe('reading a stored moving-line text', () => {
  it.each([
    { text: '1,4,6', positions: [1, 4, 6] },
    { text: '1, 4', positions: [1, 4] },
    { text: ' 3 , x, 0, 7,', positions: [3] },
    { text: '1,,4', positions: [1, 4] },
    { text: '2,2', positions: [2, 2] },
    { text: '6,1', positions: [6, 1] },
    { text: '+3,-2,03', positions: [3, 3] },
    { text: '3.5,1e1,6', positions: [6] },
    { text: '', positions: [] },
    { text: null, positions: [] },
  ])('reads $text as $positions', ({ text, positions }) => {
    expect(readMovingLines(text)).toEqual(positions);
  });
});

describe('writing moving lines', () => {
  // Bit p − 1 of `bits` decides whether position p is in the set: 41 is 0b101001 and gives [1, 4,
  // 6], while 0 gives the empty set.
  const everyCast = Array.from({ length: 64 }, (_, bits) => [1, 2, 3, 4, 5, 6].filter((p) => bits & (1 << (p - 1))));

  it('writes every set of moving positions in a form the writer check accepts and the reader reads back', () => {
    for (const positions of everyCast) {
      const text = movingLinesText(positions);
      expect(isMovingLinesText(text), text).toBe(true);
      expect(readMovingLines(text)).toEqual(positions);
    }
  });

  it.each(['0', '7', '1,1', '4,1', '1, 4', ' 1', 'x', '1,', '+1', '1,2,3,4,5,6,1'])('refuses to store %j', (text) => {
    expect(isMovingLinesText(text)).toBe(false);
  });
});

describe('the changed hexagram', () => {
  it.each([
    { id: 63, positions: [1], changed: 62 },
    { id: 0, positions: [1, 4, 6], changed: 0b101001 },
    { id: 17, positions: [2, 2], changed: 17 },
    { id: 17, positions: [], changed: 17 },
  ])('flips $id at $positions into $changed', ({ id, positions, changed }) => {
    expect(flipLines(id, positions)).toBe(changed);
  });

  it('turns 63 − id when all six lines move', () => {
    // Flipping all six lines is an XOR with 63, which for ids 0..63 equals 63 − id: 17 becomes 46.
    for (let id = 0; id < 64; id++) expect(flipLines(id, [1, 2, 3, 4, 5, 6])).toBe(63 - id);
  });

  it.each([
    [0, true],
    [63, true],
    [64, false],
    [-1, false],
    [1.5, false],
    [null, false],
    ['1', false],
  ])('%j is a hexagram id: %s', (value, valid) => {
    expect(isHexagramId(value)).toBe(valid);
  });
});
