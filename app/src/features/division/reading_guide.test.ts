/*
 * Checks the choice of reading rule by the number of moved lines, and the step before it that
 * reduces stored text to the positions that really changed. The second feeds the first, which
 * relies on its positions being distinct and ascending.
 */
import { describe, expect, it } from 'vitest';
import { flippedPositions, type ReadingGuide, readingGuide } from './reading_guide';

describe('readingGuide', () => {
  // Four and five lines share a rule whose positions are the complement of the input: 1, 2, 4, 6
  // leave 3 and 5. With all six moved, the id decides too, and only 63 and 0 get the special text.
  it.each<[string, number, number[], ReadingGuide]>([
    ['no line moved', 17, [], { rule: 'originalJudgement' }],
    ['one line', 63, [1], { rule: 'movingLine', position: 1 }],
    ['two lines: the upper leads', 17, [2, 5], { rule: 'upperMovingLine', lower: 2, upper: 5 }],
    ['three lines', 17, [1, 3, 6], { rule: 'bothJudgements' }],
    ['four lines', 17, [1, 2, 4, 6], { rule: 'unmovedChangedLines', positions: [3, 5] }],
    ['five lines', 17, [1, 2, 3, 4, 6], { rule: 'unmovedChangedLines', positions: [5] }],
    ['six lines of 屯', 17, [1, 2, 3, 4, 5, 6], { rule: 'changedJudgement' }],
    ['six lines of 乾: 用九', 63, [1, 2, 3, 4, 5, 6], { rule: 'allLinesMoving' }],
    ['six lines of 坤: 用六', 0, [1, 2, 3, 4, 5, 6], { rule: 'allLinesMoving' }],
    ['six lines of 姤, one line from 乾', 62, [1, 2, 3, 4, 5, 6], { rule: 'changedJudgement' }],
  ])('%s', (_case, id, moving, guide) => {
    expect(readingGuide(id, moving)).toEqual(guide);
  });

  it('refuses more than six moving lines', () => {
    // Entries are counted, not distinct positions, so the repeated 6 makes seven.
    expect(() => readingGuide(17, [1, 2, 3, 4, 5, 6, 6])).toThrow(RangeError);
  });
});

describe('flippedPositions', () => {
  // A position counts when it is named an odd number of times: in "2,2,2,5" that is three times
  // for 2 and once for 5. "6,1" comes back sorted, which the two-line rule needs to tell lower
  // from upper.
  it.each<[string | null, number[]]>([
    [null, []],
    ['', []],
    ['1,4,6', [1, 4, 6]],
    ['6,1', [1, 6]],
    [' 1, 4 ', [1, 4]],
    ['1,,4', [1, 4]],
    ['0,7,x', []],
    // A line named twice turns back: it reads as unmoved, as the changed hexagram shows it.
    ['2,2', []],
    ['2,2,2,5', [2, 5]],
  ])('%j moves %j', (text, positions) => {
    expect(flippedPositions(text)).toEqual(positions);
  });
});
