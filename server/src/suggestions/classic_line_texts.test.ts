/*
 * Pins the exact quoted wording in both languages, and that ids or positions out of range throw.
 */
import { describe, expect, it } from 'vitest';
import { classicLineTexts } from './classic_line_texts';

describe('classicLineTexts', () => {
  it.each([
    [63, 1, 'zh', '初九：潜龙勿用。'],
    [63, 1, 'en', 'Nine at the beginning: “A dragon still hidden in the deep: do not act yet.”'],
    [0, 6, 'zh', '上六：龙战于野，其血玄黄。'],
    [1, 1, 'en', 'Nine at the beginning: “Returning before going far: no great regret. Supreme good fortune.”'],
  ] as const)('hexagram %i, line %i, %s', (id, position, language, text) => {
    expect(classicLineTexts.lineText(id, position, language)).toBe(text);
  });

  // Positions 0 and 7 read indexes -1 and 6, which hold no line; for id 64, a lookup returning
  // undefined would raise TypeError and fail here.
  it.each([
    [64, 1],
    [63, 0],
    [63, 7],
  ])('hexagram %i, line %i is a range error', (id, position) => {
    expect(() => classicLineTexts.lineText(id, position, 'zh')).toThrow(RangeError);
  });
});
